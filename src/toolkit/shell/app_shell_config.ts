import type { ReactElement } from 'react';

import type { Theme } from '../../core/theme/theme_records';
import type { Easing } from '../animation/easing';

export type { Easing };

export type ThemeMode = 'light' | 'dark' | 'system';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** What an application hands the shell; its fields in the order the shell reads them. */
export interface AppShellConfig {
  readonly home: ReactElement;
  readonly title: string;
  readonly theme: Theme;
  readonly darkTheme: Theme;
  readonly themeMode: ThemeMode;
  readonly themeAnimationDuration: number;
  readonly themeAnimationCurve: Easing;
  readonly supportedLocales: readonly Locale[];
}

/**
 * A theme-change duration: a finite number of milliseconds, 0 (switch at once) or more.
 * Anything else would leave the change running for ever or undefined, so it is refused.
 */
function checkDuration(ms: unknown): number {
  if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return ms;
  const shown = typeof ms === 'string' ? JSON.stringify(ms) : String(ms);
  throw new RangeError(
    `appShellConfig: themeAnimationDuration must be a finite number of milliseconds, 0 or more, got ${shown}`,
  );
}

export function appShellConfig(config: AppShellConfig): AppShellConfig {
  checkDuration(config.themeAnimationDuration);
  return Object.freeze({
    ...config,
    supportedLocales: Object.freeze([...config.supportedLocales]),
  });
}

/** The BCP 47 tag of a locale, e.g. "en-US". */
export function localeTag(locale: Locale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * The supported locale that best matches the device's preferences: same tag, then
 * same language, then the first supported one.
 */
export function resolveLocale(supported: readonly Locale[], preferred: readonly string[]): Locale {
  const first = supported[0];
  if (!first) throw new Error('An application must support at least one locale.');
  for (const tag of preferred) {
    const exact = supported.find((l) => localeTag(l).toLowerCase() === tag.toLowerCase());
    if (exact) return exact;
  }
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const same = supported.find((l) => l.languageCode.toLowerCase() === language);
    if (same) return same;
  }
  return first;
}
