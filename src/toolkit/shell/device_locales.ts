/** The device's preferred locales, most preferred first: the browser has them at hand. */
export function deviceLocales(): readonly string[] {
  const nav = globalThis.navigator;
  return nav?.languages ?? (nav?.language ? [nav.language] : []);
}
