/*
 * Renders the bottom navigation bar inside the real app shell and reads its colours, weights,
 * widths and accessibility state from the tree. Tests mount the same three items with 'clients'
 * selected and find the parts through test IDs built from the item keys. Theme mode or the whole
 * theme can be swapped at mounting, which is how the two layouts and the fallbacks for unset
 * values are reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../../src/core/theme/app_theme';
import type { Theme } from '../../../src/core/theme/theme_records';
import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import {
  BottomNavigationBar,
  type BottomNavigationItem,
} from '../../../src/toolkit/components/bottom_navigation_bar';

/**
 * An explicit mode replaces the configured 'system', and home comes last in the spread so that it
 * displaces the app's own screen.
 */
function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light', theme?: Theme) {
  const config = MirevoApp.build();
  return render(<AppShell config={{ ...config, theme: theme ?? config.theme, themeMode, home }} />);
}

/**
 * The order matters: the layout test expects its lists in this sequence, with the selected item in
 * the middle.
 */
const items: BottomNavigationItem[] = [
  { key: 'today', icon: 'clipboard-text-outline', label: 'Today' },
  { key: 'clients', icon: 'account-group-outline', label: 'Clients' },
  { key: 'shop', icon: 'tape-measure', label: 'Shop' },
];

/**
 * The selected key is a fixed prop, so a press reports a key but cannot move the selection by
 * itself.
 */
const bar = (onSelect = () => {}) => (
  <BottomNavigationBar items={items} selectedKey="clients" onSelect={onSelect} />
);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The label's style and the icon glyph's colour of one item. */
function itemLook(key: string) {
  const name = items.find((i) => i.key === key)!.icon;
  // The search starts at this item, so a glyph elsewhere on screen cannot match.
  const item = screen.getByTestId(`bottom-nav-item-${key}`);
  // The glyph as drawn: its name and the colour it is given.
  const [glyph] = item.findAll(
    (n: typeof item) => n.props.name === name && typeof n.props.color === 'string',
  );
  return {
    label: StyleSheet.flatten(screen.getByTestId(`bottom-nav-label-${key}`).props.style),
    iconColor: glyph!.props.color,
  };
}

describe('the bottom navigation bar', () => {
  // Dark sets colours only: its labels fall back to Material's label-medium.
  test.each([
    ['light', 'clients', '#2563ebff', 12, '600'],
    ['light', 'today', '#64748bff', 12, '500'],
    ['dark', 'clients', '#60a5faff', 12, '500'],
    ['dark', 'shop', '#94a3b8ff', 12, '500'],
  ] as const)(
    '%s, item %s: icon and label in %s, label %i px at weight %s',
    (mode, key, color, fontSize, fontWeight) => {
      mount(bar(), mode);
      const { label, iconColor } = itemLook(key);
      // Only light sets a heavier selected label, hence 600 against 500; in dark both states have
      // the same weight and colour alone marks the selection.
      expect(label).toMatchObject({ color, fontSize, fontWeight });
      expect(iconColor).toBe(color);
    },
  );

  test.each([
    ['light', '#ffffffff', 8],
    ['dark', '#0f172aff', 3],
  ] as const)('%s: background %s at elevation %i', (mode, backgroundColor, elevation) => {
    mount(bar(), mode);
    // The dark theme gives its bar no elevation, so the 3 comes from the component's side, whereas
    // the light theme sets 8 itself.
    expect(styleOf('bottom-nav')).toMatchObject({
      backgroundColor,
      elevation,
      shadowColor: '#000000ff',
    });
  });

  test("'fixed': every item keeps its label and an equal share of the width", () => {
    mount(bar());
    for (const { key, label } of items) {
      expect(styleOf(`bottom-nav-item-${key}`).flex).toBe(1);
      expect(screen.getByTestId(`bottom-nav-label-${key}`)).toHaveTextContent(label);
    }
  });

  test("'shifting': only the selected item is labelled, and it is wider", () => {
    const light = AppTheme.lightTheme;
    // Both the theme and its bar slot are copied, which changes the layout without touching the
    // values the theme getter handed out.
    const shifting: Theme = {
      ...light,
      bottomNavigationBar: { ...light.bottomNavigationBar, layout: 'shifting' },
    };
    mount(bar(), 'light', shifting);
    // The query variant returns null for an absent label, where getByTestId would throw.
    expect(
      items.map(({ key }) => screen.queryByTestId(`bottom-nav-label-${key}`) !== null),
    ).toEqual([false, true, false]);
    expect(items.map(({ key }) => styleOf(`bottom-nav-item-${key}`).flex)).toEqual([1, 1.5, 1]);
  });

  test('a press selects that item; the selection is announced as a tab state', () => {
    const onSelect = jest.fn();
    mount(bar(onSelect));
    fireEvent.press(screen.getByTestId('bottom-nav-item-shop'));
    expect(onSelect).toHaveBeenCalledWith('shop');
    // 'Clients' is still the selected tab after the press on 'shop', because the caller owns the
    // selection.
    expect(
      screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
    ).toEqual(['Clients']);
  });
});
