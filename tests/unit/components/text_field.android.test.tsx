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
