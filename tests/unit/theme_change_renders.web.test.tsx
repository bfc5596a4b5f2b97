// First: React DOM must find the hook this installs when it loads.
import { recordRenders } from './fiber_renders';

import { act, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { GalleryScreen } from '../../src/gallery/gallery_screen';
import { HomeScreen, MirevoApp } from '../../src/main';
import { OrdersScreen } from '../../src/sample/orders_screen';
import { AppShell } from '../../src/toolkit';
import { fakePlatformScheme } from './fake_platform_scheme';

const scheme = fakePlatformScheme();
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/** Marks where the screen starts in the tree. */
function Screen({ children }: { children: ReactNode }) {
  return children;
}

function mount(home: ReactElement) {
  root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() =>
    root!.render(<AppShell config={{ ...MirevoApp.build(), home: <Screen>{home}</Screen> }} />),
  );
}

// The browser moves every themed value by itself; a flip that rendered the screen again
// would cost a phone-class CPU frames of the change.
describe('a theme change on the web', () => {
  test.each([
    ['the home screen', () => <HomeScreen />],
    ['the gallery', () => <GalleryScreen />],
    ['the orders screen', () => <OrdersScreen />],
  ])('renders nothing of %s', (_name, home) => {
    mount(home());
    expect(document.body.textContent).not.toBe('');
    const renders = recordRenders(Screen);
    for (const to of ['dark', 'light', 'dark'] as const) {
      scheme.set(to);
      expect(document.documentElement.getAttribute('data-mirevo-scheme')).toBe(to);
    }
    renders.stop();
    expect(renders.names).toEqual([]);
  });
});
