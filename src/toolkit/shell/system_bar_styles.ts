import { deepFreeze, type Brightness } from '../../core/theme/theme_records';

/** The two fixed styles of the system bars: light icons over a dark theme, and the reverse. */
export const systemBarStyles = deepFreeze({
  light: { statusBar: 'dark', navigationBar: 'dark' },
  dark: { statusBar: 'light', navigationBar: 'light' },
} as const satisfies Record<Brightness, { statusBar: string; navigationBar: string }>);
