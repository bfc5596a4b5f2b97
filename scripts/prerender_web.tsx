// Renders the first screen of each web page into the exported HTML, so that the page
// paints it before any script runs, and the bundle then hydrates it. Runs under Node with
// scripts/node_preload.cjs, which makes 'react-native' react-native-web.
//
// The markup is theme-neutral: both themes are rendered, every colour in which they
// differ becomes a CSS variable, and the page's CSS gives each variable its light value
// and, under prefers-color-scheme: dark, its dark one.
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { fallbackFaceCss, fallbackFaceStyleId } from '../src/fonts/fallback_face';
import { remoteFonts } from '../src/fonts/font_options';
import { notoSansFallbackFamily } from '../src/fonts/noto_sans_faces';
import { AppShell, type AppShellConfig } from '../src/toolkit';
import { forcedColorsCss, forcedColorsStyleId } from '../src/toolkit/primitives/forced_colors';
import { prerenderedColorPrefix } from '../src/toolkit/shell/hydration';
import { charactersDrawnIn, earlyFacesScript, facesDrawnIn } from './prerender_faces';
import { neutralMarkup, usedStyles } from './prerender_markup';

type Scheme = 'light' | 'dark';

export interface FirstScreen {
  /** The markup that goes inside #root. */
  readonly html: string;
  /** Style elements for the head: the component styles, the colour variables, the fallback face. */
  readonly head: string;
  /**
   * The script that registers the glyphs of the faces the markup draws in, for the end of the body: the
   * markup before it is drawn without waiting for its bytes. Empty when the app downloads
   * its faces from a font service, whose copies the page does not carry.
   */
  readonly tail: string;
}

/** The markup of the application's root in one scheme; the client renders the root bare too. */
function renderIn(config: AppShellConfig, scheme: Scheme) {
  return renderToString(<AppShell config={{ ...config, themeMode: scheme }} />);
}

/** react-native-web's style sheet as it stands, as the element the client takes over. */
function styleSheet(): string {
  const sheet = (
    StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
  ).getSheet();
  return renderToStaticMarkup(
    <style id={sheet.id} dangerouslySetInnerHTML={{ __html: sheet.textContent }} />,
  );
}

/** The first screen of an application, for both schemes. */
export async function firstScreen(app: { build(): AppShellConfig }): Promise<FirstScreen> {
  const config = app.build();
  const { html, css } = neutralMarkup(
    renderIn(config, 'light'),
    renderIn(config, 'dark'),
    prerenderedColorPrefix,
  );
  const head = [
    usedStyles(styleSheet(), html),
    `<style id="mirevo-theme-colors">${css}</style>`,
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
};

if (require.main === module) {
  const page = pages[process.argv[2] ?? ''];
  if (!page) throw new Error(`usage: prerender_web.tsx ${Object.keys(pages).join('|')}`);
  void page().then(async (app) => process.stdout.write(JSON.stringify(await firstScreen(app))));
}
