import { isValidElement, type ReactElement } from 'react';

import { deepFreeze, type Theme } from '../../core/theme/theme_records';
import { checkOneOf, checkRecord, checkString, refuse, shown } from '../../core/theme/value_checks';
import { curves, type Easing } from '../animation/easing';
import { checkTheme } from '../theme/theme_checks';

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
  throw new RangeError(
    `appShellConfig: themeAnimationDuration must be a finite number of milliseconds, 0 or more, got ${shown(ms)}`,
  );
}

const where = 'appShellConfig(config)';
const fields = new Set([
  'home',
  'title',
  'theme',
  'darkTheme',
  'themeMode',
  'themeAnimationDuration',
  'themeAnimationCurve',
  'supportedLocales',
]);

/** The locales, checked and copied: a non-empty list of language and country codes. */
function checkLocales(list: unknown): readonly Locale[] {
  if (!Array.isArray(list) || list.length === 0)
    refuse(where, 'supportedLocales', 'a non-empty list of locales', list);
  return Object.freeze(
    list.map((locale: unknown, i) => {
      const l = checkRecord(locale, where, `supportedLocales[${i}]`);
      const languageCode = checkString(
        l.languageCode,
        where,
        `supportedLocales[${i}].languageCode`,
      );
      const countryCode = checkString(l.countryCode, where, `supportedLocales[${i}].countryCode`);
      if (!/^[A-Za-z]{2,8}$/.test(languageCode))
        refuse(
          where,
          `supportedLocales[${i}].languageCode`,
          'a language code such as "en"',
          languageCode,
        );
      if (!/^([A-Za-z]{2}|\d{3})$/.test(countryCode))
        refuse(
          where,
          `supportedLocales[${i}].countryCode`,
          'a region code such as "US"',
          countryCode,
        );
      return Object.freeze({ languageCode, countryCode });
    }),
  );
}

/**
 * What the application hands the shell, checked at the call: a field that could only fail
 * later, in render or at the first theme change, is refused here with its name and value.
 */
export function appShellConfig(config: AppShellConfig): AppShellConfig {
  const c = checkRecord(config, where);
  for (const key of Object.keys(c))
    if (!fields.has(key))
      throw new TypeError(`${where}, ${key}: an AppShellConfig has no such field (a typo?)`);
  if (!isValidElement(c.home)) refuse(where, 'home', 'a React element', c.home);
  checkString(c.title, where, 'title');
  checkTheme(c.theme, `${where}, theme`);
  checkTheme(c.darkTheme, `${where}, darkTheme`);
  checkOneOf(c.themeMode, ['light', 'dark', 'system'], where, 'themeMode');
  checkDuration(c.themeAnimationDuration);
  checkOneOf(c.themeAnimationCurve, Object.keys(curves) as Easing[], where, 'themeAnimationCurve');
  return Object.freeze({
    ...config,
    theme: deepFreeze(config.theme),
    darkTheme: deepFreeze(config.darkTheme),
    supportedLocales: checkLocales(c.supportedLocales),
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
