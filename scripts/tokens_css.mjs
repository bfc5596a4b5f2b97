// The design tokens as CSS custom properties, made by Style Dictionary from
// tokens/mirevo.tokens.json as another web client would make them: the shared tokens and
// the light mode on :root, the dark mode's same names under prefers-color-scheme: dark.
// Typography is expanded into one property per field. Any warning is an error.
//   node scripts/tokens_css.mjs [tokens file] > mirevo.css
import { fileURLToPath } from 'node:url';

import StyleDictionary from 'style-dictionary';

const modes = new Set(['light', 'dark']);
const kebab = (part) => part.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** --mirevo-<path>, without the mode: both modes give a role the same name. */
const name = (token) =>
  ['mirevo', ...token.path.filter((p, i) => !(i === 0 && modes.has(p)))].map(kebab).join('-');

export async function tokensCss(
  file = fileURLToPath(new URL('../tokens/mirevo.tokens.json', import.meta.url)),
) {
  const sd = new StyleDictionary({
    source: [file],
    log: { warnings: 'error', verbosity: 'silent' },
    hooks: { transforms: { 'name/mirevo': { type: 'name', transform: name } } },
    platforms: {
      css: {
        transformGroup: 'css',
        transforms: [
          ...StyleDictionary.hooks.transformGroups.css.filter((t) => !t.startsWith('name/')),
          'name/mirevo',
        ],
        expand: { include: ['typography'] },
        files: [
          {
            destination: 'light.css',
            format: 'css/variables',
            filter: (token) => token.path[0] !== 'dark',
            options: { showFileHeader: false },
          },
          {
            destination: 'dark.css',
            format: 'css/variables',
            filter: (token) => token.path[0] === 'dark',
            options: { showFileHeader: false },
          },
        ],
      },
    },
  });
  const [light, dark] = await sd.formatPlatform('css');
  const indent = (css) => css.trim().replace(/^/gm, '  ');
  return `${light.output.trim()}\n\n@media (prefers-color-scheme: dark) {\n${indent(dark.output)}\n}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(await tokensCss(process.argv[2]));
}
