import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip as PaperChip } from 'react-native-paper';

import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, useDrawnFaces } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { uniformRadius } from './component_helpers';

export interface ChipProps {
  readonly label: string;
  readonly selected?: boolean;
  readonly onPress?: () => void;
}

/**
 * A compact, optionally selectable label. The outer view is the surface: its outline is
 * drawn by surfaceStyle so that it keeps its exact width on the web. The library's
 * outlined chip inside supplies the ripple and the label, without a border of its own.
 * Unselected it has no fill; selected it takes the secondary container colour, with no
 * outline and its label in the colour for that container.
 */
export function Chip({ label, selected = false, onPress }: ChipProps) {
  const { components, colors } = useTheme();
  const chip = components.chip;
  const faces = useDrawnFaces();

  const look = useMemo(() => {
    const p = chip.padding;
    return {
      inner: [styles.inner, { borderRadius: uniformRadius(chip.shape) }],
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
      <PaperChip
        testID={`chip-${label}-button`}
        mode="outlined"
        selected={selected}
        // A check would change the chip's size on selection; the fill shows it instead.
        showSelectedCheck={false}
        onPress={onPress}
        style={look.inner}
        textStyle={faces(look.label)}
      >
        {label}
      </PaperChip>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row that stretches the chip keeps its label centred.
  surface: { justifyContent: 'center' },
  inner: { backgroundColor: 'transparent', borderWidth: 0 },
});
