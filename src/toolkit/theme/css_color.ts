/*
 * Turns a CSS colour string into a packed Color by trying the comma-separated function form, six-
 * or eight-digit hex, then `transparent`, and throws when none matches.
 */
import { argb, type Color } from '../../core/theme/color';

/** Parses the rgb()/rgba()/#hex strings the component library writes its palette in. */
export function parseCssColor(css: string): Color {
  const text = css.trim().toLowerCase();
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    text,
  );
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => Math.round(Number(v)));
    // CSS alpha is a fraction, so 0.5 becomes round(127.5) = 128.
    const a = fn[4] === undefined ? 255 : Math.round(Number(fn[4]) * 255);
    return argb(a, r!, g!, b!);
  }
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (hex) {
    const rgb = parseInt(hex[1]!, 16);
    const a = hex[2] === undefined ? 255 : parseInt(hex[2], 16);
    // CSS hex puts alpha last, Color puts it first: #ff000080 becomes 0x80ff0000.
    return (a * 0x1000000 + rgb) >>> 0;
  }
  if (text === 'transparent') return 0;
  throw new Error(`Unsupported colour: ${css}`);
}
