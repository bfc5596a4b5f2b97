import { act, Profiler, type ReactElement } from 'react';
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

/** Mounts the shell around `home`; counts the commits that render anything of the screen. */
function mount(home: ReactElement) {
  const renders = { count: 0 };
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root!.render(
      <AppShell
        config={{
          ...MirevoApp.build(),
          home: (
            <Profiler id="screen" onRender={() => (renders.count += 1)}>
              {home}
            </Profiler>
          ),
        }}
      />,
    ),
  );
  renders.count = 0;
  return renders;
}

// The browser moves every themed value by itself; a flip that rendered the screen again
// would cost a phone-class CPU frames of the change.
describe('a theme change on the web', () => {
  test.each([
    ['the home screen', () => <HomeScreen />],
    ['the gallery', () => <GalleryScreen />],
    ['the orders screen', () => <OrdersScreen />],
  ])('renders nothing of %s', (_name, home) => {
    const renders = mount(home());
    expect(document.body.textContent).not.toBe('');
    for (const to of ['dark', 'light', 'dark'] as const) {
      scheme.set(to);
      expect(document.documentElement.getAttribute('data-mirevo-scheme')).toBe(to);
    }
    expect(renders.count).toBe(0);
  });
});
