import { composite, withAlpha, type Color } from '../../src/core/theme/color';
import { contrastRatio } from '../../src/toolkit/theme/contrast';
import { focusRingColor, stateLayerOpacities } from '../../src/toolkit/theme/state_colors';

/** What a label lies on under the hover layer, and under the press drawn over it. */
function drawn(content: Color, under: Color) {
  const o = stateLayerOpacities(content, under);
  const hovered = composite(withAlpha(content, o.hovered), under);
  return { o, hovered, pressed: composite(withAlpha(content, o.pressed), hovered) };
}

describe('state layers keep a label that meets 4.5:1 at rest at 4.5:1', () => {
  // [pair, label, what it lies on, rest contrast]
  test.each([
    ['light text button on the page', 0xff2563eb, 0xfff8fafc, 4.94],
    ['light text button in a dialog', 0xff2563eb, 0xffffffff, 5.17],
    ['light selected chip', 0xffb45309, 0xfffef3c7, 4.51],
    ['light FAB', 0xffffffff, 0xff2563eb, 5.17],
    ['dark snack-bar action', 0xff0060ac, 0xffdae2fd, 4.98],
  ])('%s', (_, content, under, rest) => {
    expect(contrastRatio(content, under)).toBeCloseTo(rest, 2);
    const { o, hovered, pressed } = drawn(content, under);
    expect(contrastRatio(content, hovered)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(content, pressed)).toBeGreaterThanOrEqual(4.5);
    // Thinned, not taken away where there is room; the press stays the stronger.
    if (rest > 4.6) expect(o.hovered).toBeGreaterThan(0);
    expect(o.pressed).toBeGreaterThanOrEqual(o.hovered);
  });

  test.each([
    // Room to spare: Material's own opacities.
    ['light outlined button', 0xff334155, 0xfff8fafc],
    // Below target at rest, a pair the theme sets: left as Material draws it.
    ['dark elevated button', 0xffffffff, 0xff3b82f6],
  ])('%s keeps Material’s 8 % and 10 %', (_, content, under) => {
    expect(stateLayerOpacities(content, under)).toEqual({ hovered: 0.08, pressed: 0.1 });
  });
});

describe('the focus ring stands out from what it is drawn on by 3:1', () => {
  // [theme's secondary, backdrop, ring]: a tone of the secondary's own palette, the
  // nearest to its own that meets 3:1, or the secondary itself where it does.
  test.each([
    ['light, on the page', 0xfff59e0b, 0xfff8fafc, 0xffca8100],
    ['light, on a white surface', 0xfff59e0b, 0xffffffff, 0xffcd8300],
    ['light, on the inverse surface of a snack bar', 0xfff59e0b, 0xff0f172a, 0xfff59e0b],
    ['dark, on the page', 0xfffbbf24, 0xff020617, 0xfffbbf24],
    ['dark, on the inverse surface of a snack bar', 0xfffbbf24, 0xffdae2fd, 0xffa57a00],
  ])('%s', (_, secondary, backdrop, ring) => {
    const got = focusRingColor(secondary, backdrop);
    expect(got.toString(16)).toBe(ring.toString(16));
    expect(contrastRatio(got, backdrop)).toBeGreaterThanOrEqual(3);
  });

  test('an in-between secondary (a frame of a theme change) still gets a ring at 3:1', () => {
    // Outside the generated table: on the web, before any colour science has loaded.
    const got = focusRingColor(0xfff8af18, 0xfff8fafc);
    expect(contrastRatio(got, 0xfff8fafc)).toBeGreaterThanOrEqual(3);
  });
});
