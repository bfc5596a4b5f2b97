/*
 * Pins the component styles of both themes, then the helpers that turn them into button states and
 * shadows. Two tables pair a dotted path into a theme with its expected value, and one check
 * function walks the path and compares. Styles derived from the type scale are written as a role
 * plus changes, so they follow the scale instead of repeating it. Further groups cover which
 * values are shared and frozen between theme reads, how button states derive from a few inputs,
 * and how a depth in dp becomes a platform shadow.
 */
import { Platform } from 'react-native';

import { AppTheme } from '../../src/core/theme/app_theme';
import { componentSlots, type TextStyle, type Theme } from '../../src/core/theme/theme_records';
import {
  elevatedButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
} from '../../src/toolkit/theme/button_styles';
import { elevationShadows, surfaceStyle } from '../../src/toolkit/primitives/surface_style';
import { ResolvedColor } from '../../src/toolkit/theme/resolved_color';
import { slotTables } from '../../src/toolkit/theme/slot_tables';

const W = 0xffffffff;
/**
 * Marks a field the theme deliberately leaves out, so that the absence itself is checked.
 */
const UNSET = undefined;
/**
 * Equal corners with an optional outline. When no stroke is passed the key still exists as
 * undefined, which toEqual treats the same as a missing key.
 */
const r = (n: number, stroke?: object) => ({
  topLeft: n,
  topRight: n,
  bottomLeft: n,
  bottomRight: n,
  stroke,
});
const top = (n: number) => ({
  topLeft: n,
  topRight: n,
  bottomLeft: 0,
  bottomRight: 0,
  stroke: UNSET,
});
/**
 * Horizontal inset first, then vertical: hv(16, 12) means 16 left and right, 12 top and bottom.
 */
const hv = (h: number, v: number) => ({ left: h, top: v, right: h, bottom: v });
const all = (n: number) => hv(n, n);
const line = (color: number, width: number) => ({ color, width, style: 'solid' });
/**
 * Radius and label gap are fixed here because the field borders in both tables differ only in
 * colour and width.
 */
const border = (color: number, width: number) => ({
  stroke: line(color, width),
  radius: 8,
  labelGap: 4,
});

/** A derived style: the role of the type scale with only weight and/or colour replaced. */
const from = (role: keyof NonNullable<Theme['textTheme']>, changes: Partial<TextStyle> = {}) => ({
  role,
  changes,
});
/**
 * In TypeScript a union with unknown is just unknown, so the compiler cannot tell a derived style
 * from a literal; check decides that at run time.
 */
type Expected = ReturnType<typeof from> | unknown;

/**
 * Walks the path one key at a time. A missing step gives undefined and the remaining steps keep
 * it, so 'card.shadowColor' can be read whether the slot or only the field is absent. An UNSET row
 * therefore does not tell those two cases apart.
 */
function get(theme: Theme, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], theme);
}

function check(theme: Theme, path: string, want: Expected) {
  const got = get(theme, path);
  // The leading test matters for UNSET rows, since the in operator throws on undefined. Both keys
  // are required, so a literal object such as an inset or a border goes to the plain comparison.
  if (want && typeof want === 'object' && 'role' in want && 'changes' in want) {
    const { role, changes } = want as ReturnType<typeof from>;
    // The face and every other property stay the role's own.
    expect(got).toEqual({ ...theme.textTheme![role], ...changes });
  } else {
    // toEqual ignores keys that hold undefined but does report extra keys with a value. A row for
    // a whole slot thus also proves that nothing else is set in it.
    expect(got).toEqual(want);
  }
}

const ink = 0xff0f172a;
/**
 * A path ending in a field checks that field alone, while a bare slot name such as 'card' checks
 * the complete slot. A new field in a slot listed whole needs its row changed; one in a slot
 * listed field by field goes unnoticed until it gets a row.
 */
const lightTable: [string, Expected][] = [
  ['appBar.background', W],
  ['appBar.foreground', ink],
  ['appBar.elevation', 0],
  ['appBar.scrolledUnderElevation', 1],
  ['appBar.centerTitle', false],
  ['appBar.titleStyle', from('titleLarge', { fontWeight: 700, color: ink })],
  ['elevatedButton.background', 0xff2563eb],
  ['elevatedButton.foreground', W],
  ['elevatedButton.elevation', 0],
  ['elevatedButton.padding', hv(16, 12)],
  ['elevatedButton.minimumSize', { width: 64, height: 48 }],
  ['elevatedButton.shape', r(8)],
  ['elevatedButton.side', UNSET],
  ['elevatedButton.textStyle', from('titleMedium', { fontWeight: 600, color: W })],
  ['outlinedButton.background', UNSET],
  ['outlinedButton.foreground', 0xff334155],
  ['outlinedButton.side', line(0xffcbd5e1, 1.2)],
  ['outlinedButton.padding', hv(16, 12)],
  ['outlinedButton.minimumSize', { width: 64, height: 48 }],
  ['outlinedButton.shape', r(8)],
  ['outlinedButton.textStyle', from('titleMedium', { fontWeight: 600, color: 0xff334155 })],
  ['textButton.foreground', 0xff2563eb],
  ['textButton.padding', UNSET],
  ['textButton.minimumSize', { width: 48, height: 48 }],
  ['textButton.shape', r(8)],
  ['textButton.textStyle', from('titleMedium', { fontWeight: 600 })],
  ['textField.labelStyle', from('bodyLarge', { color: 0xff475569 })],
  ['textField.hintStyle', from('bodyLarge', { color: 0xff94a3b8 })],
  ['textField.errorStyle', from('labelSmall', { color: 0xffdc2626 })],
  ['textField.floatingLabelBehavior', 'auto'],
  ['textField.floatingLabelAlignment', 'start'],
  ['textField.dense', false],
  ['textField.contentPadding', all(16)],
  ['textField.collapsed', false],
  ['textField.filled', true],
  ['textField.fillColor', W],
  ['textField.errorBorder', border(0xffdc2626, 1.5)],
  ['textField.focusedBorder', border(0xff2563eb, 2.0)],
  ['textField.focusedErrorBorder', border(0xffdc2626, 2.0)],
  ['textField.enabledBorder', border(0xffcbd5e1, 1.2)],
  ['textField.border', border(0xffcbd5e1, 1.2)],
  ['textField.alignLabelWithHint', false],
  [
    'card',
    {
      color: W,
      shadowColor: 0x140f172a,
      elevation: 1,
      margin: hv(0, 4),
      shape: r(12, line(0xffe2e8f0, 1)),
    },
  ],
  ['dialog.background', W],
  ['dialog.elevation', 2],
  ['dialog.shape', r(16)],
  ['dialog.titleStyle', from('titleLarge', { fontWeight: 700, color: ink })],
  ['dialog.contentStyle', from('bodyLarge', { color: 0xff334155 })],
  [
    'bottomSheet',
    {
      background: W,
      elevation: 2,
      shape: top(16),
      showDragHandle: true,
      dragHandleColor: 0xff94a3b8,
    },
  ],
  ['floatingActionButton.foreground', W],
  ['floatingActionButton.background', 0xff2563eb],
  ['floatingActionButton.elevation', 2],
  ['floatingActionButton.focusElevation', 3],
  ['floatingActionButton.hoverElevation', 3],
  ['floatingActionButton.shape', r(9999)],
  [
    'floatingActionButton.extendedSizeLimits',
    { minWidth: 140, maxWidth: Infinity, minHeight: 52, maxHeight: Infinity },
  ],
  ['floatingActionButton.extendedTextStyle', from('titleMedium', { fontWeight: 700, color: W })],
  ['bottomNavigationBar.background', W],
  ['bottomNavigationBar.elevation', 8],
  ['bottomNavigationBar.selectedItemColor', 0xff2563eb],
  ['bottomNavigationBar.unselectedItemColor', 0xff64748b],
  ['bottomNavigationBar.selectedLabelStyle', from('labelSmall', { fontWeight: 600 })],
  ['bottomNavigationBar.unselectedLabelStyle', from('labelSmall')],
  ['bottomNavigationBar.layout', 'fixed'],
  ['snackBar.background', ink],
  ['snackBar.contentStyle', from('bodyLarge', { color: W })],
  ['snackBar.elevation', 2],
  ['snackBar.shape', r(8)],
  ['snackBar.behavior', 'floating'],
  ['chip.padding', hv(8, 4)],
  ['chip.side', line(0xffcbd5e1, 1.0)],
  ['chip.shape', r(9999)],
  ['chip.labelStyle', from('labelSmall', { fontWeight: 600 })],
];

const darkInk = 0xfff8fafc;
/**
 * The dark theme sets less than the light one: whole slots are UNSET here, as are single fields
 * such as the outlined button's padding. Giving one of them a value must be matched by a changed
 * row. In the 'dialog' row expect.anything() only requires some title style, and the row after it
 * checks the style itself.
 */
const darkTable: [string, Expected][] = [
  ['appBar.background', 0xff0f172a],
  ['appBar.foreground', darkInk],
  ['appBar.elevation', 0],
  ['appBar.scrolledUnderElevation', UNSET],
  ['appBar.centerTitle', false],
  ['appBar.titleStyle', from('titleLarge', { fontWeight: 700, color: darkInk })],
  ['elevatedButton.background', 0xff3b82f6],
  ['elevatedButton.foreground', W],
  ['elevatedButton.elevation', 0],
  ['elevatedButton.padding', hv(16, 12)],
  ['elevatedButton.minimumSize', { width: 64, height: 48 }],
  ['elevatedButton.shape', r(8)],
  ['elevatedButton.textStyle', from('titleMedium', { fontWeight: 600, color: W })],
  ['outlinedButton.foreground', 0xffe2e8f0],
  ['outlinedButton.side', line(0xff334155, 1.2)],
  ['outlinedButton.padding', UNSET],
  ['outlinedButton.minimumSize', { width: 64, height: 48 }],
  ['outlinedButton.shape', r(8)],
  ['outlinedButton.textStyle', from('titleMedium', { fontWeight: 600, color: 0xffe2e8f0 })],
  ['textField.labelStyle', from('bodyLarge', { color: 0xff94a3b8 })],
  ['textField.hintStyle', from('bodyLarge', { color: 0xff475569 })],
  ['textField.errorStyle', UNSET],
  ['textField.fillColor', 0xff0f172a],
  ['textField.contentPadding', all(16)],
  ['textField.filled', true],
  ['textField.errorBorder', border(0xffdc2626, 1.5)],
  ['textField.focusedBorder', border(0xff60a5fa, 2.0)],
  ['textField.focusedErrorBorder', border(0xffdc2626, 2.0)],
  ['textField.enabledBorder', border(0xff334155, 1.2)],
  ['textField.border', border(0xff334155, 1.2)],
  ['textField.alignLabelWithHint', false],
  [
    'card',
    { color: 0xff0f172a, elevation: 0, margin: hv(0, 4), shape: r(12, line(0xff1e293b, 1)) },
  ],
  ['card.shadowColor', UNSET],
  ['dialog', { background: 0xff0f172a, shape: r(16), titleStyle: expect.anything() }],
  ['dialog.titleStyle', from('titleLarge', { fontWeight: 700, color: darkInk })],
  [
    'bottomSheet',
    { background: 0xff0f172a, shape: top(16), showDragHandle: true, dragHandleColor: 0xff475569 },
  ],
  [
    'bottomNavigationBar',
    {
      background: 0xff0f172a,
      selectedItemColor: 0xff60a5fa,
      unselectedItemColor: 0xff94a3b8,
      layout: 'fixed',
    },
  ],
  ['textButton', UNSET],
  ['floatingActionButton', UNSET],
  ['snackBar', UNSET],
  ['chip', UNSET],
];

// Themes are passed as functions so that each getter runs inside its own describe block.
describe.each([
  ['light', () => AppTheme.lightTheme, lightTable],
  ['dark', () => AppTheme.darkTheme, darkTable],
])('the %s theme’s components', (_name, getTheme, table) => {
  // One theme object serves the whole table, so a derived style and the role it is compared with
  // come from the same read.
  const theme = getTheme();
  test.each(table)('%s', (path, want) => check(theme, path, want));
});

describe('constants are shared, computed styles are not', () => {
  test.each([
    ['lightTheme', 'card'],
    ['lightTheme', 'bottomSheet'],
    ['darkTheme', 'card'],
    ['darkTheme', 'bottomSheet'],
    ['darkTheme', 'bottomNavigationBar'],
  ] as const)('%s.%s is one frozen value', (getter, slot) => {
    // The getter runs again on the next line, so toBe passes only if both reads hand out the same
    // object; equal content in a fresh object would fail.
    const a = AppTheme[getter][slot];
    expect(a).toBe(AppTheme[getter][slot]);
    expect(Object.isFrozen(a)).toBe(true);
  });

  // Every border, shape, inset and size limit of either theme: none depends on the type scale.
  test.each([['lightTheme'], ['darkTheme']] as const)(
    '%s: what needs no text style is the same frozen value on every access',
    (getter) => {
      // These are kinds from the slot tables whose values are objects without a text style.
      // Colours and numbers are left out because identity and freezing say nothing about
      // primitives.
      const constantKinds = new Set(['shape', 'stroke', 'border', 'insets', 'size', 'limits']);
      // Two separate reads of the getter: whatever is rebuilt per read shows up as a different
      // object in a and b.
      const [a, b] = [AppTheme[getter], AppTheme[getter]];
      // The first filter keeps the constant kinds that the theme actually sets. The second keeps
      // the offenders, meaning values that differ between the two reads or are not frozen.
      const rebuilt = componentSlots.flatMap((slot) =>
        Object.entries(slotTables[slot])
          .filter(([field, declared]) => constantKinds.has(declared.kind) && a[slot]?.[field as never])
          .filter(([field]) => {
            // The assertion holds because the filter before it dropped fields whose slot or value
            // is missing.
            const value = a[slot]![field as never] as object;
            return value !== b[slot]![field as never] || !Object.isFrozen(value);
          })
          .map(([field]) => `${slot}.${field}`),
      );
      // Comparing a list of names with an empty one makes a failure print the fields concerned,
      // such as 'card.shape', rather than a bare false.
      expect(rebuilt).toEqual([]);
    },
  );

  test('a text-derived style is built anew with each theme', () => {
    // The app bar holds a title style derived from the type scale, which is why its slot cannot be
    // one shared constant.
    expect(AppTheme.lightTheme.appBar).not.toBe(AppTheme.lightTheme.appBar);
  });
});

describe('button helpers', () => {
  // An elevation of 2 lies between two levels, which makes the step up on hover visible as 3.
  const inputs = { foreground: 0xff2563eb, elevation: 2 };
  // Only the elevated kind has a container to lift: to the next level above 2 dp, 3 dp.
  test.each([
    ['hovered', 0x142563eb, { elevated: 3, outlined: 2, text: 2 }],
    ['focused', 0x1a2563eb, { elevated: 2, outlined: 2, text: 2 }],
    ['pressed', 0x1a2563eb, { elevated: 2, outlined: 2, text: 2 }],
  ] as const)(
    '%s: overlay of the foreground and elevation from the base',
    (state, overlay, elevation) => {
      for (const helper of [elevatedButtonStyle, outlinedButtonStyle, textButtonStyle]) {
        const style = helper(inputs);
        // The overlay is the foreground's RGB with a new alpha: 0.08 × 255 gives 0x14 for hover,
        // 0.10 × 255 gives 0x1a for focus and press.
        expect(style.overlay[state]).toBe(overlay);
        // The style's own kind selects the expected number, so one loop covers three helpers that
        // differ only on hover.
        expect(style.stateElevation[state]).toBe(elevation[style.kind]);
      }
    },
  );

  // Hover goes to the next higher of the levels 1, 3, 6, 8 and 12. A value between levels, such as
  // 2, rises to the one above it, and 12 stays because nothing is higher.
  test.each([
    [0, 1],
    [1, 3],
    [2, 3],
    [3, 6],
    [6, 8],
    [8, 12],
    [12, 12],
  ])('an elevated button at %p dp rises to %p dp on hover', (rest, hovered) => {
    expect(elevatedButtonStyle({ elevation: rest }).stateElevation.hovered).toBe(hovered);
  });

  test('disabled lies flat with the standard opacities and the plain cursor', () => {
    const style = elevatedButtonStyle(inputs);
    // The resting elevation passed in is 2, so a 0 here shows that disabling overrides it.
    expect(style.stateElevation.disabled).toBe(0);
    expect(style.disabledOpacity).toEqual({ foreground: 0.38, background: 0.12 });
    expect(style.cursor).toEqual({ enabled: 'pointer', disabled: 'default' });
  });

  test('inputs pass through and unset inputs leave their states unset', () => {
    // Neither foreground nor elevation is given, so there is nothing to derive an overlay or a
    // raised state from.
    const style = textButtonStyle({ minimumSize: { width: 48, height: 48 } });
    expect(style).toMatchObject({ kind: 'text', minimumSize: { width: 48, height: 48 } });
    expect(style.overlay).toEqual({});
    expect(style.stateElevation).toEqual({});
  });

  test.each([
    [elevatedButtonStyle, 'elevated'],
    [outlinedButtonStyle, 'outlined'],
    [textButtonStyle, 'text'],
  ] as const)('each helper makes its own kind', (helper, kind) => {
    expect(helper({}).kind).toBe(kind);
  });
});

describe('elevation shadows', () => {
  // Puts back Platform.OS after the surface tests replace it; otherwise the platform would leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());
  const black = ResolvedColor.of(0xff000000);
  // Cuts the trailing colour off each shadow, leaving offsets, blur and spread, so geometry and
  // opacity can be checked apart.
  const geometry = (dp: number) =>
    elevationShadows(dp, black).map((s) => s.replace(/ rgba\(.*\)$/, ''));
  // md.sys.elevation.level1..5: key shadow (30 %) and ambient shadow (15 %).
  test.each([
    ['level1', 1, '0px 1px 2px 0px', '0px 1px 3px 1px'],
    ['level2', 3, '0px 1px 2px 0px', '0px 2px 6px 2px'],
    ['level3', 6, '0px 1px 3px 0px', '0px 4px 8px 3px'],
    ['level4', 8, '0px 2px 3px 0px', '0px 6px 10px 4px'],
    ['level5', 12, '0px 4px 4px 0px', '0px 8px 12px 6px'],
  ])('%s (%p dp)', (_level, dp, key, ambient) => {
    expect(geometry(dp)).toEqual([key, ambient]);
    // Opacities pass through an 8-bit alpha: 0.30 × 255 rounds to 77 and 77 / 255 = 0.302, while
    // 0.15 × 255 rounds to 38, giving 0.149.
    expect(elevationShadows(dp, black).map((s) => /rgba\(.*\)$/.exec(s)?.[0])).toEqual([
      'rgba(0, 0, 0, 0.302)',
      'rgba(0, 0, 0, 0.149)',
    ]);
  });

  test('a depth between levels lies between their shadows; none casts none', () => {
    // 2 dp is half way between 1 and 3, so the ambient layer takes the means: offset (1 + 2) / 2 =
    // 1.5, blur (3 + 6) / 2 = 4.5, spread (1 + 2) / 2 = 1.5. The key layer is the same at both
    // levels and stays.
    expect(geometry(2)).toEqual(['0px 1px 2px 0px', '0px 1.5px 4.5px 1.5px']);
    expect(elevationShadows(0, black)).toEqual([]);
    // Beyond the highest level the shadow stops growing: 24 dp looks like 12 dp.
    expect(geometry(24)).toEqual(geometry(12));
  });

  // Android draws its own shadow for an elevation in dp; the web draws Material's layers.
  test.each([
    ['android', { elevation: 8, shadowColor: '#000000ff', boxShadow: undefined }],
    [
      'web',
      {
        elevation: undefined,
        shadowColor: undefined,
        boxShadow: '0px 2px 3px 0px rgba(0, 0, 0, 0.302), 0px 6px 10px 4px rgba(0, 0, 0, 0.149)',
      },
    ],
  ] as const)('%s: a surface 8 dp up casts its shadow', (os, want) => {
    // The platform is replaced before the call, so surfaceStyle has to read Platform.OS when it
    // runs, not once at import.
    jest.replaceProperty(Platform, 'OS', os);
    // Picking out three keys turns missing ones into undefined, so each row also states which
    // shadow properties the other platform must not get.
    const { elevation, shadowColor, boxShadow } = surfaceStyle({
      elevation: 8,
      shadowColor: black,
    }) as Record<string, unknown>;
    expect({ elevation, shadowColor, boxShadow }).toEqual(want);
  });

  test('a translucent shadow colour scales both layers', () => {
    // The colour's alpha 0x80 is about 0.502. It multiplies each layer: 0.30 becomes about 0.15
    // and 0.15 about 0.075, again rounded to 8 bits.
    const tinted = elevationShadows(1, ResolvedColor.of(0x800f172a));
    expect(tinted.map((s) => /rgba\(.*\)$/.exec(s)?.[0])).toEqual([
      'rgba(15, 23, 42, 0.149)',
      'rgba(15, 23, 42, 0.075)',
    ]);
  });
});
