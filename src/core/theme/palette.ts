import type { Color } from './color';

/**
 * The reference colours both themes are drawn from. Schemes and component styles name
 * these, never raw values, so one colour has one spelling.
 */
export const palette = Object.freeze({
  white: 0xffffffff,
  slate50: 0xfff8fafc,
  slate100: 0xfff1f5f9,
  slate200: 0xffe2e8f0,
  slate300: 0xffcbd5e1,
  slate400: 0xff94a3b8,
  slate500: 0xff64748b,
  slate600: 0xff475569,
  slate700: 0xff334155,
  slate800: 0xff1e293b,
  slate900: 0xff0f172a,
  slate950: 0xff020617,
  blue50: 0xffdbeafe,
  blue400: 0xff60a5fa,
  blue500: 0xff3b82f6,
  blue600: 0xff2563eb,
  blue800: 0xff1e40af,
  blue900: 0xff1e3a8a,
  amber100: 0xfffef3c7,
  amber400: 0xfffbbf24,
  amber500: 0xfff59e0b,
  amber700: 0xffb45309,
  red100: 0xfffee2e2,
  red400: 0xfff87171,
  red600: 0xffdc2626,
  red900: 0xff7f1d1d,
} as const satisfies Record<string, Color>);
