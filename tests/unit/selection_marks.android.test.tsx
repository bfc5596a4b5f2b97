// A selection is marked by more than colour on the phone: the navigation bar's active
// indicator behind the selected icon and the filter chip's leading check, in the render
// tree, and laid out by Yoga at font scale 1 and 2 (the bar keeps its designed height at
// 1, the chip grows by the check and no taller).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MirevoApp } from '../../src/main';
import { AppShell, BottomNavigationBar, Chip } from '../../src/toolkit';
import { chipIconSize } from '../../src/toolkit/components/chip';
import { allNodes, byTestId, layOut, reportLayouts, type Box, type Window } from './native_layout';

function mount(home: ReactElement, themeMode: 'light' | 'dark') {
  render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

const items = [
  { key: 'orders', icon: 'clipboard-text-outline' as const, label: 'Orders' },
  { key: 'customers', icon: 'account-group-outline' as const, label: 'Customers' },
  { key: 'fabrics', icon: 'tape-measure' as const, label: 'Fabrics' },
];

function Bar() {
  const [key, setKey] = useState('orders');
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <BottomNavigationBar items={items} selectedKey={key} onSelect={setKey} />
    </View>
  );
}

function Chips() {
  return (
    <View style={{ padding: 16, alignItems: 'flex-start', gap: 8 }}>
      <Chip label="Linen" selected onPress={() => {}} />
      <Chip label="Linen" selected={false} onPress={() => {}} />
    </View>
  );
}

// The indicator: a tone of the secondary palette, not the theme's secondary container.
const themes = [
  { mode: 'light', indicator: '#ffc885ff' },
  { mode: 'dark', indicator: '#5c4300ff' },
] as const;

describe.each(themes)('$mode: in the render tree', ({ mode, indicator }) => {
  test('the selected destination alone has the indicator, around its icon, and it moves', () => {
    mount(<Bar />, mode);
    const fill = (key: string) => styleOf(`bottom-nav-indicator-${key}`).backgroundColor;
    expect(items.map((i) => fill(i.key))).toEqual([indicator, 'transparent', 'transparent']);
    const pill = screen.getByTestId('bottom-nav-indicator-orders', { includeHiddenElements: true });
    expect(
      pill.findAll((n: typeof pill) => n.props.testID === 'icon-clipboard-text-outline'),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Fabrics' }));
    expect(items.map((i) => fill(i.key))).toEqual(['transparent', 'transparent', indicator]);
  });

  test('a selected filter chip leads with a check, hidden from TalkBack; others have none', () => {
    mount(
      <View>
        <Chip label="Silk" selected onPress={() => {}} />
        <Chip label="Wool" selected={false} onPress={() => {}} />
        <Chip label="Cotton" />
      </View>,
      mode,
    );
    const check = screen.getByTestId('chip-Silk-check', { includeHiddenElements: true });
    expect(check.findAll((n: typeof check) => n.props.testID === 'icon-check')).not.toHaveLength(0);
    expect(screen.queryByTestId('icon-check')).toBeNull();
    for (const other of ['Wool', 'Cotton'])
      expect(
        screen.queryByTestId(`chip-${other}-check`, { includeHiddenElements: true }),
      ).toBeNull();
    // TalkBack reads the state, not the glyph.
    expect(screen.getByRole('checkbox', { name: 'Silk' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

/** Lays the screen out, reports the layouts back to the views, and lays it out again. */
async function settled(window: Window) {
  const first = await layOut(screen.toJSON(), window);
  act(() => reportLayouts(first));
  return layOut(screen.toJSON(), window);
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.01 &&
  inner.y >= outer.y - 0.01 &&
  inner.x + inner.width <= outer.x + outer.width + 0.01 &&
  inner.y + inner.height <= outer.y + outer.height + 0.01;
const middle = (b: Box) => [b.x + b.width / 2, b.y + b.height / 2];

describe.each(themes.flatMap(({ mode }) => [1, 2].map((fontScale) => ({ mode, fontScale }))))(
  '$mode at font scale $fontScale: geometry',
  ({ mode, fontScale }) => {
    const window = { width: 360, height: 800, fontScale };

    test('the indicator is 64 × 32 around the icon, inside its item, above its label', async () => {
      mount(<Bar />, mode);
      const root = await settled(window);
      const item = byTestId(root, 'bottom-nav-item-orders').box;
      const pill = byTestId(root, 'bottom-nav-indicator-orders').box;
      const icon = byTestId(root, 'icon-clipboard-text-outline').box;
      const label = byTestId(root, 'bottom-nav-label-orders').box;
      expect([pill.width, pill.height]).toEqual([64, 32]);
      expect(inside(pill, item)).toBe(true);
      expect(middle(icon)[0]).toBeCloseTo(middle(pill)[0]!, 3);
      expect(middle(icon)[1]).toBeCloseTo(middle(pill)[1]!, 3);
      expect(pill.y + pill.height).toBeLessThanOrEqual(label.y + 0.01);
      // 4 above and below, the indicator and the label: the bar's designed 56 at the
      // default scale, and no more than the larger label adds at 2×.
      expect(item.height).toBeCloseTo(40 + label.height, 3);
      if (fontScale === 1) expect(item.height).toBeCloseTo(56, 0);
    });

    test('the selected chip grows by its check, the label whole beside it, no taller', async () => {
      mount(<Chips />, mode);
      const root = await settled(window);
      const chips = allNodes(root).filter((n) => n.props.testID === 'chip-Linen');
      expect(chips).toHaveLength(2);
      const [on, off] = chips.map((n) => n.box) as [Box, Box];
      // The unselected chip's outline is in its box; the selected one has none.
      const outline = 2 * Number(chips[1]!.style.borderWidth ?? 0);
      expect(on.width - (off.width - outline)).toBeCloseTo(chipIconSize, 1);
      expect(on.height).toBeCloseTo(off.height - outline, 3);
      const check = byTestId(root, 'chip-Linen-check').box;
      expect(inside(check, on)).toBe(true);
      expect(middle(check)[1]).toBeCloseTo(middle(on)[1]!, 1);
    });
  },
);
