/** @jest-environment node */
// The committed design tokens are the theme as built now, and a consumer of the format
// (Style Dictionary, through scripts/tokens_css.mjs) reads from them the colours and sizes
// the app draws.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { designTokensJson } from '../../scripts/design_tokens';
import { typeRoles } from '../../src/core/theme/theme_records';
import { MirevoApp } from '../../src/main';
import { durations, easings } from '../../src/toolkit/animation/motion';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';
import { ResolvedColor } from '../../src/toolkit/theme/resolved_color';
import type { ResolvedTheme } from '../../src/toolkit/theme/resolved_theme';

const root = join(__dirname, '../..');
const tokensFile = join(root, 'tokens/mirevo.tokens.json');

test('the committed tokens are the theme records as they are now', () => {
  // Compared to a boolean first, so a failure prints the command to run instead of a diff of the
  // whole file.
  const current = readFileSync(tokensFile, 'utf8') === designTokensJson();
  expect(current ? 'current' : 'stale: run `npm run tokens` and commit the file').toBe('current');
});

describe('CSS variables Style Dictionary makes from the tokens', () => {
  // Runs while the tests are being collected, since the maps below are built from its output. If
  // the script exits with an error, execFileSync throws and no test in this group is defined.
  const css = execFileSync(process.execPath, ['scripts/tokens_css.mjs', tokensFile], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collects custom properties by name, so "--a-b: 12px;" becomes the entry --a-b with 12px. A
  // name declared twice keeps its last value, as in the cascade.
  const block = (text: string) =>
    new Map([...text.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
  // Everything before the dark media query is read as light. Without that query the dark map would
  // come out empty, and the count of dark names below would fail.
  const darkAt = css.indexOf('@media (prefers-color-scheme: dark)');
  const vars = { light: block(css.slice(0, darkAt)), dark: block(css.slice(darkAt)) };
  // What a dark page sees: the dark block over :root, as the cascade has it.
  const seen = { light: vars.light, dark: new Map([...vars.light, ...vars.dark]) };

  const config = MirevoApp.build();
  const themes = { light: resolveTheme(config.theme), dark: resolveTheme(config.darkTheme) };
  // Puts a hyphen where a small letter or digit meets a capital: the path color, onPrimary becomes
  // --mirevo-color-on-primary, while level0 stays whole.
  const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  const varName = (path: readonly string[]) => `--mirevo-${path.map(kebab).join('-')}`;

  /** A CSS colour as #rrggbbaa, the form ResolvedColor keeps. */
  function cssColor(value: string): string {
    const hex = /^#([0-9a-f]{6})$/i.exec(value);
    if (hex) return `#${hex[1]!.toLowerCase()}ff`;
    const rgba = /^rgba?\(([^)]+)\)$/.exec(value);
    // The returned text can equal no colour, so the row lands in the list of mismatches with the
    // offending value in view.
    if (!rgba) return `not a colour: ${value}`;
    // Takes commas, spaces or a slash as separators, and a missing alpha as 1. For rgba(37, 99,
    // 235, 0.5) the alpha is 127.5, rounded to 128, giving #2563eb80.
    const [r, g, b, a = 1] = rgba[1]!.split(/[\s,/]+/).map(Number);
    return `#${[r!, g!, b!, Math.round(a * 255)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }

  /** [variable, what the app draws, what the variable holds] for every drawn value of a theme. */
  function drawn(theme: ResolvedTheme) {
    const mode = seen[theme.brightness];
    const rows: [string, string | number, string | number][] = [];
    const color = (path: string[], c: ResolvedColor) => {
      const v = mode.get(varName(path));
      rows.push([varName(path), c.css, v === undefined ? 'missing' : cssColor(v)]);
    };
    // parseFloat drops the unit, so 12px is compared as 12. A variable that does not exist gives
    // the word missing, which no number equals.
    const size = (path: string[], n: number) => {
      const v = mode.get(varName(path));
      rows.push([varName(path), n, v === undefined ? 'missing' : parseFloat(v)]);
    };
    const textStyle = (path: string[], s: ResolvedTheme['text']['bodyMedium']) => {
      size([...path, 'fontSize'], s.fontSize);
      size([...path, 'fontWeight'], Number(s.fontWeight));
      size([...path, 'letterSpacing'], s.letterSpacing);
      // A multiple of the size; the app draws pixels, kept to a thousandth.
      const multiple = parseFloat(mode.get(varName([...path, 'lineHeight'])) ?? 'NaN');
      // A multiple of 1.43 at size 14 gives 20.02; rounding removes floating-point noise before
      // the strict comparison. A missing variable ends as NaN, which equals nothing and so is
      // reported.
      rows.push([
        varName([...path, 'lineHeight']),
        s.lineHeight,
        +(multiple * s.fontSize).toFixed(3),
      ]);
    };
    // Elevation is a list of colours, not one colour, so it is taken out before the loop and named
    // by index.
    const { elevation, ...roles } = theme.colors;
    for (const [role, c] of Object.entries(roles)) color(['color', role], c);
    elevation.forEach((c, level) => color(['color', 'elevation', `level${level}`], c));
    color(['pageBackground'], theme.pageBackground);
    for (const role of typeRoles) {
      color(['text', role], theme.text[role].color);
      textStyle(['typescale', role], theme.text[role]);
    }
    // The order of the branches matters. A ResolvedColor and a text style are objects too, and
    // would be taken apart field by field if the general branch came first. Strings, booleans,
    // null and non-finite numbers add no row.
    const walk = (path: string[], value: unknown): void => {
      if (value instanceof ResolvedColor) color(path, value);
      else if (typeof value === 'number' && Number.isFinite(value)) size(path, value);
      else if (value && typeof value === 'object' && 'fontSize' in value) {
        const s = value as ResolvedTheme['text']['bodyMedium'];
        color([...path, 'color'], s.color);
        // A component's text style is split: its colour stands beside a typography group that
        // holds the sizes.
        textStyle([...path, 'typography'], s);
      } else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) walk([...path, k], v);
    };
    for (const [slot, style] of Object.entries(theme.components)) walk(['component', slot], style);
    return rows;
  }

  test.each(['light', 'dark'] as const)(
    'the %s theme: every colour role, text style and component value as the app draws it',
    (brightness) => {
      const rows = drawn(themes[brightness]);
      // An empty list of mismatches proves nothing if few values were compared, so the number of
      // rows is checked first.
      expect(rows.length).toBeGreaterThan(300);
      const wrong = rows.filter(([, app, css]) => app !== css);
      expect(wrong).toEqual([]);
    },
  );

  test('both modes give the same names; motion is in seconds and cubic Béziers', () => {
    const darkNames = [...vars.dark.keys()];
    expect(darkNames.length).toBeGreaterThan(200);
    // The dark block only overrides :root, so a name found there alone would have no value on a
    // light page.
    expect(darkNames.filter((n) => !vars.light.has(n))).toEqual([]);
    // Turns a CSS time in seconds into the milliseconds the app counts in: 0.2s gives 200. The
    // dotted name is split into path parts.
    const seconds = (name: string) =>
      parseFloat(vars.light.get(varName(['motion', ...name.split('.')])) ?? 'NaN') * 1000;
    const curve = (name: string) => vars.light.get(varName(['motion', 'easing', name]));
    expect({
      themeChange: seconds('themeChange.duration'),
      ...Object.fromEntries(Object.keys(durations).map((d) => [d, seconds(`duration.${d}`)])),
    }).toEqual({ themeChange: config.themeAnimationDuration, ...durations });
    expect(vars.light.get('--mirevo-motion-theme-change-easing')).toBe('cubic-bezier(0, 0, 1, 1)');
    // Linear is expected as the Bézier curve with control points (0, 0) and (1, 1), which is the
    // same straight line.
    expect(Object.fromEntries(Object.keys(easings).map((e) => [e, curve(e)]))).toEqual(
      Object.fromEntries(
        Object.entries(easings).map(([e, { css }]) => [
          e,
          css === 'linear' ? 'cubic-bezier(0, 0, 1, 1)' : css,
        ]),
      ),
    );
  });
});
