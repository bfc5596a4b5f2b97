import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconGlyphs } from './icon_glyphs';

/** A glyph the toolkit can draw. */
export type IconName = keyof typeof iconGlyphs;

export interface IconProps {
  readonly name: IconName;
  /** The edge of the square box, in logical pixels. */
  readonly size?: number;
  /** Any CSS colour the platform takes; on the web a variable too (set as a style). */
  readonly color: string;
  readonly testID?: string;
}

/**
 * One icon, drawn from its outline: no icon font to fetch, no glyph map to load. The
 * outline is filled with the current colour, which the icon sets: the web's forced
 * colours replace that colour, as they do a label's, where a fill of its own would stay.
 */
export function Icon({ name, size = 24, color, testID }: IconProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // An attribute takes no variable; the web's style does.
      {...(Platform.OS === 'web' ? { style: { color } as object } : { color })}
    >
      <Path d={iconGlyphs[name]} fill="currentColor" />
    </Svg>
  );
}

/** Whether the toolkit has a glyph of this name. */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(iconGlyphs, name);
}
