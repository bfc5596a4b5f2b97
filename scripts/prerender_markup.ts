// The string work of pre-rendering: the markup for both colour schemes, and the style
// rules it uses.
import { markupAttribute } from '../src/toolkit/animation/scheme_vars';

/**
 * The first screen for both schemes. Themed styles are CSS variables, so the two renders
 * are the same markup unless a screen draws something else in one theme (another element,
 * a value no variable can carry): the page then carries both, each shown only in its
 * scheme, and the bundle hydrates the one shown.
 */
export function schemeMarkup(light: string, dark: string): { html: string; css: string } {
  if (light === dark) return { html: light, css: '' };
  const one = (scheme: 'light' | 'dark', html: string) =>
    `<div ${markupAttribute}="${scheme}">${html}</div>`;
  const hide = (scheme: 'light' | 'dark') => `[${markupAttribute}=${scheme}]{display:none}`;
  return {
    html: one('light', light) + one('dark', dark),
    css: [
      `[${markupAttribute}]{display:flex;flex:1;min-height:0}`,
      `@media (prefers-color-scheme: dark){${hide('light')}}`,
      `@media not (prefers-color-scheme: dark){${hide('dark')}}`,
    ].join('\n'),
  };
}

/** The top-level rules of a style sheet, split by their braces (nesting included). */
export function cssRules(sheet: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  let quote: string | null = null;
  for (let i = 0; i < sheet.length; i++) {
    const c = sheet[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) {
      rules.push(sheet.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return rules.filter(Boolean);
}

/**
 * The style sheet cut down to the rules the markup uses: Node loads every module of the
 * toolkit, and each one adds its styles. Rules that are not a plain class rule (resets,
 * group markers, at-rules) stay; the client adds the rules it needs later as it renders.
 */
export function usedStyles(sheet: string, html: string): string {
  const classes = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1]!.split(' ')));
  return cssRules(sheet)
    .filter((rule) => {
      const name = /^\.([\w-]+)[{:]/.exec(rule)?.[1];
      return name === undefined || classes.has(name);
    })
    .join('\n');
}
