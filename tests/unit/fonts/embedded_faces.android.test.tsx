// On Android the shipped faces are built into the app (its font resources, registered with
// React Native's font manager before any view exists), so the very first render names
// them: no view is drawn in the fallback face first, nothing re-renders when they
// "arrive", and no face file is read, hashed or handed to expo-font at run time.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MirevoApp, tagline } from '../../../src/main';
import { fontRegistry } from '../../../src/toolkit';

// The real Android font layer, not the jest setup's inert stand-in.
jest.unmock('../../../src/fonts/face_platform');
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn(),
  Directory: jest.fn(),
  Paths: { document: { uri: 'file:///data/user/0/app/files' } },
}));

const shipped = [
  'NotoSans_400Regular',
  'NotoSans_500Medium',
  'NotoSans_600SemiBold',
  'NotoSans_700Bold',
];

test('the first render names the registered Noto Sans face in every text, with no file read and no redraw', () => {
  const redraws = jest.fn();
  fontRegistry.subscribe(redraws);
  render(<MirevoApp />);
  type Node = typeof screen.UNSAFE_root;
  const texts: { text: string; family?: string }[] = screen.UNSAFE_root.findAll(
    (n: Node) => n.type === 'Text',
  ).map((n: Node) => ({
    text: String(n.props.children),
    family: (StyleSheet.flatten(n.props.style) as TextStyle).fontFamily,
  }));
  expect(texts).toContainEqual({ text: tagline, family: 'NotoSans_400Regular' });
  expect(texts.filter((t) => !shipped.includes(t.family!))).toEqual([]);
  expect(texts.map((t) => t.family).filter((f) => !fontRegistry.isRegistered(f!))).toEqual([]);
  expect(redraws).not.toHaveBeenCalled();
  const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
  const { File } = jest.requireMock<{ File: jest.Mock }>('expo-file-system');
  expect(loadAsync).not.toHaveBeenCalled();
  expect(File).not.toHaveBeenCalled();
});
