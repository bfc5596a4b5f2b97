import { View } from 'react-native';

import { Icon } from '../primitives/icon';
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
  color: string;
  size?: number;
}) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={`icon-${name}`}
    >
      <Icon name={name} size={size} color={color} />
    </View>
  );
}
