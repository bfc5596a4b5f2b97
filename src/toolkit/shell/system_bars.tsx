import type { Brightness } from '../../core/theme/theme_records';
import type { ResolvedColor } from '../theme/resolved_color';

/** A browser has no system bars to style; the page's colour-scheme covers its own UI. */
export function SystemBars(_: { brightness: Brightness; pageBackground: ResolvedColor }) {
  return null;
}
