import { Hct, TonalPalette } from '@material/material-color-utilities';

import { alphaByte, composite, white, withAlpha, type Color } from '../../core/theme/color';
import { stateLayerOpacity } from './button_styles';
import { contrastRatio, contrastTargets } from './contrast';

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

/**
 * The focus ring's colour on `backdrop`: of the secondary colour's own tonal palette, the
 * tone nearest the secondary's that stands out from the backdrop by 3:1 (the secondary
 * itself where it does). The ring lies outside the control, on the backdrop.
 */
export function focusRingColor(secondary: Color, backdrop: Color): Color {
  const bg = opaque(backdrop);
  const own = opaque(secondary, bg);
  return ringCache(`${own}:${bg}`, () => {
    if (contrastRatio(own, bg) >= contrastTargets.nonText) return own;
    const palette = TonalPalette.fromInt(own);
    // The secondary's own tone, then outwards a tone at a time, nearer first.
    const start = Math.round(Hct.fromInt(own).tone);
    for (let d = 1; d <= 100; d++) {
      for (const tone of [start - d, start + d]) {
        if (tone < 0 || tone > 100) continue;
        const c = palette.tone(tone) >>> 0;
        if (contrastRatio(c, bg) >= contrastTargets.nonText) return c;
      }
    }
    return own;
  });
}
