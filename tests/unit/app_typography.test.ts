/*
 * Follows the type scale from the raw roles made for an ink colour, through the app's themes, to
 * the resolved text styles. Seven roles are compared with complete hand-written styles, the others
 * with the toolkit's defaults set in Noto Sans. The last group then shows what resolving adds or
 * converts, such as letter spacing left unset and line heights given as factors.
 */
import { AppTheme } from '../../src/core/theme/app_theme';
import { AppTypography } from '../../src/core/theme/app_typography';
import { typeRoles, type TextStyle } from '../../src/core/theme/theme_records';
import { FontProvider } from '../../src/fonts/font_provider';
import {
  defaultLightTextColor,
  defaultLightTextTheme,
} from '../../src/toolkit/theme/default_text_theme';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';

/**
 * A weight outside these four yields undefined, so a role with an unexpected weight fails its font
 * family comparison.
 */
const face = (weight: number) =>
  ({
    400: 'NotoSans_400Regular',
    500: 'NotoSans_500Medium',
    600: 'NotoSans_600SemiBold',
    700: 'NotoSans_700Bold',
  })[weight];

/** A made role: exactly these properties, in the face of its weight, falling back to NotoSans. */
function made(
  fontSize: number,
  fontWeight: number,
  letterSpacing: number | undefined,
  lineHeight: number,
  color: number,
): TextStyle {
  // Without a letter spacing the key is left out altogether: toStrictEqual treats a key holding
  // undefined as different from a missing one.
  return {
    fontSize,
    fontWeight: fontWeight as TextStyle['fontWeight'],
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    lineHeight,
    color,
    fontFamily: face(fontWeight),
    fontFamilyFallback: ['NotoSans'],
  };
}

const baseRoles = typeRoles.filter(
  (r) =>
    ![
      'displayLarge',
      'headlineMedium',
      'titleLarge',
      'titleMedium',
      'bodyLarge',
      'bodyMedium',
      'labelSmall',
    ].includes(r),
);

// The translucent inks keep the RGB part and change the alpha: 0.8 × 255 = 204 = 0xcc, and 0.7 ×
// 255 = 178.5, rounded to 0xb3.
describe.each([
  ['light ink', 0xff0f172a, 0xcc0f172a, 0xb30f172a],
  ['dark ink', 0xfff8fafc, 0xccf8fafc, 0xb3f8fafc],
])('createTextTheme with the %s', (_name, ink, ink80, ink70) => {
  const t = AppTypography.createTextTheme(ink);

  test.each([
    ['displayLarge', made(32, 700, -0.8, 1.25, ink)],
    ['headlineMedium', made(24, 600, -0.5, 1.3, ink)],
    ['titleLarge', made(20, 600, -0.3, 1.35, ink)],
    ['titleMedium', made(16, 600, -0.2, 1.4, ink)],
    ['bodyLarge', made(16, 400, undefined, 1.5, ink)],
    ['bodyMedium', made(14, 400, undefined, 1.45, ink80)],
    ['labelSmall', made(12, 500, 0.2, 1.35, ink70)],
  ] as const)('%s carries exactly its own properties', (role, want) => {
    expect(t[role]).toStrictEqual(want);
  });

  test('the other eight roles are the toolkit’s, in Noto Sans and its dark-on-light colour', () => {
    const base = FontProvider.textThemeInNotoSans();
    for (const role of baseRoles) {
      expect(t[role]).toEqual(base[role]);
      // This holds for the light ink as well: the ink passed in reaches only the seven made roles.
      expect(t[role].color).toBe(defaultLightTextColor);
      expect(t[role].fontSize).toBe(defaultLightTextTheme()[role].fontSize);
      expect(t[role].fontFamily).toBe(face(t[role].fontWeight!));
    }
    // The arrays are compared in order, so the keys must also follow the sequence of typeRoles.
    expect(Object.keys(t)).toEqual([...typeRoles]);
  });
});

describe('once the theme is handed to the toolkit', () => {
  test.each([
    ['bodyLarge', 0.15],
    ['bodyMedium', 0.25],
  ] as const)('%s shows the toolkit’s default letter spacing', (role, spacing) => {
    // The gap has to be present in the app's theme first; otherwise the next line would not prove
    // that resolving supplies the value.
    expect(AppTheme.lightTheme.textTheme![role].letterSpacing).toBeUndefined();
    expect(resolveTheme(AppTheme.lightTheme).text[role].letterSpacing).toBe(spacing);
  });

  test('line heights become pixels and the made properties survive', () => {
    const body = resolveTheme(AppTheme.darkTheme).text.bodyMedium;
    expect(body).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 20.3,
      fontFamily: 'NotoSans_400Regular',
    });
    // The ink at alpha 0.8 comes through resolving unchanged, now held in a colour object with an
    // argb number.
    expect(body.color.argb).toBe(0xccf8fafc);
  });
});
