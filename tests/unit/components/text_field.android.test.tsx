import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { TextField } from '../../../src/toolkit/components/text_field';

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
