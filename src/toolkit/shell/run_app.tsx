import { memo, type ReactElement } from 'react';

import type { AppShellConfig } from './app_shell_config';
import { AppShell } from './app_shell';
import { preferJsAnimationDriver } from './js_animation_driver';
import { mount } from './mount';

/** Mounts the application's root element and hands it the window. */
export function runApp(app: ReactElement): void {
  preferJsAnimationDriver();
  mount(function Root() {
    return app;
  });
}

/**
 * Called with the app's name each time its build step runs, if a test of the built app has
 * put one on globalThis (to see that a theme change rebuilds nothing). The app itself only
 * reads it: nothing is written in a shipped build.
 */
type BuildProbe = (name: string) => void;
const buildProbe = () => (globalThis as { __mirevoBuildProbe?: BuildProbe }).__mirevoBuildProbe;

/**
 * A stateless application component: its build step returns the configuration,
 * and the shell renders it. The build step runs only when the root itself renders.
 */
export function statelessApp(name: string, build: () => AppShellConfig) {
  const App = memo(function App() {
    buildProbe()?.(name);
    return <AppShell config={build()} />;
  });
  App.displayName = name;
  return Object.assign(App, { build });
}
