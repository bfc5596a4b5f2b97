import { toCssColor, type Color } from '../../core/theme/color';

/**
 * A colour as the toolkit draws it: the ARGB value plus its exact CSS form,
 * computed once so that rendering never converts. Being a class lets the theme
 * interpolation tell colours from plain numbers.
 */
export class ResolvedColor {
  readonly css: string;

  private constructor(readonly argb: Color) {
    this.css = toCssColor(argb);
    Object.freeze(this);
  }

  private static readonly cache = new Map<Color, ResolvedColor>();

  /** Interned: equal colours are the same object, so unchanged values keep their identity. */
  static of(argb: Color): ResolvedColor {
    let color = ResolvedColor.cache.get(argb);
    if (!color) {
      color = new ResolvedColor(argb >>> 0);
      // Bounded: an animation visits at most a few thousand in-between colours.
      if (ResolvedColor.cache.size > 4096) ResolvedColor.cache.clear();
      ResolvedColor.cache.set(argb, color);
    }
    return color;
  }
}
