// The pre-rendered pages under a strict Content-Security-Policy sent as a response header,
// as a deployment might: `default-src 'self'` with the inline styles react-native-web
// needs. The page's own faces script is then refused, and with it nothing but the empty
// probe faces at blob: addresses: the app still hydrates, loads its own faces, opens a
// dialog and animates a theme change. Under the policy the
// build writes for deployers (`_headers`), nothing at all is refused.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  hydrated,
  launchBrowser,
  recordSchemeSwitch,
  serveWebBuild,
  switchFigures,
  tagline,
  testBuild,
  waitForShippedFaces,
} from './harness.mjs';

const strict = "default-src 'self'; style-src 'self' 'unsafe-inline'";
const viewport = { width: 412, height: 915 };
const background = { light: 'rgb(248, 250, 252)', dark: 'rgb(2, 6, 23)' };
const ink = { light: 'rgba(15, 23, 42, 0.8)', dark: 'rgba(248, 250, 252, 0.8)' };

let browser;
const servers = {};
before(async () => {
  browser = await launchBrowser();
  servers.strict = await serveWebBuild({ headers: { 'content-security-policy': strict } });
  const written = /^\s*Content-Security-Policy: (.+)$/m.exec(
    readFileSync(join(testBuild, '_headers'), 'utf8'),
  )?.[1];
  assert.ok(written, '_headers states a Content-Security-Policy');
  servers.written = await serveWebBuild({ headers: { 'content-security-policy': written } });
});
after(async () => {
  await browser?.close();
  for (const server of Object.values(servers)) await server.close();
});

/** What the strict policy may refuse: the faces script, and the probe faces. */
const expectedRefusals = (refused) => {
  assert.ok(refused.includes('script-src-elem inline'), 'the faces script was refused');
  assert.deepEqual(
    refused.filter((r) => r !== 'script-src-elem inline' && r !== 'font-src blob'),
    [],
  );
};

/** Opens `path` under the policy `served` sends, recording every refusal the page reports. */
async function open(served, path, colorScheme = 'light') {
  const context = await browser.newContext({ viewport, colorScheme, bypassCSP: false });
  await context.addInitScript(() => {
    globalThis.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      globalThis.__refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${served.url}${path}`);
  return { context, page, errors, refused: () => page.evaluate(() => globalThis.__refused) };
}

describe('under a strict policy from the server', () => {
  test('/: the faces script is refused; the app hydrates with its own faces and animates a theme change', async () => {
    const { context, page, errors, refused } = await open(servers.strict, '/');
    try {
      await hydrated(page);
      await waitForShippedFaces(page);
      expectedRefusals(await refused());
      const rec = await recordSchemeSwitch(page, 'dark', {
        fromBackground: background.light,
        text: tagline,
      });
      const figures = switchFigures(
        rec,
        { bg: [background.light, background.dark], ink: [ink.light, ink.dark] },
        200,
      );
      assert.ok(figures.between > 0, 'frames between the two themes');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('/gallery: a dialog opens and closes', async () => {
    const { context, page, errors, refused } = await open(servers.strict, '/gallery');
    try {
      await hydrated(page);
      await page.getByTestId('light-elevated-button').click();
      await page.getByTestId('light-modal-dialog').waitFor();
      await page.getByText('Close', { exact: true }).click();
      await page.getByTestId('light-modal-dialog').waitFor({ state: 'detached' });
      expectedRefusals(await refused());
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('under the policy the build writes', () => {
  for (const path of ['/', '/gallery']) {
    test(`${path}: nothing is refused`, async () => {
      const { context, page, refused } = await open(servers.written, path);
      try {
        await hydrated(page);
        await waitForShippedFaces(page);
        assert.deepEqual(await refused(), []);
      } finally {
        await context.close();
      }
    });
  }
});
