// The design system as W3C design tokens (DTCG format, 2025.10): what the app hands its
// shell (both themes, the theme change's duration and curve), resolved by the toolkit as
// the app draws it. `light` and `dark` are two sets of the same names, one per mode;
// everything outside them is shared. `npm run tokens` writes it to tokens/mirevo.tokens.json.
import { alphaByte, blueByte, greenByte, redByte, type Color } from '../src/core/theme/color';
import { palette } from '../src/core/theme/palette';
import { typeRoles } from '../src/core/theme/theme_records';
import { notoSansFallbackFamily } from '../src/fonts/noto_sans_faces';
import { MirevoApp } from '../src/main';
import type { Easing } from '../src/toolkit';
import { durations, easings } from '../src/toolkit/animation/motion';
import { resolveTheme } from '../src/toolkit/theme/resolve_theme';
import { ResolvedColor } from '../src/toolkit/theme/resolved_color';
import type { ResolvedTextStyle, ResolvedTheme } from '../src/toolkit/theme/resolved_theme';

type Token = { $type: string; $value: unknown; $description?: string; $extensions?: object };
type Group = { [name: string]: Token | Group | string };

/** The typeface each family stack falls back to, as design tools name it. */
const typefaces: Record<string, { token: string; name: string }> = {
  [notoSansFallbackFamily]: { token: 'notoSans', name: 'Noto Sans' },
};

type Bezier = [number, number, number, number];

/** Each theme-change curve as a cubic Bézier. */
const curves: Record<Easing, Bezier> = { linear: [0, 0, 1, 1] };

/** A CSS timing function as the four numbers of its cubic Bézier. */
function bezierOf(css: string, where: string): Bezier {
  if (css === 'linear') return [0, 0, 1, 1];
  const m = /^cubic-bezier\(([^)]+)\)$/.exec(css);
  const numbers = m?.[1]!.split(',').map(Number) ?? [];
  if (numbers.length !== 4 || numbers.some((n) => !Number.isFinite(n)))
    throw new Error(`${where}: ${css} is not a cubic Bézier`);
  return numbers as Bezier;
}

// Fields the toolkit reads as Material elevation levels (dp), not as lengths.
const unitless = /elevation/i;

const paletteNames = new Map<Color, string>(
  Object.entries(palette).map(([name, argb]) => [argb >>> 0, name]),
);

function colorValue(argb: Color) {
  const channels = [redByte(argb), greenByte(argb), blueByte(argb)];
  return {
    colorSpace: 'srgb',
    components: channels.map((c) => c / 255),
    alpha: alphaByte(argb) / 255,
    hex: `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`,
  };
}

/** A colour of the palette by reference, any other by value. */
function colorToken(argb: Color): Token {
  const name = paletteNames.get(argb >>> 0);
  return { $type: 'color', $value: name ? `{palette.${name}}` : colorValue(argb) };
}

const px = (value: number) => ({ value, unit: 'px' });

function isTextStyle(value: object): value is ResolvedTextStyle {
  return 'fontFamily' in value && 'fontSize' in value && 'lineHeight' in value;
}

/** The typography composite of a style: its colour is a token of its own, per mode. */
function typographyToken(style: ResolvedTextStyle, where: string): Token {
  const typeface = typefaces[style.fontFamilyFallback[0] ?? ''];
  if (!typeface)
    throw new Error(
      `${where}: the family stack ${[style.fontFamily, ...style.fontFamilyFallback].join(', ')} has no typeface known to the tokens`,
    );
  return {
    $type: 'typography',
    $value: {
      fontFamily: `{font.family.${typeface.token}}`,
      fontSize: px(style.fontSize),
      fontWeight: Number(style.fontWeight),
      letterSpacing: px(style.letterSpacing),
      // A multiple of the size, as the format has it; the app keeps pixels to a thousandth.
      lineHeight: Math.round((style.lineHeight / style.fontSize) * 1e6) / 1e6,
    },
    // The face the app registers and names for this style.
    $extensions: { mirevo: { face: style.fontFamily } },
  };
}

/**
 * One component style as tokens: colours, lengths (px) and elevation levels; text styles as
 * a typography and a colour. Switches, names and unbounded limits are no tokens.
 */
function componentGroup(value: object, where: string): Group {
  const out: Group = {};
  for (const [key, field] of Object.entries(value)) {
    const at = `${where}.${key}`;
    if (field instanceof ResolvedColor) out[key] = colorToken(field.argb);
    else if (typeof field === 'number' && Number.isFinite(field))
      out[key] =
        unitless.test(key) || unitless.test(where)
          ? { $type: 'number', $value: field }
          : { $type: 'dimension', $value: px(field) };
    else if (field && typeof field === 'object' && isTextStyle(field))
      out[key] = { typography: typographyToken(field, at), color: colorToken(field.color.argb) };
    else if (field && typeof field === 'object') {
      const group = componentGroup(field, at);
      if (Object.keys(group).length) out[key] = group;
    }
  }
  return out;
}

function modeSet(theme: ResolvedTheme): Group {
  const { elevation, ...roles } = theme.colors;
  const color: Group = Object.fromEntries(
    Object.entries(roles).map(([role, c]) => [role, colorToken(c.argb)]),
  );
  color.elevation = Object.fromEntries(
    elevation.map((c, level) => [`level${level}`, colorToken(c.argb)]),
  );
  return {
    $description: `The ${theme.brightness} theme: every colour role, filled as the toolkit draws it, and each component style.`,
    color,
    pageBackground: colorToken(theme.pageBackground.argb),
    text: Object.fromEntries(typeRoles.map((r) => [r, colorToken(theme.text[r].color.argb)])),
    component: Object.fromEntries(
      Object.entries(theme.components).map(([slot, style]) => [
        slot,
        componentGroup(style, `${theme.brightness}.component.${slot}`),
      ]),
    ),
  };
}

/** The type scale, which both themes share: only its colours differ, and those are per mode. */
function typeScale(themes: readonly ResolvedTheme[]): Group {
  const scales = themes.map((t) =>
    Object.fromEntries(typeRoles.map((r) => [r, typographyToken(t.text[r], `typescale.${r}`)])),
  );
  const [first, ...rest] = scales.map((s) => JSON.stringify(s));
  if (rest.some((s) => s !== first))
    throw new Error('the themes have different type scales: shared tokens cannot hold them');
  return { $description: 'The type scale of both themes.', ...scales[0] };
}

export function designTokens(): Group {
  const config = MirevoApp.build();
  const themes = [config.theme, config.darkTheme].map(resolveTheme);
  const [light, dark] = themes as [ResolvedTheme, ResolvedTheme];
  if (light.brightness !== 'light' || dark.brightness !== 'dark')
    throw new Error('the app hands the shell its themes in the wrong order');
  return {
    $description:
      'Mirevo design tokens, written by `npm run tokens` from the theme records; do not edit. `light` and `dark` are the two modes; the rest is shared.',
    palette: {
      $description: 'The reference colours both themes are drawn from.',
      ...Object.fromEntries(
        Object.entries(palette).map(([name, argb]) => [
          name,
          { $type: 'color', $value: colorValue(argb) },
        ]),
      ),
    },
    font: {
      family: Object.fromEntries(
        Object.values(typefaces).map((t) => [t.token, { $type: 'fontFamily', $value: t.name }]),
      ),
    },
    typescale: typeScale(themes),
    motion: {
      duration: {
        $description: "Material's duration tokens.",
        ...Object.fromEntries(
          Object.entries(durations).map(([name, value]) => [
            name,
            { $type: 'duration', $value: { value, unit: 'ms' } },
          ]),
        ),
      },
      easing: {
        $description:
          "Material's easing tokens, as the web draws them (emphasized, a path of two curves, takes standard's there).",
        ...Object.fromEntries(
          Object.entries(easings).map(([name, e]) => [
            name,
            { $type: 'cubicBezier', $value: bezierOf(e.css, `motion.easing.${name}`) },
          ]),
        ),
      },
      themeChange: {
        $description: 'The change between the light and the dark theme.',
        duration: {
          $type: 'duration',
          $value: { value: config.themeAnimationDuration, unit: 'ms' },
        },
        easing: { $type: 'cubicBezier', $value: curves[config.themeAnimationCurve] },
      },
    },
    light: modeSet(light),
    dark: modeSet(dark),
  };
}

/** The file's text: two-space JSON, lists of numbers on one line, and a final newline. */
export function designTokensJson(): string {
  const text = JSON.stringify(designTokens(), null, 2).replace(
    /\[\n\s+([-\d.e,\s]*?)\n\s+\]/g,
    (_, inner: string) => `[${inner.split(/,\s+/).join(', ')}]`,
  );
  return `${text}\n`;
}
