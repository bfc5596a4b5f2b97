import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { StatePressable } from '../primitives/state_layer';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { useTouchTarget } from './component_helpers';

export interface ChipProps {
  readonly label: string;
  /** Given, the chip is a filter chip: a checkbox, checked while selected. */
  readonly selected?: boolean;
  readonly onPress?: () => void;
}

/**
 * A compact label; with `onPress` a button, and with `selected` a filter chip, exposed as
 * a checkbox that is checked while selected (shown without `onPress`, a disabled one).
 * The outer view is the surface: its outline is drawn by surfaceStyle so that it keeps
 * its exact width on the web. The pressable inside carries the states and the label.
 * Unselected it has no fill; selected it takes the secondary container colour, with no
 * outline and its label in the colour for that container. However small it is drawn, its
 * touch target is at least 48 × 48.
 */
export function Chip({ label, selected: given, onPress }: ChipProps) {
  const { components, colors } = useTheme();
  const chip = components.chip;
  const selected = given ?? false;
  const filter = given !== undefined;

  const look = useMemo(() => {
    const p = chip.padding;
    return {
      corners: radiusStyle(chip.shape),
      // The padding is the whole inset around the label.
      label: [
        nativeTextStyle(chip.labelStyle),
        { marginLeft: p.left, marginRight: p.right, marginTop: p.top, marginBottom: p.bottom },
        selected ? { color: colors.onSecondaryContainer.css } : null,
      ],
      // Until measured: the label's line and the padding.
      drawn: {
        width: p.left + p.right + label.length * chip.labelStyle.fontSize * 0.5,
        height: p.top + p.bottom + chip.labelStyle.lineHeight,
      },
    };
  }, [chip, selected, colors.onSecondaryContainer, label]);
  const target = useTouchTarget(look.drawn);
  const surface = useMemo(
    () =>
      surfaceStyle({
        background: selected ? colors.secondaryContainer : undefined,
        shape: chip.shape,
        stroke: selected ? null : chip.side,
      }),
    [selected, colors.secondaryContainer, chip.shape, chip.side],
  );

  const text = (
    <Text numberOfLines={1} style={look.label}>
      {label}
    </Text>
  );
  if (!onPress && !filter)
    return (
      <View testID={`chip-${label}`} style={[styles.surface, surface]}>
        <View testID={`chip-${label}-button`} style={look.corners}>
          {text}
        </View>
      </View>
    );
  return (
    <View testID={`chip-${label}`} style={[styles.surface, surface]}>
      <StatePressable
        testID={`chip-${label}-button`}
        role={filter ? 'checkbox' : 'button'}
        aria-checked={filter ? selected : undefined}
        disabled={!onPress}
        onLayout={target.onLayout}
        hitSlop={target.hitSlop}
        {...(Platform.OS === 'web' && filter && onPress ? spaceToggles(onPress) : null)}
        // State layers are in the label's colour, selected or not.
        content={selected ? colors.onSecondaryContainer : chip.labelStyle.color}
        ring={colors.secondary}
        radius={look.corners}
        onPress={onPress}
      >
        {text}
      </StatePressable>
    </View>
  );
}

/** On the web Space toggles a checkbox; the pressable itself answers it only on buttons. */
function spaceToggles(onPress: () => void) {
  return {
    onKeyDown: (e: { nativeEvent: { key: string }; preventDefault(): void }) => {
      if (e.nativeEvent.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}

const styles = StyleSheet.create({
  // A row that stretches the chip keeps its label centred.
  surface: { justifyContent: 'center' },
});
