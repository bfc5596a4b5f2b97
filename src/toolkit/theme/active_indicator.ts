import { TonalPalette } from '@material/material-color-utilities';

import { alphaByte, composite, type Color } from '../../core/theme/color';
import type { Brightness } from '../../core/theme/theme_records';
import { contrastRatio } from './contrast';

/** How far the indicator stands out from the bar, so that it reads as more than a tint. */
export const indicatorOnBar = 1.5;
/** What the selected item's icon keeps on the indicator: a graphic's 3:1. */
export const itemOnIndicator = 3;
/** Material's tone for the indicator (the secondary container's) in each brightness. */
const materialTone: Readonly<Record<Brightness, number>> = { light: 90, dark: 30 };

/**
 * The navigation bar's active indicator: the tone of the secondary tonal palette nearest
 * Material's own that stands out from the bar by `indicatorOnBar` and keeps the selected
 * item's colour at `itemOnIndicator` on it. The theme's secondary container sits too close
 * to the bar to mark the selection by more than colour. When no tone meets both, the one
 * that comes closest (by the weaker of the two margins) is taken.
 */
export function activeIndicatorColor(
  secondary: Color,
  bar: Color,
  selectedItem: Color,
  brightness: Brightness,
  surface: Color,
): Color {
  const under = alphaByte(bar) === 0xff ? bar : composite(bar, surface);
  const item = alphaByte(selectedItem) === 0xff ? selectedItem : composite(selectedItem, under);
  const palette = TonalPalette.fromInt(secondary);
  const want = materialTone[brightness];
  let best: { color: Color; score: number; distance: number } | null = null;
  for (let tone = 0; tone <= 100; tone++) {
    const color = palette.tone(tone);
    const margin = Math.min(
      contrastRatio(color, under) / indicatorOnBar,
      contrastRatio(item, color) / itemOnIndicator,
    );
    // Every tone that meets both scores alike; among them the nearest to Material's wins.
    const score = Math.min(1, margin);
    const distance = Math.abs(tone - want);
    if (!best || score > best.score || (score === best.score && distance < best.distance))
      best = { color, score, distance };
  }
  return best!.color;
}
