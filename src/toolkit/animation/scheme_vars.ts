/**
 * The web's theme change as a variable swap: every style value that differs between the
 * light and the dark theme becomes a CSS custom property whose light and dark values the
 * page's style sheet sets. Colours and lengths are registered (`@property`), so the
 * browser interpolates them when the scheme changes; other values switch at the midpoint
 * (`allow-discrete`). The markup is then the same in both schemes, and a change costs no
 * React render per frame.
 *
 * Names come from the values themselves, so the server and the client name a pair alike
 * without telling each other.
 */

export type VarSyntax = '<color>' | '<length>' | '<number>' | '*';

export interface SchemeVar {
  readonly name: string;
  readonly syntax: VarSyntax;
  readonly light: string;
  readonly dark: string;
}

// React Native Web writes these numbers without a unit; every other number is in px.
const unitless = new Set([
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'opacity',
  'order',
  'scale',
  'scaleX',
  'scaleY',
  'shadowOpacity',
  'zIndex',
]);

/** The colours the toolkit writes: `toCssColor`'s #rrggbbaa. */
const cssColor = /^#[0-9a-f]{8}$/i;

/** FNV-1a, 32 bits: short stable names for value pairs. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/** The variable that carries `light` in the light scheme and `dark` in the dark one. */
export function schemeVar(syntax: VarSyntax, light: string, dark: string): SchemeVar {
  return { name: `--m${hash(`${syntax}|${light}|${dark}`)}`, syntax, light, dark };
}

/**
 * The variable for one style property whose two ends differ, or null when the value
 * cannot be a variable (an array or a record, such as a transform): such a style then
 * differs in structure, and the caller draws the scheme on screen.
 */
export function propertyVar(key: string, light: unknown, dark: unknown): SchemeVar | null {
  if (typeof light === 'number' && typeof dark === 'number') {
    if (!Number.isFinite(light + dark)) return schemeVar('*', String(light), String(dark));
    return unitless.has(key)
      ? schemeVar('<number>', String(light), String(dark))
      : schemeVar('<length>', `${light}px`, `${dark}px`);
  }
  if (typeof light === 'string' && typeof dark === 'string') {
    return cssColor.test(light) && cssColor.test(dark)
      ? schemeVar('<color>', light.toLowerCase(), dark.toLowerCase())
      : schemeVar('*', light, dark);
  }
  return null;
}

type Style = Readonly<Record<string, unknown>>;

/**
 * One style for both schemes: equal values as they are, differing ones as variables
 * (each noted with `note`), and, where a value cannot be a variable, the value of `shown`.
 * `structural` tells whether any could not.
 */
export function schemeStyle(
  light: Style,
  dark: Style,
  shown: 'light' | 'dark',
  note: (v: SchemeVar) => void,
): { style: Record<string, unknown>; structural: boolean } {
  const style: Record<string, unknown> = {};
  let structural = false;
  for (const key of new Set([...Object.keys(light), ...Object.keys(dark)])) {
    const a = light[key];
    const b = dark[key];
    if (Object.is(a, b) || (a === undefined && b === undefined)) {
      if (a !== undefined) style[key] = a;
      continue;
    }
    const v = propertyVar(key, a, b);
    if (v) {
      note(v);
      style[key] = `var(${v.name})`;
    } else {
      structural = true;
      const value = shown === 'dark' ? b : a;
      if (value !== undefined) style[key] = value;
    }
  }
  return { style, structural };
}

/** The attribute on the document element that names the scheme the app chose. */
export const schemeAttribute = 'data-mirevo-scheme';
/**
 * Marks each of the two markups a page rendered ahead of time carries when its screen
 * differs between the schemes beyond what variables carry.
 */
export const markupAttribute = 'data-mirevo-markup';
/** Set once the first frame is out: from then on a scheme change is animated. */
export const animateAttribute = 'data-mirevo-animate';

/** The style sheet of a set of variables, for a page's head or the live document. */
export function schemeVarsCss(vars: Iterable<SchemeVar>): string {
  const list = [...vars];
  const registered = list
    .filter((v) => v.syntax !== '*')
    .map((v) => `@property ${v.name}{syntax:'${v.syntax}';inherits:true;initial-value:${v.light}}`)
    .join('\n');
  const values = (side: 'light' | 'dark') => list.map((v) => `${v.name}:${v[side]};`).join('');
  return [
    registered,
    `:root{${values('light')}}`,
    `:root[${schemeAttribute}=dark]{${values('dark')}}`,
    `@media (prefers-color-scheme: dark){:root:not([${schemeAttribute}=light]){${values('dark')}}}`,
    `:root[${animateAttribute}]{transition-property:${list.map((v) => v.name).join(',') || 'none'};transition-behavior:allow-discrete}`,
  ].join('\n');
}
