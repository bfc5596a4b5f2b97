// On Android a text view names exactly one family, and only a registered face draws.
// Once the shipped faces register, every Noto Sans text on screen must name one of them,
// however its component built or kept its style.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { GalleryApp } from '../../src/gallery/gallery_main';
import { fontRegistry } from '../../src/toolkit';

const shipped = [
  'NotoSans_400Regular',
  'NotoSans_500Medium',
  'NotoSans_600SemiBold',
  'NotoSans_700Bold',
];

/** Every host text and text input on screen, with the family it names. */
function textFamilies(): { what: string; family: string | undefined }[] {
  type Node = typeof screen.UNSAFE_root;
  const hosts = screen.UNSAFE_root.findAll(
    (n: Node) => n.type === 'Text' || n.type === 'TextInput',
  );
  return hosts.map((n: Node) => ({
    what: `${String(n.type)} "${String(n.props.children ?? n.props.value ?? '')}"`,
    family: (StyleSheet.flatten(n.props.style) as TextStyle | undefined)?.fontFamily,
  }));
}

test('once the shipped faces register, every Noto Sans text in the gallery names one', () => {
  render(<GalleryApp />);
  // Before: the fallback, never a face that is not there yet nor a whole stack of them.
  const before = textFamilies().filter((t) => t.family?.startsWith('NotoSans'));
  expect(before.filter((t) => t.family !== 'NotoSans')).toEqual([]);
  act(() => shipped.forEach((family) => fontRegistry.markRegistered(family)));
  const noto = textFamilies().filter((t) => t.family?.startsWith('NotoSans'));
  // The gallery shows every component; a short list would mean texts went missing.
  expect(noto.length).toBeGreaterThan(50);
  expect(noto.filter((t) => !shipped.includes(t.family!))).toEqual([]);
});
