import { registerRootComponent } from 'expo';
import { memo, type ReactElement } from 'react';

import type { AppShellConfig } from './app_shell_config';
import { AppShell } from './app_shell';
import { preferJsAnimationDriver } from './js_animation_driver';

/** Mounts the application's root element and hands it the window. */
export function runApp(app: ReactElement): void {
  preferJsAnimationDriver();
  registerRootComponent(function Root() {
    return app;
  });
}

/**
 * A stateless application component: its build step returns the configuration,
 * and the shell renders it. The build step runs only when the root itself renders.
 */
export function statelessApp(name: string, build: () => AppShellConfig) {
  const App = memo(function App() {
    return <AppShell config={build()} />;
  });
  App.displayName = name;
  return Object.assign(App, { build });
}
