// Touch targets and the font scale on the phone: the rendered native views laid out by Yoga,
// text measured from the shipped faces, at Android's default font scale and at 2×.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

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
  interactiveNodes,
  layOut,
  reportLayouts,
  touchTarget,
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
      // Measured unconstrained: the label's own width, which its box must hold.
      const whole = await layOut(
        {
          type: 'View',
          props: { style: { alignItems: 'flex-start' } },
          children: [
            { type: 'Text', props: { ...text.props, numberOfLines: 0 }, children: [label] },
          ],
        },
        { width: 10_000, height: 100, fontScale: 2 },
      );
      expect(text.box.width).toBeGreaterThanOrEqual(allNodes(whole)[2]!.box.width - 0.01);
      expect(text.box.x).toBeGreaterThanOrEqual(item.x - 0.01);
      expect(text.box.x + text.box.width).toBeLessThanOrEqual(item.x + item.width + 0.01);
    }
  });
});
