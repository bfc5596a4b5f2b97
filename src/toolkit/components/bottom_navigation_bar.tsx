import { useRef } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatePressable } from '../primitives/state_layer';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { useTheme } from '../theme/theme_context';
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
}

/**
 * The app's top-level destinations along the bottom edge. Built here rather than on the
 * library's bar, which draws a selection pill and sizes its labels itself. 'fixed' gives
 * every item its label and an equal share; 'shifting' labels only the selected item,
 * which takes a larger share.
 */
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

function labelLook(theme: ResolvedTheme, selected: boolean) {
  const nav = theme.components.bottomNavigationBar;
  const style = selected ? nav.selectedLabelStyle : nav.unselectedLabelStyle;
  // The item colour tints the label too: a label style's own colour does not apply.
  return { ...nativeTextStyle(style), color: itemColor(theme, selected).css };
}

/**
 * The app's top-level destinations along the bottom edge. Built here rather than on the
 * library's bar, which draws a selection pill and sizes its labels itself. 'fixed' gives
 * every item its label and an equal share; 'shifting' labels only the selected item,
 * which takes a larger share.
 */
export function BottomNavigationBar({ items, selectedKey, onSelect }: BottomNavigationBarProps) {
  const theme = useTheme();
  const nav = theme.components.bottomNavigationBar;
  const { bottom } = useSafeAreaInsets();

  const shifting = nav.layout === 'shifting';
  const tabs = useRef<(View | null)[]>([]);
  // The web's tab pattern: arrows, Home and End move focus between the tabs, and Space
  // selects like Enter (which the pressable handles itself). Only the selected tab is in
  // the Tab order.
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
      testID="bottom-nav"
      role="tablist"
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
            testID={`bottom-nav-item-${item.key}`}
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            // On Android every tab stays focusable: there the keyboard moves by focus search.
            {...(Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1 } : null)}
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
              <DecorativeIcon name={item.icon} color={itemColor(theme, selected).css} />
              {!shifting || selected ? (
                <Text
                  testID={`bottom-nav-label-${item.key}`}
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  item: { minHeight: 56, justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
