// Makes the README's screenshots again from dist/ as it is (what `npm start` serves and
// shows): the home screen and the gallery in both themes. It builds dist/ only when there is
// none; after a change, `npm start` (or `node scripts/build_web.mjs`) builds it anew.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, root, serveWebBuild, tagline } from '../tests/browser/harness.mjs';
import { buildWeb } from './build_web.mjs';

const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.log('no web build in dist/: building it');
  buildWeb({ quiet: true });
}

const shots = [
  { name: 'home', path: '/', viewport: { width: 412, height: 800 }, wait: tagline },
  // Made as tall as the gallery's content, so that the picture shows all of it.
  {
    name: 'gallery',
    path: '/gallery',
    viewport: { width: 1280, height: 1800 },
    wait: 'Dark theme',
    whole: '[data-testid="gallery-scroll"]',
  },
];
const server = await serveWebBuild({ dir: dist });
const browser = await launchBrowser();
try {
  for (const shot of shots) {
    for (const colorScheme of ['light', 'dark']) {
      const page = await browser.newPage({ viewport: shot.viewport, colorScheme });
      await page.goto(`${server.url}${shot.path}`);
      await page.getByText(shot.wait).first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      if (shot.whole) {
        const height = await page
          .locator(shot.whole)
          .evaluate((el) => Math.ceil(el.getBoundingClientRect().top + el.scrollHeight));
        await page.setViewportSize({ width: shot.viewport.width, height });
      }
      await page.waitForTimeout(400);
      const file = join(root, 'docs/screenshots', `${shot.name}-${colorScheme}.png`);
      await page.screenshot({ path: file });
      console.log(file);
      await page.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
