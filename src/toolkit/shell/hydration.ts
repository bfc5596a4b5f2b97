import { markupAttribute } from '../animation/scheme_vars';

/**
 * A page rendered ahead of time carries its first screen in #root: one markup for both
 * colour schemes, or, where the themes differ beyond what CSS variables carry, one markup
 * per scheme, each shown only in its scheme. The bundle hydrates the one shown.
 */
export interface MountPoint {
  readonly rootTag: HTMLElement;
  readonly hydrate: boolean;
}

/** Where the application mounts, and whether it takes over markup that is there. */
export function mountPoint(): MountPoint {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element to draw the application in');
  const perScheme = Array.from(root.children).filter((el): el is HTMLElement =>
    el.hasAttribute(markupAttribute),
  );
  if (perScheme.length) {
    const scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    const shown = perScheme.find((el) => el.getAttribute(markupAttribute) === scheme);
    for (const el of perScheme) if (el !== shown) el.remove();
    if (shown) return { rootTag: shown, hydrate: true };
  }
  return { rootTag: root, hydrate: root.firstElementChild != null };
}

/** Once the bundle has taken the page over; on the timeline, for tests and benchmarks. */
export function markHydrated(): void {
  if (typeof document !== 'undefined' && typeof performance?.mark === 'function')
    performance.mark('mirevo-hydrated');
}
