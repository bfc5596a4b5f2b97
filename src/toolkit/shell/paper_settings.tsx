import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon, isIconName } from '../primitives/icon';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Icons the component library draws by name come from the toolkit's own glyphs, so it
 * never reaches for an icon font. A name the toolkit lacks draws nothing and says so.
 */
function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  if (!isIconName(name)) {
    console.warn(`No icon named "${name}" in the toolkit's glyphs; nothing drawn.`);
    return null;
  }
  return <Icon name={name} color={color ?? 'currentColor'} size={size} testID={testID} />;
}

export const paperSettings: Settings = { icon: PaperIcon };
