import { View } from 'react-native';

import { useThemedColor } from '../animation/themed';
import { Icon } from '../primitives/icon';
import type { ColorPick } from '../theme/theme_context';
import { iconSize, type IconName } from './component_helpers';

/**
 * An icon beside a label that already names its control (a tab, a FAB): hidden from
 * TalkBack and the web's accessibility tree, so the control is read once, by its label.
 */
export function DecorativeIcon({
  name,
  color,
  size = iconSize,
}: {
  name: IconName;
  /** Its colour in a theme: on the web it moves with a theme change, with no render. */
  color: ColorPick;
  size?: number;
}) {
  const ink = useThemedColor(color);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={`icon-${name}`}
    >
      <Icon name={name} size={size} color={ink} />
    </View>
  );
}
