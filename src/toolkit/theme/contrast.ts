import { blueByte, greenByte, redByte, type Color } from '../../core/theme/color';

/** Relative luminance of an opaque colour, per WCAG 2.x. */
export function luminance(c: Color): number {
  const linear = (byte: number) => {
    const v = byte / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redByte(c)) + 0.7152 * linear(greenByte(c)) + 0.0722 * linear(blueByte(c));
}

/** WCAG 2.x contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** What WCAG asks of text under 24 px (18.66 px bold), and of a control's boundary or focus ring. */
export const contrastTargets = { text: 4.5, largeText: 3, nonText: 3 } as const;
/** How far the navigation bar's active indicator stands out from the bar, so that it reads as more than a tint. */
export const indicatorOnBar = 1.5;
/** What the selected item's icon keeps on the indicator: a graphic's 3:1. */
export const itemOnIndicator = 3;
