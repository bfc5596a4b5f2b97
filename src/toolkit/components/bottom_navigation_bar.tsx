import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatePressable } from '../primitives/state_layer';
import { Icon } from '../primitives/icon';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { iconSize, type IconName } from './component_helpers';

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
  return (
    <View
      testID="bottom-nav"
      accessibilityRole="tablist"
      style={[styles.bar, look.bar, { paddingBottom: bottom }]}
    >
      {items.map((item) => {
        const selected = item.key === selectedKey;
        const state = selected ? look.selected : look.unselected;
        return (
          <StatePressable
            key={item.key}
            testID={`bottom-nav-item-${item.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={item.label}
            // State layers in the item's own colour.
            content={state.color}
            ring={colors.secondary}
            radius={noCorners}
            onPress={() => onSelect(item.key)}
            style={[styles.item, { flex: shifting && selected ? 1.5 : 1 }]}
          >
            <View style={styles.content}>
              <Icon name={item.icon} size={iconSize} color={state.icon} />
              {!shifting || selected ? (
                <Text testID={`bottom-nav-label-${item.key}`} numberOfLines={1} style={state.label}>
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  item: { minHeight: 56, justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
