/*
 * Renders pressable controls and reads the props and styles of the resulting host views to check
 * how hover, focus and press are drawn. The first tests mount a bare StatePressable with a known
 * colour and four unequal corners, fire events at it, and read back its layer, outline and ripple.
 * The last group renders whole controls inside AppShell and compares each one's ripple with the
 * colour and corners taken from a separately resolved theme. Platform.OS is shared state: it is
 * replaced before a mount and put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, processColor, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../src/core/theme/app_theme';
import { MirevoApp } from '../../../src/main';
import { AppShell, resolveTheme } from '../../../src/toolkit';
import { BottomNavigationBar } from '../../../src/toolkit/components/bottom_navigation_bar';
import { ElevatedButton, TextButton } from '../../../src/toolkit/components/button';
import { Chip } from '../../../src/toolkit/components/chip';
import { FloatingActionButton } from '../../../src/toolkit/components/floating_action_button';
import { SnackBar } from '../../../src/toolkit/components/snack_bar';
import { StatePressable } from '../../../src/toolkit/primitives/state_layer';
import { ResolvedColor } from '../../../src/toolkit/theme/resolved_color';
import { ThemeContext } from '../../../src/toolkit/theme/theme_context';

/**
 * The argument is ARGB, while CSS strings carry alpha last, so a layer of this colour reads
 * #1e3a8a followed by two alpha digits.
 */
const ink = ResolvedColor.of(0xff1e3a8a);
/**
 * A browser answers the :focus-visible selector to tell keyboard focus from a click's focus. This
 * stub says yes to that selector alone; the one below says no to whatever it is asked.
 */
const keyboard = { target: { matches: (q: string) => q === ':focus-visible' } };
const click = { target: { matches: () => false } };
// A shape with four different corners: each must reach the box, its layers and the ripple.
const corners = {
  borderTopLeftRadius: 2,
  borderTopRightRadius: 4,
  borderBottomLeftRadius: 6,
  borderBottomRightRadius: 8,
};

/**
 * The theme comes straight from the context, without AppShell, so nothing but the pressable is on
 * screen. It is always the light theme, which the expected ring colour depends on.
 */
function mount() {
  render(
    <ThemeContext.Provider value={resolveTheme(AppTheme.lightTheme)}>
      <StatePressable testID="p" content={() => ink} radius={() => corners}>
        <Text>Go</Text>
      </StatePressable>
    </ThemeContext.Provider>,
  );
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Looks the layer up with queryByTestId because its absence is a valid result: getByTestId would
 * throw where the cases expect null.
 */
const layer = () => {
  const el = screen.queryByTestId('p-state-layer');
  return el ? StyleSheet.flatten(el.props.style).backgroundColor : null;
};
/**
 * Gives null for every outline style but solid, so a case without a ring need not say how the ring
 * was switched off.
 */
const outline = () => {
  const s = styleOf('p');
  return s.outlineStyle === 'solid'
    ? { width: s.outlineWidth, offset: s.outlineOffset, color: s.outlineColor }
    : null;
};
// On the light page (#F8FAFC) the secondary #F59E0B is 2.05:1; its palette's tone 60 is 3:1.
const focusRing = { width: 3, offset: 2, color: '#ca8100ff' };

afterEach(() => jest.restoreAllMocks());

// Hover 0.08 (0x14) in the content colour; keyboard focus is the ring alone, no layer.
describe.each([
  [
    'web',
    [
      ['at rest', [], null, null],
      ['hovered', [['hoverIn']], '#1e3a8a14', null],
      ['focused from the keyboard', [['focus', keyboard]], null, focusRing],
      ['focused by a click', [['focus', click]], null, null],
      // The hover layer stays under the press (its ripple grows over it).
      ['hovered and pressed', [['hoverIn'], ['pressIn']], '#1e3a8a14', null],
      ['keyboard focus, then blur', [['focus', keyboard], ['blur']], null, null],
    ],
  ],
  [
    'android',
    [
      // Only a keyboard or a d-pad focuses a control on a phone.
      ['focused', [['focus', {}]], null, focusRing],
      // The press is the platform ripple alone: no layer of our own under it.
      ['pressed', [['pressIn']], null, null],
    ],
  ],
] as const)('on %s', (os, cases) => {
  // Runs before the test body, so the pressable is mounted with the platform already replaced.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each(cases)('%s', (_, events, want, ring) => {
    mount();
    // Events go in the order listed, and the view is looked up again for each one, so the second
    // event meets the handlers left by the render after the first.
    for (const [event, data] of events) fireEvent(screen.getByTestId('p'), event, data);
    expect(layer()).toBe(want);
    expect(outline()).toEqual(ring);
  });
});

test('the web layers are clipped to all four corners of the shape', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  mount();
  fireEvent(screen.getByTestId('p'), 'hoverIn');
  // The radii alone would not cut a child view: overflow hidden makes the layers follow the
  // corners.
  expect(styleOf('p-layers')).toMatchObject({ ...corners, overflow: 'hidden' });
});

/** The platform ripple a host view carries, as Android's view manager receives it. */
const ripple = (id: string) => screen.getByTestId(id).props.nativeForegroundAndroid;
/**
 * processColor gives the integer form that native views take, so both sides of the comparison are
 * in that form. toEqual treats an undefined rippleRadius like a missing one.
 */
const rippleOf = (color: string) => ({
  type: 'RippleAndroid',
  color: processColor(color),
  borderless: false,
  rippleRadius: undefined,
});

test('on Android a press ripples in the content colour, clipped to every corner', () => {
  mount();
  // The alpha is a tenth of 255: 25.5 rounds to 26, which is 0x1a.
  expect(ripple('p')).toEqual(rippleOf('#1e3a8a1a'));
  expect(styleOf('p')).toMatchObject({ ...corners, overflow: 'hidden' });
});

describe('every control presses through the same ripple', () => {
  const light = resolveTheme(AppTheme.lightTheme);
  const dark = resolveTheme(AppTheme.darkTheme);
  // Renames a theme shape's corners to React Native's style keys, so they can be matched against a
  // flattened style.
  const radii = (shape: {
    topLeft: number;
    topRight: number;
    bottomLeft: number;
    bottomRight: number;
  }) => ({
    borderTopLeftRadius: shape.topLeft,
    borderTopRightRadius: shape.topRight,
    borderBottomLeftRadius: shape.bottomLeft,
    borderBottomRightRadius: shape.bottomRight,
  });
  const nav = [{ key: 'a', icon: 'plus', label: 'Home' }] as const;
  // [control, theme, element, host test id, content colour, corners]
  const cases: [string, 'light' | 'dark', () => ReactElement, string, ResolvedColor, object][] = [
    [
      'elevated button',
      'dark',
      () => <ElevatedButton testID="b">Go</ElevatedButton>,
      'b',
      dark.components.elevatedButton.foreground,
      radii(dark.components.elevatedButton.shape),
    ],
    [
      'text button',
      'light',
      () => <TextButton testID="b">Go</TextButton>,
      'b',
      light.components.textButton.foreground,
      radii(light.components.textButton.shape),
    ],
    [
      'FAB',
      'dark',
      () => <FloatingActionButton icon="plus" accessibilityLabel="Add" onPress={() => {}} />,
      'fab-button',
      dark.components.floatingActionButton.foreground,
      radii(dark.components.floatingActionButton.shape),
    ],
    [
      'chip',
      'light',
      () => <Chip label="Silk" selected={false} onPress={() => {}} />,
      'chip-Silk-button',
      light.components.chip.labelStyle.color,
      radii(light.components.chip.shape),
    ],
    [
      'navigation item',
      'dark',
      () => <BottomNavigationBar items={nav} selectedKey="a" onSelect={() => {}} />,
      'bottom-nav-item-a',
      dark.components.bottomNavigationBar.selectedItemColor,
      {},
    ],
    [
      'snack-bar action',
      'dark',
      () => (
        <SnackBar
          visible
          inline
          message="Saved"
          action={{ label: 'Undo', onPress: () => {} }}
          onDismiss={() => {}}
        />
      ),
      'snack-bar-action',
      dark.colors.inversePrimary,
      { borderRadius: 20 },
    ],
  ];
  // The element is built by a function inside the test, and the shell picks the theme from
  // themeMode; the mode in a row must therefore be the one its colour and corners were read from.
  test.each(cases)('%s (%s)', (_, themeMode, home, id, content, shape) => {
    render(<AppShell config={{ ...MirevoApp.build(), themeMode, home: home() }} />);
    const r = ripple(id);
    expect(r).toMatchObject({ type: 'RippleAndroid', borderless: false });
    // Processed, the colour is a signed ARGB integer: its RGB is the content's, its alpha
    // no more than Material's pressed 10 %.
    expect(r.color & 0xffffff).toBe(content.argb & 0xffffff);
    // The unsigned shift matters: with >> an alpha of 0x80 or more would come out negative and
    // pass the upper limit. An alpha of 0x1a gives 26, exactly the limit.
    expect(r.color >>> 24).toBeLessThanOrEqual(Math.round(0.1 * 255));
    // The navigation item lists no corners, so for it only the clipping is checked.
    expect(styleOf(id)).toMatchObject({ ...shape, overflow: 'hidden' });
  });
});
