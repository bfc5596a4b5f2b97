import { Platform, StyleSheet, View } from 'react-native';

import { isText, requireProp } from '../../core/theme/value_checks';
import { forcedColors } from '../primitives/forced_colors';
import { StatePressable } from '../primitives/state_layer';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { useTouchTarget } from './component_helpers';
import { DecorativeIcon } from './decorative_icon';
import { TouchArea } from './touch_area';

/** Material's leading icon in a chip. */
export const chipIconSize = 18;

export interface ChipProps {
  readonly label: string;
  /** Given, the chip is a filter chip: a checkbox, checked while selected. */
  readonly selected?: boolean;
  readonly onPress?: () => void;
  /** The chip's (`chip-<label>` if not given); its parts are `<testID>-button` and `-check`. */
  readonly testID?: string;
}

/** The chip's look in a theme, selected or not; drawn from the theme, so a change moves it. */
export function chipLook(theme: ResolvedTheme, selected: boolean, checked = false) {
  const chip = theme.components.chip;
  const p = chip.padding;
  const ink = selected ? theme.colors.onSecondaryContainer : chip.labelStyle.color;
  // With its check the chip grows by the icon, as Material's does: half the leading
  // inset before the icon, the other half between it and the label.
  const lead = checked ? p.left / 2 : 0;
  return {
    surface: surfaceStyle({
      background: selected ? theme.colors.secondaryContainer : undefined,
      shape: chip.shape,
      stroke: selected ? null : chip.side,
    }),
    corners: radiusStyle(chip.shape),
    // The padding is the whole inset around the label.
    check: { marginLeft: lead, marginRight: lead },
    label: {
      ...nativeTextStyle(chip.labelStyle),
      marginLeft: checked ? 0 : p.left,
      marginRight: p.right,
      marginTop: p.top,
      marginBottom: p.bottom,
      color: ink.css,
    },
    // State layers are in the label's colour, selected or not.
    ink,
  };
}

/**
 * A compact label; with `onPress` a button, and with `selected` a filter chip, exposed as
 * a checkbox that is checked while selected (shown without `onPress`, a disabled one).
 * The outer view is the surface: its outline is drawn by surfaceStyle so that it keeps
 * its exact width on the web. The pressable inside carries the states and the label.
 * Unselected it has no fill; selected it takes the secondary container colour, with no
 * outline, its label in the colour for that container and a leading check mark, so that
 * more than colour tells it is selected. However small it is drawn, its touch target is at
 * least 48 × 48.
 */
export function Chip({ label, selected: given, onPress, testID = `chip-${label}` }: ChipProps) {
  requireProp('Chip', 'label', label, 'the chip’s text', isText);
  const selected = given ?? false;
  const filter = given !== undefined;
  const look = (t: ResolvedTheme) => chipLook(t, selected, filter && selected);
  // Until measured: the label's line and the padding.
  const target = useTouchTarget(({ components: { chip } }) => ({
    width: chip.padding.left + chip.padding.right + label.length * chip.labelStyle.fontSize * 0.5,
    height: chip.padding.top + chip.padding.bottom + chip.labelStyle.lineHeight,
  }));

  const text = (
    <Text numberOfLines={1} themed={(t) => look(t).label}>
      {label}
    </Text>
  );
  const checked =
    filter && selected ? (
      <View style={styles.row}>
        <ThemedView testID={`${testID}-check`} themed={(t) => look(t).check}>
          <DecorativeIcon name="check" size={chipIconSize} color={(t) => look(t).ink} />
        </ThemedView>
        {text}
      </View>
    ) : (
      text
    );
  const surface = (t: ResolvedTheme) => look(t).surface;
  if (!onPress && !filter)
    return (
      <ThemedView
        testID={testID}
        {...forcedColors('surface')}
        style={styles.surface}
        themed={surface}
      >
        <ThemedView testID={`${testID}-button`} themed={(t) => look(t).corners}>
          {text}
        </ThemedView>
      </ThemedView>
    );
  return (
    <ThemedView
      testID={testID}
      {...forcedColors(selected ? 'selected' : onPress ? 'control' : 'disabled')}
      style={styles.surface}
      themed={surface}
    >
      <StatePressable
        testID={`${testID}-button`}
        role={filter ? 'checkbox' : 'button'}
        aria-checked={filter ? selected : undefined}
        disabled={!onPress}
        onLayout={target.onLayout}
        hitSlop={target.hitSlop}
        {...(Platform.OS === 'web' && filter && onPress ? spaceToggles(onPress) : null)}
        content={(t) => look(t).ink}
        fill={(t) => (selected ? t.colors.secondaryContainer : undefined)}
        radius={(t) => look(t).corners}
        onPress={onPress}
      >
        {checked}
        <TouchArea />
      </StatePressable>
    </ThemedView>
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
  row: { flexDirection: 'row', alignItems: 'center' },
});
