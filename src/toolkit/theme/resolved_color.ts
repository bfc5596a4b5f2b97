import { checkColor, toCssColor, type Color } from '../../core/theme/color';

// Interned colours. Bounded: an animation visits at most a few thousand in-between colours.
const cache = new Map<Color, ResolvedColor>();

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

  /**
   * Interned: equal colours are the same object, so unchanged values keep their identity.
   * Only Colors are interned, so a value is checked once, when it is first seen.
   */
  static of(argb: Color): ResolvedColor {
    let color = cache.get(argb);
    if (!color) {
      color = new ResolvedColor(checkColor(argb, 'ResolvedColor.of'));
      if (cache.size > 4096) cache.clear();
      cache.set(argb, color);
    }
    return color;
  }
}
Object.freeze(ResolvedColor);
Object.freeze(ResolvedColor.prototype);
