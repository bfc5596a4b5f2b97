/*
 * Mounts a chip inside the full app shell and checks the flattened styles, the accessibility state
 * and the press callback that come out. The theme mode goes in through mount, and styleOf reads
 * the result back by a test ID built from the label, so the label "Nails" is found as chip-Nails.
 * The last group also switches the platform for its web case and puts a minimal document on the
 * global object; the shared afterEach undoes both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { Chip } from '../../../src/toolkit/components/chip';

function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light') {
  return render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => {
  jest.restoreAllMocks();
  // The document is a plain global property, not a jest mock, so restoreAllMocks leaves it in
  // place and it has to be deleted by hand.
  delete (globalThis as { document?: unknown }).document;
});

describe('the chip', () => {
  // Dark leaves the slot empty: Material's chip under the dark scheme.
  test.each([
    {
      mode: 'light',
      radius: 9999,
      outline: '#cbd5e1ff',
      label: { fontSize: 12, fontWeight: '600', color: '#0f172ab3' },
      inset: { marginLeft: 8, marginRight: 8, marginTop: 4, marginBottom: 4 },
    },
    {
      mode: 'dark',
      radius: 8,
      outline: '#475569ff',
      label: { fontSize: 14, fontWeight: '500', color: '#bec6e0ff' },
      inset: { marginLeft: 16, marginRight: 16, marginTop: 6, marginBottom: 6 },
    },
  ] as const)(
    '$mode: shape, 1.0 outline, padding and label style',
    ({ mode, radius, outline, label, inset }) => {
      mount(<Chip label="Nails" />, mode);
      expect(styleOf('chip-Nails')).toMatchObject({
        borderTopLeftRadius: radius,
        borderBottomRightRadius: radius,
        borderWidth: 1,
        borderColor: outline,
      });
      expect(StyleSheet.flatten(screen.getByText('Nails').props.style)).toMatchObject({
        ...label,
        ...inset,
      });
    },
  );

  // Selected: the secondary container, no outline, the label in on-secondary-container.
  test.each([
    ['light unselected', 'light', false, undefined, 1, '#0f172ab3'],
    ['light selected', 'light', true, '#fef3c7ff', undefined, '#b45309ff'],
    ['dark unselected', 'dark', false, undefined, 1, '#bec6e0ff'],
    ['dark selected', 'dark', true, '#b45309ff', undefined, '#fef3c7ff'],
  ] as const)('%s', (_, mode, selected, fill, outline, label) => {
    mount(<Chip label="Hair" selected={selected} />, mode);
    // toBe(undefined) is strict here: an unselected chip must set no background at all, and a
    // selected one no border width, so a transparent fill or a width of 0 would fail.
    expect(styleOf('chip-Hair').backgroundColor).toBe(fill);
    expect(styleOf('chip-Hair').borderWidth).toBe(outline);
    expect(StyleSheet.flatten(screen.getByText('Hair').props.style).color).toBe(label);
    // TalkBack reads a filter chip as a checkbox, checked while selected.
    expect(screen.getByRole('checkbox', { name: 'Hair' }).props.accessibilityState).toMatchObject({
      checked: selected,
    });
  });

  test('a press reaches onPress', () => {
    const onPress = jest.fn();
    mount(<Chip label="Spa" onPress={onPress} />);
    // The press is fired on the text and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Spa'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the outline on each platform', () => {
  test.each([
    ['ios', { borderWidth: 1, borderColor: '#cbd5e1ff', boxShadow: undefined }],
    // Chromium would round a border to whole pixels; an inset shadow keeps the width.
    [
      'web',
      {
        borderWidth: undefined,
        borderColor: undefined,
        boxShadow: 'inset 0px 0px 0px 1px #cbd5e1ff',
      },
    ],
  ] as const)('%s: drawn once, by the chip surface', (os, outline) => {
    if (os === 'web') {
      // The platform and the document must both be in place before mount, because the shell and
      // the chip render for the web from the first frame.
      jest.replaceProperty(Platform, 'OS', 'web');
      Object.defineProperty(globalThis, 'document', {
        configurable: true,
        value: { title: '', documentElement: { lang: '', style: {} } },
      });
    }
    mount(<Chip label="Brows" />);
    // All three outline styles are compared together, so a border and a shadow drawn at the same
    // time would fail.
    const { borderWidth, borderColor, boxShadow } = styleOf('chip-Brows');
    expect({ borderWidth, borderColor, boxShadow }).toEqual(outline);
    // The pressable inside draws no border of its own.
    expect(styleOf('chip-Brows-button').borderWidth).toBeUndefined();
  });
});
