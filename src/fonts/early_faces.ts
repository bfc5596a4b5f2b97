/**
 * The glyphs a pre-rendered page draws its first screen in travel inside the page, as a
 * subset of each face it uses: an inline script there checks each one (length and SHA-256)
 * and registers it, limited to those characters, while the page is still being parsed, so
 * the first frame is drawn in it. It leaves one promise per family on this global; the
 * bundle's web platform reports a refused copy and registers the whole face later.
 */
export const earlyFacesGlobal = '__mirevoEarlyFaces';

/** The id of that script element. */
export const earlyFacesScriptId = 'mirevo-page-faces';

/** The global's shape: each subset as registered, or the reason the page refused its copy. */
export type EarlyFaces = Record<string, Promise<FontFace>>;
