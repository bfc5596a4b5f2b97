// Regenerates the README's screenshots: the home screen and the gallery in both themes.
import { join } from 'node:path';

import { launchBrowser, root, serveWebBuild, tagline } from '../tests/browser/harness.mjs';

const shots = [
  { name: 'home', path: '/', viewport: { width: 412, height: 800 }, wait: tagline },
  { name: 'gallery', path: '/gallery', viewport: { width: 1280, height: 1800 }, wait: 'Dark theme' },
];
const server = await serveWebBuild();
const browser = await launchBrowser();
try {
  for (const shot of shots) {
    for (const colorScheme of ['light', 'dark']) {
      const page = await browser.newPage({ viewport: shot.viewport, colorScheme });
      await page.goto(`${server.url}${shot.path}`);
      await page.getByText(shot.wait).first().waitFor();
      await page.evaluate(() => document.fonts.ready);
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
