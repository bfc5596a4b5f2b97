import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatePressable } from '../primitives/state_layer';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { useTheme } from '../theme/theme_context';

export interface ChipProps {
  readonly label: string;
  readonly selected?: boolean;
  readonly onPress?: () => void;
}

/**
 * A compact, optionally selectable label. The outer view is the surface: its outline is
 * drawn by surfaceStyle so that it keeps its exact width on the web. The pressable inside
 * carries the states and the label.
 * Unselected it has no fill; selected it takes the secondary container colour, with no
 * outline and its label in the colour for that container.
 */
export function Chip({ label, selected = false, onPress }: ChipProps) {
  const { components, colors } = useTheme();
  const chip = components.chip;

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
    };
  }, [chip, selected, colors.onSecondaryContainer]);
  const surface = useMemo(
    () =>
      surfaceStyle({
        background: selected ? colors.secondaryContainer : undefined,
        shape: chip.shape,
        stroke: selected ? null : chip.side,
      }),
    [selected, colors.secondaryContainer, chip.shape, chip.side],
  );

  return (
    <View testID={`chip-${label}`} style={[styles.surface, surface]}>
      <StatePressable
        testID={`chip-${label}-button`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // State layers are in the label's colour, selected or not.
        content={selected ? colors.onSecondaryContainer : chip.labelStyle.color}
        ring={colors.secondary}
        radius={look.corners}
        onPress={onPress}
      >
        <Text numberOfLines={1} style={look.label}>
          {label}
        </Text>
      </StatePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row that stretches the chip keeps its label centred.
  surface: { justifyContent: 'center' },
});
