import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requireProp } from '../../core/theme/value_checks';
import { forcedColors } from '../primitives/forced_colors';
import { StatePressable } from '../primitives/state_layer';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { useThemeChoice } from '../animation/themed';
import { type IconName } from './component_helpers';
import { DecorativeIcon } from './decorative_icon';

export interface BottomNavigationItem {
  readonly key: string;
  readonly icon: IconName;
  readonly label: string;
}

export interface BottomNavigationBarProps {
  readonly items: readonly BottomNavigationItem[];
  readonly selectedKey: string;
  readonly onSelect: (key: string) => void;
  /** The tab list's accessible name: what the destinations are of. */
  readonly label?: string;
  /** The bar's; each item's parts are `<testID>-item-<key>`, `-indicator-<key>`, `-label-<key>`. */
  readonly testID?: string;
}

/** The name of a bar whose owner gives it none. */
export const defaultNavigationLabel = 'Navigation';

/** The bar's surface in a theme. */
function barLook(theme: ResolvedTheme) {
  const nav = theme.components.bottomNavigationBar;
  return surfaceStyle({
    background: nav.background,
    elevation: nav.elevation,
    shadowColor: theme.colors.shadow,
  });
}

/** An item's colour in a theme: its icon, its label and its state layers are drawn in it. */
function itemColor(theme: ResolvedTheme, selected: boolean) {
  const nav = theme.components.bottomNavigationBar;
  return selected ? nav.selectedItemColor : nav.unselectedItemColor;
}

/** The pill behind an item's icon: the active indicator when selected, nothing otherwise. */
function indicatorLook(theme: ResolvedTheme, selected: boolean) {
  const indicator = theme.components.bottomNavigationBar.indicatorColor;
  return { backgroundColor: selected ? indicator.css : 'transparent' };
}

function labelLook(theme: ResolvedTheme, selected: boolean) {
  const nav = theme.components.bottomNavigationBar;
  const style = selected ? nav.selectedLabelStyle : nav.unselectedLabelStyle;
  // The item colour tints the label too: a label style's own colour does not apply.
  return { ...nativeTextStyle(style), color: itemColor(theme, selected).css };
}

/**
 * The app's top-level destinations along the bottom edge. Built here rather than on the
 * library's bar, which sizes its labels itself. 'fixed' gives every item its label and an
 * equal share; 'shifting' labels only the selected item, which takes a larger share. The
 * selected item's icon sits on Material's active indicator, a pill that marks it by more
 * than colour, within the bar's height.
 */
export function BottomNavigationBar({
  items,
  selectedKey,
  onSelect,
  label = defaultNavigationLabel,
  testID = 'bottom-nav',
}: BottomNavigationBarProps) {
  requireProp(
    'BottomNavigationBar',
    'items',
    items,
    'a non-empty list of destinations',
    (v) => Array.isArray(v) && v.length > 0,
  );
  const shifting = useThemeChoice((t) => t.components.bottomNavigationBar.layout === 'shifting');
  const { bottom } = useSafeAreaInsets();

  const tabs = useRef<(View | null)[]>([]);
  // The tab that holds the list's one Tab stop while focus is in the list: the one focus
  // is on. Focus that leaves the list gives it back to the selected tab.
  const [stop, setStop] = useState<string | null>(null);
  const holder = stop ?? selectedKey;
  const leaves = (e: unknown) => {
    const next = (e as { nativeEvent?: { relatedTarget?: unknown } }).nativeEvent?.relatedTarget;
    if (!tabs.current.some((t) => t !== null && (t as unknown) === next)) setStop(null);
  };
  // The web's tab pattern: arrows, Home and End move focus between the tabs, and Space
  // selects like Enter (which the pressable handles itself). One tab is in the Tab order.
  const onKeyDown = (e: NativeSyntheticEvent<KeyboardEvent>) => {
    const key = e.nativeEvent.key;
    const at = tabs.current.findIndex(
      (t) => t !== null && (t as unknown) === document.activeElement,
    );
    if (at < 0) return;
    const n = items.length;
    if (key === ' ') {
      e.preventDefault();
      onSelect(items[at]!.key);
      return;
    }
    const to =
      key === 'ArrowRight'
        ? (at + 1) % n
        : key === 'ArrowLeft'
          ? (at + n - 1) % n
          : key === 'Home'
            ? 0
            : key === 'End'
              ? n - 1
              : -1;
    if (to < 0) return;
    e.preventDefault();
    (tabs.current[to] as unknown as HTMLElement | null)?.focus();
  };
  return (
    <ThemedView
      testID={testID}
      role="tablist"
      {...forcedColors('surface')}
      aria-label={label}
      style={[styles.bar, { paddingBottom: bottom }]}
      themed={barLook}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      {items.map((item, i) => {
        const selected = item.key === selectedKey;
        return (
          <StatePressable
            key={item.key}
            ref={(node: View | null) => {
              tabs.current[i] = node;
            }}
            testID={`${testID}-item-${item.key}`}
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            // On Android every tab stays focusable: there the keyboard moves by focus search.
            {...(Platform.OS === 'web'
              ? {
                  tabIndex: holder === item.key ? 0 : -1,
                  onFocus: () => setStop(item.key),
                  onBlur: leaves,
                }
              : null)}
            // State layers in the item's own colour.
            content={(t) => itemColor(t, selected)}
            backdrop={itemBackdrop}
            radius={noCorners}
            // Inside the item, in the indicator's corners: the ring keeps within the bar.
            ringInside={indicatorCorners}
            onPress={() => onSelect(item.key)}
            style={[styles.item, { flex: shifting && selected ? 1.5 : 1 }]}
          >
            <View style={styles.content}>
              <ThemedView
                testID={`${testID}-indicator-${item.key}`}
                {...forcedColors(selected ? 'selected' : null)}
                style={styles.indicator}
                themed={(t) => indicatorLook(t, selected)}
              >
                <DecorativeIcon name={item.icon} color={(t) => itemColor(t, selected)} />
              </ThemedView>
              {!shifting || selected ? (
                <Text
                  testID={`${testID}-label-${item.key}`}
                  numberOfLines={1}
                  // A bar of equal shares has room for its labels up to 1.5×; larger, a
                  // label would be cut short. Above that the label stays at 1.5×.
                  maxFontSizeMultiplier={labelScaleCap}
                  themed={(t) => labelLook(t, selected)}
                >
                  {item.label}
                </Text>
              ) : null}
            </View>
          </StatePressable>
        );
      })}
    </ThemedView>
  );
}

const noCorners = () => ({});
const itemBackdrop = (theme: ResolvedTheme) => theme.components.bottomNavigationBar.background;
/** Material's active indicator is fully rounded. */
const indicatorCorners = () => ({ borderRadius: 9999 });
/** The largest font scale the labels follow. */
const labelScaleCap = 1.5;

/** Material's indicator: 64 × 32 around the 24 icon, fully rounded. */
const indicator = { width: 64, height: 32 } as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  item: { minHeight: 56, justifyContent: 'center' },
  // The indicator takes 4 of the 8 above and below the icon: the bar keeps its height.
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  indicator: {
    ...indicator,
    maxWidth: '100%',
    borderRadius: indicator.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
