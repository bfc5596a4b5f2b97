/** @jest-environment node */
import {
  propertyVar,
  schemeStyle,
  schemeVarsCss,
  type SchemeVar,
} from '../../src/toolkit/animation/scheme_vars';

describe('a style value that differs between the schemes', () => {
  // The syntax follows the value as well as the key: a bare number gets `px` for a border width
  // but none for opacity, and colours are lowercased. Infinity is no CSS length, so that width
  // falls back to `*`, which is not interpolated.
  test.each([
    ['backgroundColor', '#F8FAFCFF', '#020617ff', '<color>', '#f8fafcff', '#020617ff'],
    ['borderWidth', 1.2, 0, '<length>', '1.2px', '0px'],
    ['opacity', 0.08, 0.1, '<number>', '0.08', '0.1'],
    ['fontWeight', '600', '700', '*', '600', '700'],
    [
      'boxShadow',
      'inset 0px 0px 0px 1px #e2e8f0ff',
      'none',
      '*',
      'inset 0px 0px 0px 1px #e2e8f0ff',
      'none',
    ],
    ['width', 12, Infinity, '*', '12', 'Infinity'],
  ])('%s: %p / %p is a %s variable', (key, light, dark, syntax, a, b) => {
    expect(propertyVar(key, light, dark)).toMatchObject({ syntax, light: a, dark: b });
  });

  test('the same pair has the same name anywhere; another pair another name', () => {
    const a = propertyVar('color', '#000000ff', '#ffffffff')!;
    // The name depends on the pair of values, not on the style key, so two properties can share
    // one variable. Order counts: swapping light and dark must give another name, or one
    // definition would overwrite the other.
    expect(propertyVar('backgroundColor', '#000000ff', '#ffffffff')!.name).toBe(a.name);
    expect(propertyVar('color', '#ffffffff', '#000000ff')!.name).not.toBe(a.name);
    expect(a.name).toMatch(/^--m[0-9a-z]+$/);
  });

  test('arrays and records cannot be variables', () => {
    expect(propertyVar('transform', [{ scale: 1 }], [{ scale: 2 }])).toBeNull();
  });
});

test('a style for both schemes: equal values stay, differing ones are variables, the rest (a list, a value on one side only) is the scheme shown', () => {
  const used: SchemeVar[] = [];
  const light = { flex: 1, color: '#000000ff', transform: [{ scale: 1 }] };
  const dark = { flex: 1, color: '#ffffffff', transform: [{ scale: 2 }], elevation: 0 };
  // Only `color` reaches the callback, since `flex` is equal on both sides. `transform` is a list
  // and `elevation` exists in dark alone, so both are taken from the dark style and make the
  // result structural: variables alone cannot switch it.
  const { style, structural } = schemeStyle(light, dark, 'dark', (v) => used.push(v));
  expect(structural).toBe(true);
  expect(used.map((v) => v.syntax)).toEqual(['<color>']);
  expect(style).toEqual({
    flex: 1,
    color: `var(${used[0]!.name})`,
    transform: [{ scale: 2 }],
    elevation: 0,
  });
  expect(schemeStyle({ flex: 1 }, { flex: 1 }, 'light', () => {}).structural).toBe(false);
});

test('the sheet registers what interpolates, sets both schemes and transitions only once animated', () => {
  const color = propertyVar('color', '#000000ff', '#ffffffff')!;
  const shadow = propertyVar('boxShadow', 'none', '0px 1px 2px #000000ff')!;
  const css = schemeVarsCss([color, shadow]);
  expect(css).toContain(
    `@property ${color.name}{syntax:'<color>';inherits:true;initial-value:#000000ff}`,
  );
  // The shadow's syntax is `*`, so registering it would gain no interpolation. It still joins the
  // transition list below, where `allow-discrete` lets such a value flip partway.
  expect(css).not.toContain(`@property ${shadow.name}`);
  expect(css).toContain(`:root{${color.name}:#000000ff;${shadow.name}:none;}`);
  expect(css).toContain(`:root[data-mirevo-scheme=dark]{${color.name}:#ffffffff;`);
  // The `:not` lets a page set to light explicitly win over a system that prefers dark; the
  // attribute rule above covers the reverse, dark on a light system.
  expect(css).toContain(
    `@media (prefers-color-scheme: dark){:root:not([data-mirevo-scheme=light]){${color.name}:#ffffffff;`,
  );
  expect(css).toContain(
    `:root[data-mirevo-animate]{transition-property:${color.name},${shadow.name};transition-behavior:allow-discrete}`,
  );
});
