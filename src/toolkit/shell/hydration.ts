/** Prefix of the CSS variables the pre-rendered page draws its theme colours with. */
export const prerenderedColorPrefix = 'mirevo-c';

const rootElement = () =>
  typeof document === 'undefined' ? null : document.getElementById('root');

/**
 * Whether the page came with its first screen rendered into it; if so, the application
 * is told to hydrate that markup rather than draw it anew.
 */
let hydrating = false;

export function prepareHydration(): boolean {
  const prerendered = rootElement()?.firstElementChild != null;
  hydrating = prerendered;
  // The flag Expo's registerRootComponent reads to hydrate instead of render.
  if (prerendered)
    (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
  return prerendered;
}

const variable = new RegExp(`var\\(--(${prerenderedColorPrefix}\\d+)\\)`, 'g');

/**
 * Hydration keeps the markup's colour variables, which follow the colour scheme on their
 * own, while React holds the concrete colours it rendered. Writing those in (they are the
 * variables' current values) leaves the theme animation alone in charge of every colour,
 * so a change right after start-up runs from the first frame, with no jump.
 */
export function settlePrerenderedColors(): void {
  const root = rootElement();
  if (!hydrating || !root) return;
  hydrating = false;
  const values = getComputedStyle(document.documentElement);
  for (const el of Array.from(root.querySelectorAll(`[style*="--${prerenderedColorPrefix}"]`))) {
    const style = el.getAttribute('style') ?? '';
    el.setAttribute(
      'style',
      style.replace(variable, (_: string, name: string) =>
        values.getPropertyValue(`--${name}`).trim(),
      ),
    );
  }
  // On the timeline, for tests and benchmarks: the pre-rendered page is live from here.
  performance.mark('mirevo-hydrated');
}
