import type { Color } from '../../core/theme/color';
import type { Brightness } from '../../core/theme/theme_records';
import { colourScience } from './colour_science_source';
import { indicatorKey } from './derived_keys';
import { tabledIndicators } from './derived_table';

export { indicatorOnBar, itemOnIndicator } from './contrast';

/**
 * The navigation bar's active indicator: the tone of the secondary tonal palette nearest
 * Material's own that stands out from the bar and keeps the selected item's colour legible
 * on it (colour_science.ts). The app's own themes have theirs in the generated table.
 */
export function activeIndicatorColor(
  secondary: Color,
  bar: Color,
  selectedItem: Color,
  brightness: Brightness,
  surface: Color,
): Color {
  const tabled = tabledIndicators[indicatorKey(secondary, bar, selectedItem, brightness, surface)];
  if (tabled !== undefined) return tabled;
  return colourScience('the navigation bar’s active indicator').searchActiveIndicator(
    secondary,
    bar,
    selectedItem,
    brightness,
    surface,
  );
}
