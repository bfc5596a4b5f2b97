import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatePressable } from '../primitives/state_layer';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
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
export function BottomNavigationBar({ items, selectedKey, onSelect }: BottomNavigationBarProps) {
  const { components, colors } = useTheme();
  const nav = components.bottomNavigationBar;
  const { bottom } = useSafeAreaInsets();

  const look = useMemo(() => {
    const label = (selected: boolean) => {
      const color = selected ? nav.selectedItemColor : nav.unselectedItemColor;
      const style = selected ? nav.selectedLabelStyle : nav.unselectedLabelStyle;
      // The item colour tints the label too: a label style's own colour does not apply.
      return { ...nativeTextStyle(style), color: color.css };
    };
    return {
      bar: surfaceStyle({
        background: nav.background,
        elevation: nav.elevation,
        shadowColor: colors.shadow,
      }),
      selected: {
        label: label(true),
        icon: nav.selectedItemColor.css,
        color: nav.selectedItemColor,
      },
      unselected: {
        label: label(false),
        icon: nav.unselectedItemColor.css,
        color: nav.unselectedItemColor,
      },
    };
  }, [nav, colors.shadow]);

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
    <View
      testID="bottom-nav"
      role="tablist"
      style={[styles.bar, look.bar, { paddingBottom: bottom }]}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      {items.map((item, i) => {
        const selected = item.key === selectedKey;
        const state = selected ? look.selected : look.unselected;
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
            content={state.color}
            ring={colors.secondary}
            radius={noCorners}
            onPress={() => onSelect(item.key)}
            style={[styles.item, { flex: shifting && selected ? 1.5 : 1 }]}
          >
            <View style={styles.content}>
              <DecorativeIcon name={item.icon} color={state.icon} />
              {!shifting || selected ? (
                <Text
                  testID={`bottom-nav-label-${item.key}`}
                  numberOfLines={1}
                  // A bar of equal shares has room for its labels up to 1.5×; larger, a
                  // label would be cut short. Above that the label stays at 1.5×.
                  maxFontSizeMultiplier={labelScaleCap}
                  style={state.label}
                >
                  {item.label}
                </Text>
              ) : null}
            </View>
          </StatePressable>
        );
      })}
    </View>
  );
}

const noCorners = {};
/** The largest font scale the labels follow. */
const labelScaleCap = 1.5;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  item: { minHeight: 56, justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
