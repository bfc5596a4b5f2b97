/*
 * Builds a root element by hand, fixes the colour scheme, asks for the mount point once, and
 * checks both the answer and what is left in the document.
 */
import { mountPoint } from '../../src/toolkit/shell/hydration';

describe('where the bundle mounts', () => {
  const dark = (matches: boolean) =>
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Whatever the query, the answer is the same, so isDark alone decides the scheme.
      value: () => ({ matches }),
    });

  test.each([
    ['an empty root is drawn into', '', false, 'root', false],
    ['one markup is hydrated in place', '<div>Hi</div>', false, 'root', true],
    [
      'of two markups, the dark one in a dark scheme, the other removed',
      '<div data-mirevo-markup="light">L</div><div data-mirevo-markup="dark">D</div>',
      true,
      'D',
      true,
    ],
    [
      'of two markups, the light one in a light scheme',
      '<div data-mirevo-markup="light">L</div><div data-mirevo-markup="dark">D</div>',
      false,
      'L',
      true,
    ],
  ])('%s', (_name, markup, isDark, tag, hydrate) => {
    document.body.innerHTML = `<div id="root">${markup}</div>`;
    dark(isDark);
    const point = mountPoint();
    expect(point.hydrate).toBe(hydrate);
    // The root is told by its id, a chosen markup by its text.
    expect(tag === 'root' ? point.rootTag.id : point.rootTag.textContent).toBe(tag);
    // Only the two-markup cases contain the word, in their attribute; one of the two must remain.
    expect(document.querySelectorAll('[data-mirevo-markup]').length).toBe(
      markup.includes('markup') ? 1 : 0,
    );
  });
});
