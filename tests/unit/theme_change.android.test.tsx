import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useContext, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../src/core/theme/app_theme';
import { GalleryScreen } from '../../src/gallery/gallery_screen';
import { OrdersScreen } from '../../src/sample/orders_screen';
import { MirevoApp } from '../../src/main';
import { lerp } from '../../src/toolkit/animation/lerp';
import { styleAt, styleTracks } from '../../src/toolkit/animation/style_tracks';
import {
  AppBar,
  AppShell,
  BottomNavigationBar,
  BottomSheetSurface,
  Card,
  Chip,
  DialogSurface,
  ElevatedButton,
  FloatingActionButton,
  OutlinedButton,
  resolveTheme,
  SnackBar,
  Text,
  TextButton,
  TextField,
  ThemeScope,
  useShellThemes,
  useTheme,
  type ResolvedTheme,
} from '../../src/toolkit';
import { buttonStateStyle } from '../../src/toolkit/components/button';
import { cardStyle } from '../../src/toolkit/components/card';
import { surfaceStyle } from '../../src/toolkit/primitives/surface_style';
import { nativeTextStyle } from '../../src/toolkit/primitives/text';
import { ThemedView } from '../../src/toolkit/primitives/themed_view';
import { ThemeTransitionContext } from '../../src/toolkit/theme/theme_context';
import { fakePlatformScheme } from './fake_platform_scheme';
import { onScreen } from './on_screen';

// AppTheme is frozen: the getters are watched on a configurable copy of it, which the app
// reads too.
jest.mock('../../src/core/theme/app_theme', () => {
  const actual = jest.requireActual('../../src/core/theme/app_theme');
  return { ...actual, AppTheme: jest.requireActual('./spyable').spyable(actual.AppTheme) };
});

// The library's record of the platform's reduced-motion setting, which its native side
// fills from Android's "Remove animations".
const { ReducedMotionManager } = jest.requireActual<
  typeof import('react-native-reanimated/lib/typescript/ReducedMotion')
>('react-native-reanimated/lib/module/ReducedMotion');

const platform = fakePlatformScheme();
const setPlatformScheme = platform.set;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const frame = 16;
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const shown = (testID: string) => onScreen(screen.getByTestId(testID));

/** Mounts the shell with `home`, counting React commits, and lets the first frame out. */
function mount(home: ReactElement) {
  const commits = { count: 0 };
  render(
    <Profiler id="shell" onRender={() => (commits.count += 1)}>
      <AppShell config={{ ...MirevoApp.build(), home }} />
    </Profiler>,
  );
  // Long enough for the first frame and for the gallery's icons to settle.
  step(500);
  commits.count = 0;
  return commits;
}

/** Samples `read` once a frame for `ms`. */
function frames<T>(ms: number, read: () => T): T[] {
  const out: T[] = [];
  for (let t = 0; t < ms; t += frame) {
    step(frame);
    out.push(read());
  }
  return out;
}

const light = resolveTheme(AppTheme.lightTheme);
const dark = resolveTheme(AppTheme.darkTheme);
const red = (css: unknown) => parseInt(String(css).slice(1, 3), 16);

/** Sets its state to what it holds while mounting, and renders with the theme. */
function SetInPlace() {
  const [hidden, setHidden] = useState(false);
  // The library's own pattern, on purpose.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setHidden(false), []);
  const { brightness } = useTheme();
  return hidden ? null : <View testID={brightness} />;
}

function Probe({ seen }: { seen: string[] }) {
  seen.push(useTheme().brightness);
  return <ThemedView testID="probe" themed={(t) => ({ backgroundColor: t.pageBackground.css })} />;
}

describe('a theme change on the native platform', () => {
  test('with the gallery on screen, moves the app bar on the UI thread', () => {
    mount(<GalleryScreen />);
    const bar = () => shown('gallery-app-bar').backgroundColor;
    expect(bar()).toBe(light.components.appBar.background.css);
    setPlatformScheme('dark');
    const seen = frames(320, bar);
    // One in-between colour a frame, each further on than the last, ending on the dark bar.
    const reds = seen.map(red);
    expect(new Set(seen).size).toBeGreaterThanOrEqual(10);
    expect(reds).toEqual([...reds].sort((a, b) => b - a));
    expect(seen.at(-1)).toBe(dark.components.appBar.background.css);
  });

  // Reduced motion cuts movement, not this change of colour: the platform's setting,
  // which the animation library obeys unless told not to, leaves its 200 ms in place.
  test('with the platform asking for reduced motion, still runs its 200 ms', () => {
    ReducedMotionManager.setEnabled(true);
    try {
      mount(<GalleryScreen />);
      const bar = () => shown('gallery-app-bar').backgroundColor;
      setPlatformScheme('dark');
      const seen = frames(320, bar);
      expect(new Set(seen).size).toBeGreaterThanOrEqual(10);
      expect(seen.at(-1)).toBe(dark.components.appBar.background.css);
    } finally {
      ReducedMotionManager.setEnabled(false);
    }
  });

  // A library component that set its state to what it already held while mounting (as
  // the library's snack bar does) leaves that update queued: had the midpoint rendered at a
  // lower priority than the start, it would skip it there and force one more commit.
  test.each([
    ['the gallery', () => <GalleryScreen />],
    ['the Orders screen', () => <OrdersScreen />],
    ['a component that set its state in place on mount', () => <SetInPlace />],
  ])('with %s on screen, every change takes at most two commits, the first one too', (_n, home) => {
    const commits = mount(home());
    const counts = (['dark', 'light', 'dark'] as const).map((to) => {
      commits.count = 0;
      setPlatformScheme(to);
      step(320);
      return commits.count;
    });
    expect(Math.max(...counts)).toBeLessThanOrEqual(2);
    expect(Math.min(...counts)).toBeGreaterThan(0);
  });

  test('switches discrete values once, at the midpoint, and never runs the build step', () => {
    const built = jest.spyOn(AppTheme, 'lightTheme', 'get');
    const seen: string[] = [];
    mount(<Probe seen={seen} />);
    const before = built.mock.calls.length;
    setPlatformScheme('dark');
    step(100 - frame);
    expect(seen.at(-1)).toBe('light');
    step(2 * frame);
    expect(seen.at(-1)).toBe('dark');
    step(200);
    expect(seen.filter((b, i) => b !== seen[i - 1])).toEqual(['light', 'dark']);
    expect(built.mock.calls.length).toBe(before);
  });

  test('a change before the first frame is taken at once, not animated from the old theme', () => {
    render(<AppShell config={{ ...MirevoApp.build(), home: <Probe seen={[]} /> }} />);
    setPlatformScheme('dark');
    const seen = frames(240, () => shown('probe').backgroundColor);
    expect(new Set(seen)).toEqual(new Set([dark.pageBackground.css]));
  });
});

describe('what is on screen at progress t', () => {
  const looks: [string, (t: ResolvedTheme) => object][] = [
    ['page background', (t) => ({ backgroundColor: t.pageBackground.css })],
    ['card', cardStyle],
    [
      'elevated button',
      (t) =>
        buttonStateStyle(t.components.elevatedButton, t.colors.shadow, true, {
          hovered: false,
          focused: false,
          pressed: false,
        }).container,
    ],
    ['dialog title', (t) => nativeTextStyle(t.components.dialog.titleStyle)],
    [
      'bottom sheet',
      (t) =>
        surfaceStyle({
          background: t.components.bottomSheet.background,
          shape: t.components.bottomSheet.shape,
          elevation: t.components.bottomSheet.elevation,
          shadowColor: t.colors.shadow,
        }),
    ],
  ];
  const ts = [0, 0.25, 0.5, 0.8, 1];

  test.each(looks)('is the %s of lerp(light, dark, t)', (_name, look) => {
    const a = StyleSheet.flatten(look(light)) as Record<string, unknown>;
    const b = StyleSheet.flatten(look(dark)) as Record<string, unknown>;
    const tracks = styleTracks(a, b);
    for (const t of ts) {
      // React holds the end the discrete values are at; the UI thread sets what moves.
      const shown = { ...(t < 0.5 ? a : b), ...styleAt(tracks, t) };
      expect([t, shown]).toEqual([t, StyleSheet.flatten(look(lerp(light, dark, t)))]);
    }
  });
});

// Every component, in the page's own theme (the gallery shows them in scopes that hold
// still): at progress t of a change, each view of theirs shows what the same components
// show drawn at rest in lerp(light, dark, t). A style read from the theme on screen would
// show one end or the other until the midpoint.
describe('every component during a change', () => {
  function Progress({ seen }: { seen: ({ value: number } | undefined)[] }) {
    seen.push(useContext(ThemeTransitionContext)?.progress);
    return null;
  }
  const controls = (
    <View testID="controls">
      <AppBar title="Orders" heading={false} />
      <ElevatedButton>Save</ElevatedButton>
      <OutlinedButton>Edit</OutlinedButton>
      <TextButton>Skip</TextButton>
      <Card>
        <Text>Order #1042</Text>
      </Card>
      <DialogSurface title="Discard changes?" actions={<TextButton>Keep</TextButton>}>
        <Text>The measurements will be lost.</Text>
      </DialogSurface>
      <BottomSheetSurface>
        <Text>Lining</Text>
      </BottomSheetSurface>
      <FloatingActionButton
        icon="plus"
        label="New"
        extended
        accessibilityLabel="New"
        onPress={() => {}}
      />
      <TextField label="Customer" hint="e.g. Amina" />
      <TextField label="Phone" value="12" errorText="Enter a full number" showFocused />
      <Chip label="Silk" selected={false} onPress={() => {}} />
      <Chip label="Linen" selected onPress={() => {}} />
      <Chip label="Wool" />
      <BottomNavigationBar
        selectedKey="orders"
        onSelect={() => {}}
        items={[
          { key: 'orders', icon: 'clipboard-text-outline', label: 'Orders' },
          { key: 'fabrics', icon: 'tape-measure', label: 'Fabrics' },
        ]}
      />
      <SnackBar
        inline
        visible
        message="Order saved"
        action={{ label: 'Undo', onPress: () => {} }}
        onDismiss={() => {}}
      />
    </View>
  );
  // A screen built only from the public surface must move just as the components do.
  const ordersScreen = (
    <View testID="controls" style={StyleSheet.absoluteFill}>
      <OrdersScreen />
    </View>
  );
  function AtRest({ t, home }: { t: number; home: ReactElement }) {
    const { light, dark } = useShellThemes();
    return <ThemeScope theme={lerp(light, dark, t)}>{home}</ThemeScope>;
  }

  /** The style every host view under `controls` shows, in tree order. */
  function drawn(root: ReturnType<typeof render>) {
    const out: [string, Record<string, unknown>][] = [];
    const walk = (node: ReturnType<typeof screen.getByTestId>) => {
      if (typeof node.type === 'string') {
        const style = Object.entries(onScreen(node)).map(([k, v]) => [
          k,
          typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v,
        ]);
        out.push([node.type, Object.fromEntries(style)]);
      }
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(root.getByTestId('controls'));
    return out;
  }

  // The platform's reduced-motion answer arrives as a promise: taken in before going on.
  const settle = () => act(async () => {});

  test.each(
    [3 * frame, 5 * frame, 9 * frame].flatMap((ms) => [
      ['the components', ms, controls] as const,
      ['the Orders screen', ms, ordersScreen] as const,
    ]),
  )('%s, %i ms in', async (_name, ms, home) => {
    const progress: ({ value: number } | undefined)[] = [];
    const moving = render(
      <AppShell
        config={{
          ...MirevoApp.build(),
          home: (
            <>
              <Progress seen={progress} />
              {home}
            </>
          ),
        }}
      />,
    );
    await settle();
    step(500);
    setPlatformScheme('dark');
    step(ms);
    const t = progress.at(-1)!.value;
    expect(t).toBeGreaterThan(0);
    expect(t).toBeLessThan(1);
    const seen = drawn(moving);
    const still = render(
      <AppShell config={{ ...MirevoApp.build(), home: <AtRest t={t} home={home} /> }} />,
    );
    await settle();
    step(500);
    expect(seen).toEqual(drawn(still));
  });
});
