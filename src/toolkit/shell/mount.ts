// The web's start, on React DOM's own API: the application is drawn into the page's root,
// or takes over the markup rendered into it ahead of time (the server renders the same
// element). Expo's runtime is still set up, module loading for split chunks among it.
import 'expo';
import { createElement, type ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { mountPoint } from './hydration';

export function mount(Root: ComponentType): void {
  const { rootTag, hydrate } = mountPoint();
  if (hydrate) hydrateRoot(rootTag, createElement(Root));
  else createRoot(rootTag).render(createElement(Root));
}
