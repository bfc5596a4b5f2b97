import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../src/core/theme/app_theme';
import { resolveTheme } from '../../../src/toolkit';
import { pressRipple, StatePressable } from '../../../src/toolkit/primitives/state_layer';
import { ResolvedColor } from '../../../src/toolkit/theme/resolved_color';
import { ThemeContext } from '../../../src/toolkit/theme/theme_context';

const ink = ResolvedColor.of(0xff1e3a8a);
const ring = ResolvedColor.of(0xfff59e0b);
const keyboard = { target: { matches: (q: string) => q === ':focus-visible' } };
const click = { target: { matches: () => false } };

function mount() {
  render(
    <ThemeContext.Provider value={resolveTheme(AppTheme.lightTheme)}>
      <StatePressable
        testID="p"
        content={() => ink}
        ring={() => ring}
        radius={() => ({ borderRadius: 8 })}
      >
        <Text>Go</Text>
      </StatePressable>
    </ThemeContext.Provider>,
  );
}

const layer = () => {
  const el = screen.queryByTestId('p-state-layer');
  return el ? StyleSheet.flatten(el.props.style).backgroundColor : null;
};
const outline = () => {
  const s = StyleSheet.flatten(screen.getByTestId('p').props.style);
  return s.outlineStyle === 'solid'
    ? { width: s.outlineWidth, offset: s.outlineOffset, color: s.outlineColor }
    : null;
};
const focusRing = { width: 3, offset: 2, color: '#f59e0bff' };

afterEach(() => jest.restoreAllMocks());

// One layer at a time, in the content colour: hover 0.08 (0x14), focus and press 0.10 (0x1a).
describe.each([
  [
    'web',
    [
      ['at rest', [], null, null],
      ['hovered', [['hoverIn']], '#1e3a8a14', null],
      ['focused from the keyboard', [['focus', keyboard]], '#1e3a8a1a', focusRing],
      ['focused by a click', [['focus', click]], null, null],
      ['hovered and pressed', [['hoverIn'], ['pressIn']], '#1e3a8a1a', null],
      ['pressed, then released', [['pressIn'], ['pressOut']], null, null],
      ['keyboard focus, then blur', [['focus', keyboard], ['blur']], null, null],
    ],
  ],
  [
    'android',
    [
      // Only a keyboard or a d-pad focuses a control on a phone.
      ['focused', [['focus', {}]], '#1e3a8a1a', focusRing],
      // The press is the platform ripple alone: no layer of our own under it.
      ['pressed', [['pressIn']], null, null],
    ],
  ],
] as const)('on %s', (os, cases) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each(cases)('%s', (_, events, want, ring) => {
    mount();
    for (const [event, data] of events) fireEvent(screen.getByTestId('p'), event, data);
    expect(layer()).toBe(want);
    expect(outline()).toEqual(ring);
  });
});

test('on Android a press ripples in the content colour at the pressed opacity', () => {
  expect(pressRipple(ink)).toEqual({ color: '#1e3a8a1a', borderless: false, foreground: true });
});
