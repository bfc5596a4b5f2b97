/**
 * Where the app takes its faces from, fixed when it is built. By default every face ships
 * inside the app and works offline (on Android built into its font resources by app.json's
 * expo-font entry). Setting `remoteFonts` makes the app download the faces over HTTPS
 * instead and keep them in its application-support cache, e.g.
 *   export const remoteFonts = { baseUrl: 'https://cdn.jsdelivr.net/npm/' } as RemoteFonts | null;
 * Each file is still checked against the manifest's length and SHA-256. An Android build
 * that should not carry the faces also drops the expo-font entry's `fonts`.
 */
export interface RemoteFonts {
  /** Serves npm package files as `<baseUrl>/<package>@<version>/<path>` (one slash either way). */
  readonly baseUrl: string;
  readonly timeoutMs?: number;
}

export const remoteFonts = null as RemoteFonts | null;
