import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { AppTheme } from '../../../src/core/theme/app_theme';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { TextField } from '../../../src/toolkit/components/text_field';
import { onScreen } from '../on_screen';

afterEach(() => jest.restoreAllMocks());

// The caret is primary, or the error colour in a field with an error, on the phone's own
// cursor as in the browser's.
test.each([
  ['light', undefined, '#2563ebff'],
  ['dark', undefined, '#60a5faff'],
  ['light', 'Too short', '#dc2626ff'],
  ['dark', 'Too short', '#f87171ff'],
] as const)('%s, error %p: the Android caret is %s', (themeMode, errorText, caret) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const home = <TextField testID="f" label="Name" errorText={errorText} />;
  render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
  expect(screen.getByTestId('f-input').props.cursorColor).toBe(caret);
});

// What TalkBack reads: the field named once by its label (the drawn label is hidden), and,
// as Android has no invalid state for an input, its error as the hint.
test.each([
  ['with an error', 'Enter a full number', 'Error: Enter a full number'],
  ['without one', undefined, undefined],
] as const)('a field %s, as TalkBack reads it', (_, errorText, hint) => {
  const home = <TextField testID="f" label="Phone" value="12" errorText={errorText} />;
  render(<AppShell config={{ ...MirevoApp.build(), themeMode: 'light', home }} />);
  const input = screen.getByLabelText('Phone');
  expect(input.props.testID).toBe('f-input');
  expect(input.props.accessibilityHint).toBe(hint);
  expect(screen.queryByText('Phone')).toBeNull();
  expect(screen.getByText('Phone', { includeHiddenElements: true })).toBeTruthy();
});

// The field's own style settings, each against the theme's field as it is: how the outline,
// the padding and the resting label follow them.
describe('text-field style settings', () => {
  const base = AppTheme.lightTheme;
  const own = base.textField!;
  // Mounted with the reduced-motion setting, which the platform answers later, read.
  const mount = async (textField: object, field: ReactElement) => {
    const theme = { ...base, textField: { ...own, ...textField } };
    render(<AppShell config={{ ...MirevoApp.build(), themeMode: 'light', theme, home: field }} />);
    await act(async () => {});
  };
  const style = (id: string) => onScreen(screen.getByTestId(id, { includeHiddenElements: true }));

  test.each([
    ['as the theme sets it', {}, { outline: 1.2, top: 16, bottom: 16, fill: true }],
    ['collapsed', { collapsed: true }, { outline: 0, top: 0, bottom: 0, fill: false }],
    ['dense', { dense: true }, { outline: 1.2, top: 8, bottom: 8, fill: true }],
  ])('%s', async (_, textField, want) => {
    await mount(textField, <TextField testID="f" />);
    // A collapsed field draws no outline at all.
    const drawn = screen.queryByTestId('f-stroke', { includeHiddenElements: true });
    const outline = drawn ? onScreen(drawn) : {};
    const input = style('f-input');
    expect({
      outline: (outline.borderWidth as number | undefined) ?? 0,
      top: input.paddingTop,
      bottom: input.paddingBottom,
      fill: outline.backgroundColor !== undefined,
    }).toEqual(want);
  });

  test('a field that cannot be edited shows the plain border', async () => {
    const plain = { ...own.border!, stroke: { ...own.border!.stroke, color: 0xff00ff00 } };
    await mount({ border: plain }, <TextField testID="f" label="Name" editable={false} />);
    expect(style('f-stroke').borderColor).toBe('#00ff00ff');
  });

  test('a centred label and its gap in the outline sit in the middle of the field', async () => {
    await mount(
      { floatingLabelAlignment: 'center' },
      <TextField testID="f" label="Name" value="Amina" />,
    );
    // The gap is as wide as the floated label and 4 either side: it is measured first.
    act(() => {
      fireEvent(screen.getByTestId('f-label', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 24 } },
      });
    });
    // Each side of the gap is placed from the middle, half the gap's width away.
    const before = style('f-gap-start');
    const after = style('f-gap-end');
    expect(before).toMatchObject({ left: 0, right: '50%' });
    expect(after).toMatchObject({ left: '50%', right: 0 });
    expect(before.marginRight).toBe((40 * 0.75 + 2 * 4) / 2);
    expect(after.marginLeft).toBe(before.marginRight);
  });

  test.each([
    [false, 'rests centred in a field of several lines', 52],
    [true, 'rests with the hint, at the top', 16],
  ])('alignLabelWithHint %p: the label %s', async (alignLabelWithHint, _, top) => {
    await mount({ alignLabelWithHint }, <TextField testID="f" label="Notes" multiline />);
    act(() => {
      fireEvent(screen.getByTestId('f-outline'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 128 } },
      });
    });
    // The row that places the label: its nearest absolutely placed holder.
    let row = screen.getByTestId('f-label', { includeHiddenElements: true }).parent;
    while (row && onScreen(row as never).position !== 'absolute') row = row.parent;
    expect(onScreen(row as never).top).toBe(top);
  });
});
