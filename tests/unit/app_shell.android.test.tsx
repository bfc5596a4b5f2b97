/*
 * Mounts the app shell with the app's configuration and reads styles back from the rendered tree,
 * while configuration, brightness choice and locale choice are checked as plain values. The
 * brightness tests share one path: mountApp installs getter spies, builds the configuration and
 * renders a probe; a test then changes the fake platform scheme, advances fake time inside act and
 * samples the probe's colour. The spies must exist before the build, or its theme reads would go
 * uncounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../src/core/theme/app_theme';
import { HomeScreen, MirevoApp, tagline } from '../../src/main';
import { parseCssColor } from '../../src/toolkit/theme/css_color';
import { AppShell, chooseBrightness, fontRegistry, resolveLocale } from '../../src/toolkit';
import { ThemedView } from '../../src/toolkit/primitives/themed_view';
import { fakePlatformScheme } from './fake_platform_scheme';
import { onScreen } from './on_screen';

// AppTheme is frozen: the getters are watched on a configurable copy of it, which the app
// reads too.
jest.mock('../../src/core/theme/app_theme', () => {
  // Jest hoists this factory above the imports, so it fetches what it needs itself instead of
  // using an imported binding.
  const actual = jest.requireActual('../../src/core/theme/app_theme');
  return { ...actual, AppTheme: jest.requireActual('./spyable').spyable(actual.AppTheme) };
});

const platform = fakePlatformScheme();

/** The platform reports a new setting, as the system does. */
const setPlatformScheme = platform.set;

/** A view in the page background, to read what is on screen frame by frame. */
function Probe() {
  return <ThemedView testID="probe" themed={(t) => ({ backgroundColor: t.pageBackground.css })} />;
}

beforeEach(() => {
  // Fake time must be in place before a test mounts the app, so that the animation advances only
  // when a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home screen', () => {
  test('shows the tagline, unstyled, centred, with no bars', () => {
    render(<AppShell config={MirevoApp.build()} />);
    const text = screen.getByText(tagline);
    expect(tagline).toBe('Mirevo \u2014 Varoz & Boutique SaaS');
    const style = onScreen(text);
    // The page's body-medium default, in the light ink at alpha 0.8.
    expect(style).toMatchObject({ fontSize: 14, fontWeight: '400', color: '#0f172acc' });
    // 14 px times the role's factor 1.45 gives 20.3; the comparison allows for floating-point
    // error.
    expect(style.lineHeight as number).toBeCloseTo(20.3, 3);
    // Composite components also appear as parents; comparing with the string 'View' stops at the
    // nearest host view, the one that carries the layout style.
    let box = text.parent;
    while (box && box.type !== 'View') box = box.parent;
    const centre = StyleSheet.flatten(box?.props.style);
    expect(centre).toMatchObject({ alignItems: 'center', justifyContent: 'center', flex: 1 });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
  });

  test('HomeScreen passes no style of its own to its text', () => {
    // Called as a plain function, outside any renderer, which works only as long as HomeScreen
    // uses no hooks.
    const element = HomeScreen();
    const text = element.props.children.props.children;
    expect(text.props).toEqual({ children: tagline });
  });
});

describe('the configuration', () => {
  test('holds the fields in order and reads the light theme before the dark one', () => {
    const l = jest.spyOn(AppTheme, 'lightTheme', 'get');
    const d = jest.spyOn(AppTheme, 'darkTheme', 'get');
    const config = MirevoApp.build();
    // Jest numbers calls across all mocks with one counter, so the numbers of two different spies
    // can be compared.
    expect(l.mock.invocationCallOrder[0]).toBeLessThan(d.mock.invocationCallOrder[0]!);
    expect(Object.keys(config)).toEqual([
      'home',
      'title',
      'theme',
      'darkTheme',
      'themeMode',
      'themeAnimationDuration',
      'themeAnimationCurve',
      'supportedLocales',
    ]);
    expect(config).toMatchObject({
      title: 'Mirevo',
      themeMode: 'system',
      themeAnimationDuration: 200,
      themeAnimationCurve: 'linear',
      supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
    });
    // Object.isFrozen looks at the top level only; nested values are not covered here.
    expect(Object.isFrozen(config)).toBe(true);
  });

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
  ])('platform brightness %p chooses the %s theme', (platform, want) => {
    // Anything but an explicit 'dark' falls to light in these cases, including a platform that
    // reports nothing.
    expect(chooseBrightness('system', platform)).toBe(want);
  });

  test.each([
    [['fr-FR'], 'en-US'],
    [['en-GB', 'de-DE'], 'en-US'],
    [[], 'en-US'],
  ])('device locales %p resolve to %s', (preferred, want) => {
    // With a single supported locale, neither a foreign language, another English region nor an
    // empty preference list can lead elsewhere.
    const l = resolveLocale([{ languageCode: 'en', countryCode: 'US' }], preferred);
    expect(`${l.languageCode}-${l.countryCode}`).toBe(want);
  });
});

describe('a change of platform brightness', () => {
  function mountApp() {
    const light = jest.spyOn(AppTheme, 'lightTheme', 'get');
    const dark = jest.spyOn(AppTheme, 'darkTheme', 'get');
    // The spread makes an ordinary copy, since the built configuration is frozen, and swaps in the
    // probe as home. The themes are already plain values here, so copying does not run the getters
    // again.
    const config = { ...MirevoApp.build(), home: <Probe /> };
    render(<AppShell config={config} />);
    // The first frame is out: from here on a change animates.
    act(() => jest.advanceTimersByTime(16));
    const flip = setPlatformScheme;
    // The page background on screen now, as 0xAARRGGBB.
    const seen = {
      // A function rather than a stored value: each call reads the colour of the frame currently
      // rendered.
      at: () => parseCssColor(String(onScreen(screen.getByTestId('probe')).backgroundColor)),
    };
    return { seen, light, dark, flip };
  }

  test('animates linearly over 200 ms without building the themes again', () => {
    const { seen, light, dark, flip } = mountApp();
    // One read of each getter comes from build(); the same counts are expected again after the
    // animation.
    expect([light.mock.calls.length, dark.mock.calls.length]).toEqual([1, 1]);
    expect(seen.at()).toBe(0xfff8fafc);

    flip('dark');
    act(() => jest.advanceTimersByTime(100));
    const mid = seen.at();
    // Half way from 0xF8FAFC to 0x020617, channel by channel (±1 frame of 16 ms).
    const red = (mid >>> 16) & 0xff;
    // Red should be near (248 + 2) / 2 = 125. A 16 ms frame is 8 % of 200 ms, about 20 steps of
    // the 246 between the ends, so the limit of 24.6 admits one frame of lag.
    expect(Math.abs(red - (0xf8 + 0x02) / 2)).toBeLessThan(0.1 * 0xf6);
    // 100 + 150 ms passes the 200 ms end, so the colour must be exactly the dark one.
    act(() => jest.advanceTimersByTime(150));
    expect(seen.at()).toBe(0xff020617);
    expect([light.mock.calls.length, dark.mock.calls.length]).toEqual([1, 1]);
  });

  test('a change whose event is lost is still followed at the next render', () => {
    const { seen } = mountApp();
    platform.setSilently('dark'); // no event: it was dispatched while nothing listened
    // The font has nothing to do with brightness; its registration merely causes the render at
    // which the missed setting is picked up.
    fontRegistry.declare('FaceThatJustLoaded');
    act(() => fontRegistry.markRegistered('FaceThatJustLoaded'));
    act(() => jest.advanceTimersByTime(250));
    expect(seen.at()).toBe(0xff020617);
  });

  test('a flip back in mid-flight starts from the colour on screen', () => {
    const { seen, flip } = mountApp();
    flip('dark');
    act(() => jest.advanceTimersByTime(100));
    const before = seen.at();
    flip('light');
    act(() => jest.advanceTimersByTime(20));
    const after = seen.at();
    // No jump: the next frames stay close to where the first animation stopped.
    const delta = Math.abs(((after >>> 16) & 0xff) - ((before >>> 16) & 0xff));
    // Starting over from either end would jump by about 123 steps, far above the limit of 49; 20
    // ms of a 200 ms animation from mid-way moves red by only about 12.
    expect(delta).toBeLessThan(0.2 * 0xf6);
    act(() => jest.advanceTimersByTime(250));
    expect(seen.at()).toBe(0xfff8fafc);
  });
});
