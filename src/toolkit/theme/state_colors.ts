import { alphaByte, composite, white, withAlpha, type Color } from '../../core/theme/color';
import { stateLayerOpacity } from './button_styles';
import { colourScience } from './colour_science_source';
import { contrastRatio, contrastTargets, luminance } from './contrast';
import { paletteKey } from './derived_keys';
import { tabledPalettes } from './derived_table';

/** The opacities of a control's hover layer and of the press drawn over it. */
export interface StateLayerOpacities {
  readonly hovered: number;
  /** The ripple (or, on Android, the platform's) drawn over the hover layer. */
  readonly pressed: number;
}

const opaque = (c: Color, under: Color = white): Color =>
  alphaByte(c) === 0xff ? c : composite(c, opaque(under));

/** What a label in `content` lies on under the hover layer and the press at `k` of Material's. */
function layered(content: Color, under: Color, k: number): Color {
  const hover = composite(withAlpha(content, stateLayerOpacity.hovered * k), under);
  return composite(withAlpha(content, stateLayerOpacity.pressed * k), hover);
}

function bounded<K, V>(limit: number) {
  const cache = new Map<K, V>();
  return (key: K, make: () => V): V => {
    let v = cache.get(key);
    if (v === undefined) {
      v = make();
      // A web theme change passes through in-between colours: keep the cache small.
      if (cache.size >= limit) cache.clear();
      cache.set(key, v);
    }
    return v;
  };
}

const layerCache = bounded<string, StateLayerOpacities>(512);

/**
 * Material's hover and press opacities for a control whose content (label, icon and layers)
 * is `content` on `under` (its own fill over what lies around it). A label that meets 4.5:1
 * at rest keeps it while hovered and pressed: where Material's layers would take it below,
 * both are scaled down together, as far as needed. A pair below target at rest (one the
 * theme sets) keeps Material's layers. Focus draws no layer: the ring shows it.
 */
export function stateLayerOpacities(content: Color, under: Color): StateLayerOpacities {
  const fg = opaque(content, under);
  const bg = opaque(under);
  return layerCache(`${fg}:${bg}`, () => {
    const target = contrastTargets.text;
    const meets = (k: number) => contrastRatio(fg, layered(fg, bg, k)) >= target;
    let k = 1;
    if (contrastRatio(fg, bg) >= target && !meets(1)) {
      // Contrast falls as the layers thicken: the largest k that still meets the target.
      let [lo, hi] = [0, 1];
      for (let i = 0; i < 16; i++) {
        const mid = (lo + hi) / 2;
        if (meets(mid)) lo = mid;
        else hi = mid;
      }
      k = lo;
    }
    // Thinned, rounded down to what an 8-bit alpha draws, so that none is drawn thicker.
    const at = (o: number) => (k === 1 ? o : Math.floor(o * k * 255) / 255);
    return { hovered: at(stateLayerOpacity.hovered), pressed: at(stateLayerOpacity.pressed) };
  });
}

const ringCache = bounded<string, Color>(256);

/** The tone (L*) of a colour, from its luminance: what a tonal palette orders its colours by. */
function toneOf(c: Color): number {
  const y = luminance(c);
  return y <= 216 / 24389 ? (y * 24389) / 27 : 116 * Math.cbrt(y) - 16;
}

/**
 * The secondary's tonal palette, tone 0 to 100: from the generated table for the app's own
 * schemes, else from the colour science once it has loaded (as any other scheme needs it
 * to resolve). Neither, only for the in-between colours of a web theme change: none.
 */
function paletteOf(secondary: Color): readonly Color[] | null {
  const tabled = tabledPalettes[paletteKey(secondary)];
  if (tabled) return tabled;
  try {
    return colourScience('the focus ring').tonalPalette(secondary);
  } catch {
    return null;
  }
}

/**
 * The focus ring's colour on `backdrop`: of the secondary colour's own tonal palette, the
 * tone nearest the secondary's that stands out from the backdrop by 3:1 (the secondary
 * itself where it does). The ring lies outside the control, on the backdrop. Without the
 * palette (a frame of a theme change) the secondary is mixed towards black or white instead.
 */
export function focusRingColor(secondary: Color, backdrop: Color): Color {
  const bg = opaque(backdrop);
  const own = opaque(secondary, bg);
  return ringCache(`${own}:${bg}`, () => {
    const passes = (c: Color) => contrastRatio(c, bg) >= contrastTargets.nonText;
    if (passes(own)) return own;
    const tones = paletteOf(own);
    if (!tones) {
      const to = luminance(bg) > 0.18 ? 0xff000000 : white;
      for (let a = 0.05; a < 1; a += 0.05) {
        const c = composite(withAlpha(to, a), own);
        if (passes(c)) return c;
      }
      return to;
    }
    // The secondary's own tone, then outwards a tone at a time, nearer first.
    const start = Math.round(toneOf(own));
    for (let d = 1; d <= 100; d++) {
      for (const tone of [start - d, start + d]) {
        const c = tones[tone];
        if (c !== undefined && passes(c)) return c;
      }
    }
    return own;
  });
}
