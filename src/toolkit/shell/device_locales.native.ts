import { getLocales } from 'expo-localization';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): readonly string[] {
  return getLocales().map((l) => l.languageTag);
}
