/*
 * Mounts the floating action button in the full app shell and checks its colours, size limits,
 * press handling, web shadow and theme transition through the styles that reach the rendered
 * views. Three test IDs split the button up: fab is the painted surface, fab-button the pressable
 * inside it, and fab-button-content the box that lays out icon and label. Mocked values are
 * restored after each test, while the web document and the fake clock belong to the groups that
 * need them. The theme test renders the shell directly, since it rerenders with a variation of the
 * same config.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { FloatingActionButton } from '../../../src/toolkit/components/floating_action_button';
import { onScreen } from '../on_screen';

function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light') {
  return render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => jest.restoreAllMocks());

describe('the extended floating action button', () => {
  // Light sets the slot; dark leaves it to Material's defaults under the dark scheme.
  test.each([
    {
      mode: 'light',
      surface: {
        backgroundColor: '#2563ebff',
        borderTopLeftRadius: 9999,
        minWidth: 140,
        minHeight: 52,
      },
      height: 52,
      label: { color: '#ffffffff', fontSize: 16, fontWeight: '700' },
    },
    {
      mode: 'dark',
      surface: {
        backgroundColor: '#1e40afff',
        borderTopLeftRadius: 16,
        minWidth: 80,
        minHeight: 56,
      },
      height: 56,
      label: { color: '#dbeafeff', fontSize: 14, fontWeight: '500' },
    },
  ] as const)(
    '$mode: colours, shape, size limits and label',
    ({ mode, surface, height, label }) => {
      mount(
        <FloatingActionButton
          icon="plus"
          label="Create"
          extended
          onPress={() => {}}
          accessibilityLabel="Create item"
        />,
        mode,
      );
      expect(styleOf('fab')).toMatchObject({
        ...surface,
        borderBottomRightRadius: surface.borderTopLeftRadius,
      });
      // Material's extended layout: 16 before the icon, 12 to the label, 20 after it.
      expect(styleOf('fab-button-content')).toMatchObject({
        minHeight: height,
        paddingLeft: 16,
        paddingRight: 20,
        gap: 12,
        alignItems: 'center',
      });
      expect(StyleSheet.flatten(screen.getByText('Create').props.style)).toMatchObject(label);
      // Only the surface paints: the pressable inside has no colour of its own.
      expect(styleOf('fab-button').backgroundColor).toBeUndefined();
    },
  );

  test.each([
    ['extended without a label', { extended: true }],
    ['a label without extended', { label: 'Create' }],
  ])('%s draws the round form, with no label and no size limits', (_, props) => {
    // The row's props are spread last and complete the round button's base props: the extended
    // form needs both the flag and a label, and each row supplies just one of them.
    mount(
      <FloatingActionButton
        icon="plus"
        onPress={() => {}}
        accessibilityLabel="Create"
        {...props}
      />,
    );
    // queryByText looks at rendered text, so the accessibility label with the same wording does
    // not count as a match.
    expect(screen.queryByText('Create')).toBeNull();
    expect(styleOf('fab').minWidth).toBeUndefined();
    expect(styleOf('fab-button-content')).toMatchObject({ width: 56, height: 56 });
  });
});

describe('pressing', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled=%p calls onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    mount(
      <FloatingActionButton
        icon="plus"
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel="Add"
      />,
    );
    fireEvent.press(screen.getByLabelText('Add'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('a disabled button is greyed out in the on-surface colour and casts no shadow', () => {
    mount(
      <FloatingActionButton
        icon="plus"
        label="Create"
        extended
        disabled
        onPress={() => {}}
        accessibilityLabel="Create"
      />,
    );
    // The last two hex digits are the alpha: 1f is 31 of 255, about 12% for the surface, and 61 is
    // 97 of 255, about 38% for the label below.
    expect(styleOf('fab')).toMatchObject({ backgroundColor: '#0f172a1f' });
    // A style without an elevation and one with an elevation of 0 both count as casting no shadow.
    expect(styleOf('fab').elevation ?? 0).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Create').props.style).color).toBe('#0f172a61');
  });
});

describe('on the web', () => {
  beforeEach(() => {
    // The file's restoreAllMocks puts the platform back; the document defined next is no mock, so
    // this group deletes it in its own afterEach.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The shell's web effects name the page; this is all of the document they touch.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { title: '', documentElement: { lang: '', style: {} } },
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  // Light: rest 2 dp, hover and focus 3 dp (Material's level 2). Both layers follow the depth.
  const rest = '0px 1px 2px 0px c, 0px 1.5px 4.5px 1.5px c';
  // Only the second layer differs from the resting shadow. At 2 dp its offset, blur and spread of
  // 1.5, 4.5 and 1.5 lie midway between Material's 1, 3, 1 at 1 dp and 2, 6, 2 at 3 dp.
  const raised = '0px 1px 2px 0px c, 0px 2px 6px 2px c';
  // These two events carry just a target that answers matches(). Browsers match :focus-visible on
  // a button focused from the keyboard but not on one focused by a click, and the button has to
  // tell the two apart that way.
  const keyboard = { target: { matches: (q: string) => q === ':focus-visible' } };
  const click = { target: { matches: () => false } };
  test.each([
    ['at rest', [], rest],
    ['hovered', [['hoverIn']], raised],
    ['focused from the keyboard', [['focus', keyboard]], raised],
    ['focused by a click', [['focus', click]], rest],
    ['hovered, then left', [['hoverIn'], ['hoverOut']], rest],
  ] as const)('%s it casts the shadow of its depth', (_, events, shadows) => {
    mount(<FloatingActionButton icon="plus" onPress={() => {}} accessibilityLabel="Add" />);
    for (const [event, data] of events) fireEvent(screen.getByTestId('fab-button'), event, data);
    const boxShadow = styleOf('fab').boxShadow as string;
    // Each shadow colour is reduced to the letter c, so the comparison covers offsets, blur and
    // spread but not the opacity of the layers.
    expect(boxShadow.replace(/rgba\(0, 0, 0, [\d.]+\)/g, 'c')).toBe(shadows);
  });
});

describe('a theme change', () => {
  // The clock must be fake before the first render, so that the animation's frames are scheduled
  // on it and the test can stop part of the way through.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is followed frame by frame, from the light colour to the dark one', () => {
    const home = <FloatingActionButton icon="plus" onPress={() => {}} accessibilityLabel="Add" />;
    const config = { ...MirevoApp.build(), themeMode: 'light' as const, home };
    const view = render(<AppShell config={config} />);
    // The first frame is out: from here on a change animates.
    act(() => jest.advanceTimersByTime(16));
    const background = () => onScreen(screen.getByTestId('fab')).backgroundColor as string;
    expect(background()).toBe('#2563ebff');

    // The same tree is updated with a new theme mode. A fresh render would start out in the dark
    // colour and have nothing to animate.
    view.rerender(<AppShell config={{ ...config, themeMode: 'dark' }} />);
    act(() => jest.advanceTimersByTime(100));
    // Half way, each channel lies strictly between the two themes' (#2563eb, #1e40af).
    const channels = (css: string) => [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));
    // Each colour becomes its red, green and blue numbers, with any alpha digits ignored: #2563eb
    // gives 37, 99, 235 and #1e40af gives 30, 64, 175.
    const [light, dark, mid] = [channels('#2563eb'), channels('#1e40af'), channels(background())];
    mid.forEach((v, i) => {
      // The bounds are strict, so a channel still at its start or already at its end fails. Red,
      // for example, must lie from 31 to 36.
      expect(v).toBeLessThan(Math.max(light[i]!, dark[i]!));
      expect(v).toBeGreaterThan(Math.min(light[i]!, dark[i]!));
    });
    // This makes 300 ms since the change, by which time the colour must have arrived exactly at
    // the dark value.
    act(() => jest.advanceTimersByTime(200));
    expect(background()).toBe('#1e40afff');
    // Torn down on the fake clock that its animations were scheduled on; left to the
    // automatic cleanup, after the real clock is back, the teardown never ends.
    view.unmount();
  });
});
