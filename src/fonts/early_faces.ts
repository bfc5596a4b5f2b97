/**
 * The faces a pre-rendered page draws its first screen in travel inside the page: an
 * inline script there checks each one (length and SHA-256) and registers it while the page
 * is still being parsed, so the first frame is drawn in it. It leaves one promise per
 * family on this global; the bundle's web platform adopts what they settle to instead of
 * loading those faces again.
 */
export const earlyFacesGlobal = '__mirevoEarlyFaces';

/** The id of that script element. */
export const earlyFacesScriptId = 'mirevo-page-faces';

/** A face the page checked and registered: its bytes and the FontFace made from them. */
export interface EarlyFace {
  readonly bytes: Uint8Array;
  readonly face: FontFace;
}

/** The global's shape: rejects with the reason when the page's copy was refused. */
export type EarlyFaces = Record<string, Promise<EarlyFace>>;
