// The string work of pre-rendering: one markup for both colour schemes, and the style
// rules it uses.

// A colour as react-native-web writes it into a style attribute.
const colorToken = /(#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\))/;

/**
 * One markup for both schemes: `light` and `dark` must be the same but for colours;
 * each pair of colours that differ becomes `var(--<prefix>N)`, which `css` defines for
 * each scheme.
 */
export function neutralMarkup(light: string, dark: string, prefix: string) {
  const a = light.split(colorToken);
  const b = dark.split(colorToken);
  const fault = () => {
    const at = [...light].findIndex((c, i) => c !== dark[i]);
    return new Error(
      `the light and dark first screens differ in more than colour, at: ${light.slice(Math.max(0, at - 80), at + 80)}`,
    );
  };
  if (a.length !== b.length) throw fault();
  const pairs = new Map<string, number>();
  const out = a.map((part, i) => {
    const other = b[i]!;
    if (i % 2 === 0) {
      if (part !== other) throw fault();
      return part;
    }
    if (part === other) return part;
    const pair = `${part}|${other}`;
    if (!pairs.has(pair)) pairs.set(pair, pairs.size);
    return `var(--${prefix}${pairs.get(pair)})`;
  });
  const vars = (side: 0 | 1) =>
    [...pairs].map(([pair, n]) => `--${prefix}${n}:${pair.split('|')[side]};`).join('');
  const css = `:root{${vars(0)}}@media (prefers-color-scheme: dark){:root{${vars(1)}}}`;
  return { html: out.join(''), css };
}

/**
 * The style sheet cut down to the rules the markup uses: Node loads every module of the
 * component library, and each one adds its styles. The sheet's group markers and resets
 * stay; the client adds the rules it needs later as it renders.
 */
export function usedStyles(sheet: string, html: string): string {
  const classes = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1]!.split(' ')));
  return sheet
    .split('\n')
    .filter((rule) => {
      const name = /^\.([\w-]+)[{:]/.exec(rule)?.[1];
      return name === undefined || classes.has(name);
    })
    .join('\n');
}
