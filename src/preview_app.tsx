import type { ReactElement } from 'react';

import { MirevoApp } from './main';
import { appShellConfig, statelessApp } from './toolkit';

/** A preview page of the web build: the app's own configuration around another screen. */
export function previewApp(name: string, title: string, home: ReactElement) {
  return statelessApp(name, () => appShellConfig({ ...MirevoApp.build(), title, home }));
}
