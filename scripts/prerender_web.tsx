// Renders the first screen of each web page into the exported HTML, so that the page
// paints it before any script runs, and the bundle then hydrates it. Runs under Node with
// scripts/node_preload.cjs, which makes 'react-native' react-native-web, and renders
// through react-native-web's documented server API (AppRegistry.getApplication).
//
// Themed styles are CSS variables (src/toolkit/animation/scheme_vars.ts), so the markup
// is one for both schemes; the page's head defines each variable's light value and, under
// prefers-color-scheme: dark, its dark one. A screen that differs beyond that gets one
// markup per scheme (prerender_markup.ts).
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import type { ReactElement } from 'react';

import { fallbackFaceCss, fallbackFaceStyleId } from '../src/fonts/fallback_face';
import { remoteFonts } from '../src/fonts/font_options';
import { notoSansFallbackFamily } from '../src/fonts/noto_sans_faces';
import { AppShell, type AppShellConfig } from '../src/toolkit';
import { schemeSheetId, schemeVarsUsed } from '../src/toolkit/animation/scheme_sheet';
import { schemeVarsCss } from '../src/toolkit/animation/scheme_vars';
import { forcedColorsCss, forcedColorsStyleId } from '../src/toolkit/primitives/forced_colors';
import { charactersDrawnIn, earlyFacesScript, facesDrawnIn } from './prerender_faces';
import { schemeMarkup, usedStyles } from './prerender_markup';

type Scheme = 'light' | 'dark';

export interface FirstScreen {
  /** The markup that goes inside #root. */
  readonly html: string;
  /** Style elements for the head: the component styles, the scheme variables, the fallback face. */
  readonly head: string;
  /**
   * The script that registers the glyphs of the faces the markup draws in, for the end of the body: the
   * markup before it is drawn without waiting for its bytes. Empty when the app downloads
   * its faces from a font service, whose copies the page does not carry.
   */
  readonly tail: string;
}

/** react-native-web's server side of AppRegistry, which React Native's types leave out. */
interface WebRegistry {
  getApplication(
    key: string,
    params: object,
  ): {
    getStyleElement(): ReactElement;
  };
}

/** The application's root as the client mounts it, drawn in one scheme. */
function renderIn(config: AppShellConfig, scheme: Scheme) {
  const html = renderToString(<AppShell config={{ ...config, themeMode: scheme }} />);
  // The style sheet through the documented server API; the element it wraps the app in
  // is not used, as the client mounts the app bare (shell/mount.ts).
  AppRegistry.registerComponent('first-screen', () => () => null);
  const { getStyleElement } = (AppRegistry as unknown as WebRegistry).getApplication(
    'first-screen',
    {},
  );
  return { html, sheet: renderToStaticMarkup(getStyleElement()) };
}

/** The rules that show each scheme's markup, where a page carries two. */
export const markupSheetId = 'mirevo-scheme-markups';

const styleBody = /^<style[^>]*>([\s\S]*)<\/style>$/;

/** The markup of a configuration for both schemes, and the style elements it needs. */
export function schemeScreens(config: AppShellConfig): { html: string; styles: string[] } {
  const light = renderIn(config, 'light');
  const dark = renderIn(config, 'dark');
  const { html, css } = schemeMarkup(light.html, dark.html);
  // The sheet after both renders holds every rule either uses.
  const sheet = dark.sheet.replace(styleBody, (_, rules: string) => rules);
  const sheetId = /id="([^"]+)"/.exec(dark.sheet)?.[1] ?? 'react-native-stylesheet';
  return {
    html,
    styles: [
      `<style id="${sheetId}">${usedStyles(sheet, html)}</style>`,
      `<style id="${schemeSheetId}">${schemeVarsCss(schemeVarsUsed())}</style>`,
      // Apart from the scheme sheet, which the bundle writes anew as it draws.
      ...(css ? [`<style id="${markupSheetId}">${css}</style>`] : []),
    ],
  };
}

/** The first screen of an application, for both schemes. */
export async function firstScreen(app: { build(): AppShellConfig }): Promise<FirstScreen> {
  const { html, styles } = schemeScreens(app.build());
  const head = [
    ...styles,
    `<style id="${forcedColorsStyleId}">${forcedColorsCss}</style>`,
    `<style id="${fallbackFaceStyleId}">${fallbackFaceCss(notoSansFallbackFamily)}</style>`,
  ].join('\n');
  const tail = remoteFonts
    ? ''
    : await earlyFacesScript(facesDrawnIn(html), charactersDrawnIn(html));
  return { html, head, tail };
}

// One page a process: the page's CSS then holds only the styles of what it loads.
const pages: Record<string, () => Promise<{ build(): AppShellConfig }>> = {
  home: async () => (await import('../src/main')).MirevoApp,
  gallery: async () => (await import('../src/gallery/gallery_main')).GalleryApp,
  sample: async () => (await import('../src/sample/sample_main')).SampleApp,
};

if (require.main === module) {
  const page = pages[process.argv[2] ?? ''];
  if (!page) throw new Error(`usage: prerender_web.tsx ${Object.keys(pages).join('|')}`);
  void page().then(async (app) => process.stdout.write(JSON.stringify(await firstScreen(app))));
}
