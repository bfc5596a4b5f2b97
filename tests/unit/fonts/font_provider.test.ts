// The provider as the app uses it: styles name one face each, and the faces they name are
// loaded once per process through the platform loader (replaced here by spies).
import type { AppTheme as AppThemeType } from '../../../src/core/theme/app_theme';
import type { AppTypography as AppTypographyType } from '../../../src/core/theme/app_typography';
import type { FontWeight, TextStyle } from '../../../src/core/theme/theme_records';
import type { FacePlatform, FaceSource } from '../../../src/fonts/face_types';
import type { FontProvider as FontProviderType } from '../../../src/fonts/font_provider';
import { notoSansFace } from '../../../src/fonts/noto_sans_faces';
import { resolveTheme } from '../../../src/toolkit';

// The platform layer's stand-in (src/fonts/__mocks__); each test spies on its loader.
jest.mock('../../../src/fonts/face_platform');

const ink = 0xff0f172a;

/** A fresh process: its own set of loaded faces and its own registry. */
function freshApp() {
  const load = <T extends object>(path: string) => jest.requireActual<T>(path);
  let app!: {
    platform: FacePlatform;
    AppTheme: typeof AppThemeType;
    AppTypography: typeof AppTypographyType;
    FontProvider: typeof FontProviderType;
    registry: { isRegistered(family: string): boolean };
  };
  jest.isolateModules(() => {
    app = {
      platform: jest.requireMock<{ facePlatform: FacePlatform }>('../../../src/fonts/face_platform')
        .facePlatform,
      AppTheme: load<{ AppTheme: typeof AppThemeType }>('../../../src/core/theme/app_theme')
        .AppTheme,
      AppTypography: load<{ AppTypography: typeof AppTypographyType }>(
        '../../../src/core/theme/app_typography',
      ).AppTypography,
      FontProvider: load<{ FontProvider: typeof FontProviderType }>(
        '../../../src/fonts/font_provider',
      ).FontProvider,
      registry: load<{ fontRegistry: { isRegistered(family: string): boolean } }>(
        '../../../src/toolkit/theme/font_registry',
      ).fontRegistry,
    };
  });
  const loadFace = jest
    .spyOn(app.platform.shippedSource as FaceSource, 'load')
    .mockResolvedValue({ bytes: new Uint8Array(0), uri: 'file:///face.ttf' });
  const register = jest.spyOn(app.platform, 'register').mockResolvedValue(undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return { ...app, load: loadFace, register, error };
}

/** Lets the loaders' promise chains run to the end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const familiesOf = (styles: readonly TextStyle[]) =>
  [...new Set(styles.map((s) => s.fontFamily!))].sort();

afterEach(() => jest.restoreAllMocks());

describe('loading faces', () => {
  test('creating the text theme twice gives equal themes and loads each face once', async () => {
    const { AppTypography, load, registry } = freshApp();
    const first = AppTypography.createTextTheme(ink);
    const second = AppTypography.createTextTheme(ink);
    expect(second).toEqual(first);
    const families = familiesOf(Object.values(first));
    expect(families).toEqual([
      'NotoSans_400Regular',
      'NotoSans_500Medium',
      'NotoSans_600SemiBold',
      'NotoSans_700Bold',
    ]);
    expect(load.mock.calls.map(([face]) => face.family).sort()).toEqual(families);

    await settle();
    expect(families.filter((f) => !registry.isRegistered(f))).toEqual([]);
    AppTypography.createTextTheme(ink);
    expect(load).toHaveBeenCalledTimes(families.length);
  });

  test('a face that failed is logged once per attempt, tried again after 2, 10 and 60 s, then on the next request', async () => {
    jest.useFakeTimers();
    try {
      const { FontProvider, load, registry, error } = freshApp();
      load.mockRejectedValue(new Error('disk on fire'));
      FontProvider.styleInNotoSans({ fontWeight: 600 });
      const tries = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        return load.mock.calls.length;
      };
      expect(await tries(0)).toBe(1);
      // A request while a retry is due changes nothing: the schedule bounds the attempts.
      FontProvider.styleInNotoSans({ fontWeight: 600 });
      expect(await tries(1_999)).toBe(1);
      expect(await tries(1)).toBe(2);
      expect(await tries(9_999)).toBe(2);
      expect(await tries(1)).toBe(3);
      expect(await tries(60_000)).toBe(4);
      expect(await tries(10 * 60_000)).toBe(4);
      expect(error.mock.calls.map(([line]) => line)).toEqual([
        'Font NotoSans_600SemiBold could not be loaded: disk on fire; next try in 2 s',
        'Font NotoSans_600SemiBold could not be loaded: disk on fire; next try in 10 s',
        'Font NotoSans_600SemiBold could not be loaded: disk on fire; next try in 60 s',
        'Font NotoSans_600SemiBold could not be loaded: disk on fire; next try when the app is back online or in the foreground, or builds a theme',
      ]);
      expect(registry.isRegistered('NotoSans_600SemiBold')).toBe(false);

      load.mockResolvedValue({ bytes: new Uint8Array(0), uri: 'file:///face.ttf' });
      FontProvider.styleInNotoSans({ fontWeight: 600 });
      expect(await tries(0)).toBe(5);
      expect(registry.isRegistered('NotoSans_600SemiBold')).toBe(true);
      expect(error).toHaveBeenCalledTimes(4);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a wake-up from the platform tries every failed face at once, and is listened to only while one has failed', async () => {
    const { FontProvider, platform, load, registry } = freshApp();
    let wake: (() => void) | undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(platform, 'onWake').mockImplementation((listener) => {
      wake = listener;
      return unsubscribe;
    });
    load.mockRejectedValueOnce(new Error('offline'));
    FontProvider.styleInNotoSans({ fontWeight: 700 });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(platform.onWake).toHaveBeenCalledTimes(1);
    wake!();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(registry.isRegistered('NotoSans_700Bold')).toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test.each([
    [300, 'upright', 'NotoSans_300Light'],
    [400, 'italic', 'NotoSans_400Regular_Italic'],
    [900, 'upright', 'NotoSans_900Black'],
  ] as const)(
    'a face the app does not ship (%s %s) is a logged failure, never loaded nor registered',
    async (weight, slant, family) => {
      const { FontProvider, load, registry, error } = freshApp();
      const base = FontProvider.textThemeInNotoSans();
      const style = FontProvider.textThemeInNotoSans({
        ...base,
        bodyLarge: { ...base.bodyLarge, fontWeight: weight, fontSlant: slant },
      }).bodyLarge;
      expect(style.fontFamily).toBe(family);
      await settle();
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(
          new RegExp(`^Font ${family} could not be loaded: the app does not ship`),
        ),
      );
      expect(load.mock.calls.map(([face]) => face.family)).not.toContain(family);
      expect(error).toHaveBeenCalledTimes(1);
      expect(registry.isRegistered(family)).toBe(false);
    },
  );
});

describe('choosing faces', () => {
  test.each([
    [undefined, undefined, 'NotoSans_400Regular'],
    [100, 'upright', 'NotoSans_100Thin'],
    [449, 'upright', 'NotoSans_400Regular'],
    [450, 'upright', 'NotoSans_500Medium'],
    [600, 'upright', 'NotoSans_600SemiBold'],
    [650, 'upright', 'NotoSans_700Bold'],
    [700, 'italic', 'NotoSans_700Bold_Italic'],
    [40, 'upright', 'NotoSans_100Thin'],
    [1000, 'italic', 'NotoSans_900Black_Italic'],
  ] as const)('weight %s, %s: %s', (weight, slant, family) => {
    expect(notoSansFace(weight, slant).family).toBe(family);
  });

  test('a style made with another weight names that weight’s face; the fallback stays', () => {
    const { FontProvider } = freshApp();
    for (const [weight, family] of [
      [500, 'NotoSans_500Medium'],
      [700, 'NotoSans_700Bold'],
    ] as const) {
      const style = FontProvider.styleInNotoSans({ fontSize: 16, fontWeight: weight });
      expect(style).toEqual({
        fontSize: 16,
        fontWeight: weight,
        fontFamily: family,
        fontFamilyFallback: ['NotoSans'],
      });
    }
  });

  test('a style derived from a theme style with another weight keeps its family', () => {
    const { AppTypography, AppTheme } = freshApp();
    const theme = AppTypography.createTextTheme(ink);
    const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];
    const seen: unknown[] = [];
    const expected: unknown[] = [];
    for (const weight of weights) {
      const derived = Object.fromEntries(
        Object.entries(theme).map(([role, style]) => [role, { ...style, fontWeight: weight }]),
      ) as typeof theme;
      const resolved = resolveTheme({
        useMaterial3: true,
        colorScheme: AppTheme.lightTheme.colorScheme,
        pageBackground: 0xffffffff,
        textTheme: derived,
      }).text;
      for (const [role, style] of Object.entries(theme)) {
        const r = resolved[role as keyof typeof resolved];
        seen.push([role, weight, r.fontFamily, r.fontFamilyFallback, r.fontWeight]);
        expected.push([role, weight, style.fontFamily, ['NotoSans'], String(weight)]);
      }
    }
    expect(seen).toEqual(expected);
  });
});
