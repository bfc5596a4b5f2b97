// Touch targets and the font scale on the phone: the rendered native views laid out by Yoga,
// text measured from the shipped faces, at Android's default font scale and at 2×.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../../src/core/theme/app_theme';
import type { Theme } from '../../src/core/theme/theme_records';
import { GalleryScreen } from '../../src/gallery/gallery_screen';
import { MirevoApp } from '../../src/main';
import {
  AppShell,
  BottomNavigationBar,
  Chip,
  ElevatedButton,
  FloatingActionButton,
  OutlinedButton,
  SnackBar,
  TextButton,
  TextField,
} from '../../src/toolkit';
import {
  allNodes,
  byTestId,
  byText,
  drawnBox,
  interactiveNodes,
  layOut,
  reportLayouts,
  touchTarget,
  type Box,
  type LaidOutNode,
  type Window,
} from './native_layout';

function mount(home: ReactElement, themeMode: 'light' | 'dark') {
  render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
}

/** Lays the screen out, reports the layouts back to the views, and lays it out again. */
async function settled(window: Window) {
  const first = await layOut(screen.toJSON(), window);
  act(() => reportLayouts(first));
  return layOut(screen.toJSON(), window);
}

/** A text's own width, measured with room to spare: what its box must hold to show it all. */
async function wholeWidth(text: LaidOutNode, fontScale: number): Promise<number> {
  const alone = await layOut(
    {
      type: 'View',
      props: { style: { alignItems: 'flex-start' } },
      children: [
        { type: 'Text', props: { ...text.props, numberOfLines: 0 }, children: [text.text!] },
      ],
    },
    { width: 10_000, height: 100, fontScale },
  );
  return allNodes(alone)[2]!.box.width;
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.01 &&
  inner.y >= outer.y - 0.01 &&
  inner.x + inner.width <= outer.x + outer.width + 0.01 &&
  inner.y + inner.height <= outer.y + outer.height + 0.01;

// A small phone, where space runs out first.
const small = (fontScale: number): Window => ({ width: 360, height: 800, fontScale });

const nav = [
  { key: 'orders', icon: 'clipboard-text-outline' as const, label: 'Orders' },
  { key: 'customers', icon: 'account-group-outline' as const, label: 'Customers' },
  { key: 'fabrics', icon: 'tape-measure' as const, label: 'Fabrics' },
];

/** Every interactive component, as a screen would hold them. */
function Controls() {
  return (
    <View style={{ flex: 1, padding: 16, gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <ElevatedButton onPress={() => {}}>Save</ElevatedButton>
        <OutlinedButton onPress={() => {}}>Cancel</OutlinedButton>
        <TextButton onPress={() => {}}>Text</TextButton>
        <Chip label="Silk" selected={false} onPress={() => {}} />
        <Chip label="Lace" onPress={() => {}} />
      </View>
      <TextField label="Phone" value="12" errorText="Enter a full number" />
      <FloatingActionButton icon="plus" accessibilityLabel="New order" onPress={() => {}} />
      <View style={{ height: 120 }}>
        <SnackBar
          visible
          message="Saved"
          action={{ label: 'Undo', onPress: () => {} }}
          onDismiss={() => {}}
        />
      </View>
      <BottomNavigationBar items={nav} selectedKey="orders" onSelect={() => {}} />
    </View>
  );
}

describe.each(['light', 'dark'] as const)('%s theme', (mode) => {
  test.each([1, 2])('at font scale %i every control takes a 48 × 48 dp touch', async (scale) => {
    mount(<Controls />, mode);
    const root = await settled(small(scale));
    const controls = interactiveNodes(root);
    // The buttons, chips, field, FAB, snack-bar action and the tabs.
    expect(controls.length).toBeGreaterThanOrEqual(10);
    const small48 = controls
      .map((n) => ({ name: n.props.accessibilityLabel ?? n.props.testID, ...touchTarget(n) }))
      .filter((t) => t.width < 48 - 0.01 || t.height < 48 - 0.01);
    expect(small48).toEqual([]);
  });

  test('at 2× the navigation labels are whole, each inside its item', async () => {
    mount(<BottomNavigationBar items={nav} selectedKey="orders" onSelect={() => {}} />, mode);
    const root = await settled(small(2));
    for (const { key, label } of nav) {
      const item = byTestId(root, `bottom-nav-item-${key}`).box;
      const text = byText(root, label);
      expect(text.box.width).toBeGreaterThanOrEqual((await wholeWidth(text, 2)) - 0.01);
      expect(text.box.x).toBeGreaterThanOrEqual(item.x - 0.01);
      expect(text.box.x + text.box.width).toBeLessThanOrEqual(item.x + item.width + 0.01);
    }
  });
});

// The floated label is moved and shrunk by a transform, which layout does not see: its drawn
// box is its laid-out box carried through that transform.
describe.each([
  ['light theme (filled)', AppTheme.lightTheme],
  ['dark theme (filled)', AppTheme.darkTheme],
  ['a theme without a field style (outlined)', { ...AppTheme.lightTheme, textField: undefined }],
] as [string, Theme][])('a floated label, %s', (_, theme) => {
  async function floated(fontScale: number) {
    const home = (
      <View style={{ padding: 16 }}>
        <TextField testID="f" label="Measurement" value="72" />
      </View>
    );
    render(<AppShell config={{ ...MirevoApp.build(), theme, themeMode: 'light', home }} />);
    const root = await settled(small(fontScale));
    screen.unmount();
    const label = drawnBox(root, byTestId(root, 'f-label'));
    const input = byTestId(root, 'f-input');
    const valueTop = input.box.y + Number(input.style.paddingTop ?? 0);
    return {
      // Room between the floated label and the line the typed text sits on.
      room: valueTop - (label.y + label.height),
      // How far the label reaches above the field's own box, into the space above it.
      overhang: byTestId(root, 'f').box.y - label.y,
    };
  }

  test.each([1, 2])('at font scale %i keeps 4 dp clear of the typed value', async (scale) => {
    expect((await floated(scale)).room).toBeGreaterThanOrEqual(4 - 0.01);
  });

  // Screens space their fields for the label's reach at the designed size; a larger font
  // makes the field taller, not the label reach further into what is above it.
  test('reaches no further above the field at 2× than at 1×', async () => {
    const atOne = (await floated(1)).overhang;
    expect((await floated(2)).overhang).toBeLessThanOrEqual(atOne + 0.01);
  });
});

// Every component of both themes on a small phone: a one-line text shows all of itself, and
// no text spills out of a box that holds it (a fixed-height host, say).
test.each([1, 2])(
  'the gallery at font scale %i: every text whole, inside what holds it',
  async (scale) => {
    mount(<GalleryScreen />, 'light');
    const root = await settled(small(scale));
    const faults: string[] = [];
    const visit = async (node: LaidOutNode, holders: LaidOutNode[]): Promise<void> => {
      if (node.text !== undefined) {
        const spilt = holders.find((h) => !within(node.box, h.box));
        if (spilt)
          faults.push(`"${node.text}" spills out of ${String(spilt.props.testID ?? spilt.type)}`);
        const oneLine = Number(node.props.numberOfLines ?? 0) > 0;
        if (oneLine && node.box.width < (await wholeWidth(node, scale)) - 0.01)
          faults.push(`"${node.text}" is cut short`);
      }
      // What scrolls is held by the scrolled content, not by the window it scrolls in.
      for (const child of node.children)
        await visit(child, node.type === 'RCTScrollView' ? [] : [...holders, node]);
    };
    await visit(root, []);
    expect(faults).toEqual([]);
  },
);
