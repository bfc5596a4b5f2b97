import { Platform } from 'react-native';

/**
 * What an element is when the web's forced colours (Windows contrast themes) replace the
 * page's colours. They drop every box shadow, which is how outlines are drawn on the web,
 * and paint backgrounds in the theme's one canvas colour; so each kind gets a real border
 * or fill in the system's colours instead:
 * - `surface`: a container or a field, edged in CanvasText;
 * - `focused`: a field with focus, edged in Highlight at the width of its focused outline;
 * - `control`: a button, edged in ButtonText;
 * - `disabled`: a control that cannot be used, edged and labelled in GrayText;
 * - `selected`: a selected control, filled with Highlight, its content in HighlightText;
 * - `mark`: a drawn shape that is only a fill (a drag handle), filled with CanvasText.
 */
export type ForcedColorsRole = 'surface' | 'focused' | 'control' | 'disabled' | 'selected' | 'mark';

/** The props that mark an element's role for the forced-colours sheet; none off the web. */
export function forcedColors(role: ForcedColorsRole | null): object {
  return Platform.OS === 'web' && role ? { dataSet: { mirevoForced: role } } : {};
}

const at = (role: ForcedColorsRole) => `[data-mirevo-forced="${role}"]`;

/**
 * The rules, only in effect under forced colours: they cost nothing otherwise and hold
 * from the first frame of a pre-rendered page. A border widens its box by its width;
 * forced colours redraw the page anyway. The focus ring stays, in Highlight.
 */
export const forcedColorsCss = [
  '@media (forced-colors: active){',
  `${at('surface')},${at('control')},${at('disabled')},${at('selected')}{border:1px solid CanvasText!important}`,
  `${at('focused')}{border:2px solid Highlight!important}`,
  `${at('control')}{border-color:ButtonText!important}`,
  // An icon sets its own colour (a style, so that it can be a scheme variable), which
  // forced colours leave alone on an SVG element. The later rules outrank the earlier
  // ones for an icon inside both.
  `svg{color:CanvasText!important}`,
  `${at('control')} svg{color:ButtonText!important}`,
  `${at('disabled')},${at('disabled')} *,${at('disabled')} svg{border-color:GrayText!important;color:GrayText!important}`,
  `${at('selected')}{background-color:Highlight!important;border-color:Highlight!important}`,
  `${at('selected')} *,${at('selected')} svg{color:HighlightText!important}`,
  `${at('mark')}{background-color:CanvasText!important}`,
  ':focus-visible{outline-color:Highlight!important}',
  '}',
].join('');

/** The id of the style element that holds the rules, once per page. */
export const forcedColorsStyleId = 'mirevo-forced-colors';

/**
 * Puts the rules into the page unless it has them already (a pre-rendered page carries
 * them in its head). Web only; a no-op elsewhere.
 */
export function installForcedColorsSheet(): void {
  if (Platform.OS !== 'web' || typeof document?.getElementById !== 'function') return;
  if (document.getElementById(forcedColorsStyleId)) return;
  const style = document.createElement('style');
  style.id = forcedColorsStyleId;
  style.textContent = forcedColorsCss;
  document.head.appendChild(style);
}
