// A page that logs is a page with a fault: every console error or warning, uncaught
// exception and failed request on the app and the gallery fails here, including those
// that only come with use (an opened dialog or sheet, a theme switch), and anything the
// page's own Content-Security-Policy refuses.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hydrated } from './harness.mjs';
import { browserSuite } from './suite.mjs';

const suite = browserSuite();

/** Opens `path` with every complaint of the page collected in `complaints`. */
async function watched(path, colorScheme) {
  // Under the policy the pages state: nothing the app does may be refused.
  const context = await suite.browser.newContext({
    viewport: { width: 412, height: 915 },
    colorScheme,
    bypassCSP: false,
  });
  const page = await context.newPage();
  const complaints = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') complaints.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => complaints.push(`uncaught: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) complaints.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  await page.goto(`${suite.server.url}${path}`);
  return { context, page, complaints };
}

const exerciseGallery = async (page) => {
  await hydrated(page);
  await page.getByTestId('light-elevated-button').click();
  await page.getByTestId('light-modal-dialog').waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('light-modal-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('light-show-snack').click();
  await page.getByTestId('light-timed-snack').waitFor();
  await page.getByTestId('light-open-sheet').click();
  await page.getByTestId('bottom-sheet-scrim').waitFor();
};

// The sample screen's round trip: archive an order through its dialog, then undo it.
const exerciseSample = async (page) => {
  await hydrated(page);
  await page.getByTestId('order-1042').getByText('Archive', { exact: true }).click();
  await page.getByTestId('archive-dialog').waitFor();
  await page.getByTestId('archive-dialog').getByText('Archive', { exact: true }).click();
  await page.getByTestId('order-1042').waitFor({ state: 'detached' });
  await page.getByText('Undo', { exact: true }).click();
  await page.getByTestId('order-1042').waitFor();
};

const cases = [
  { path: '/', drive: hydrated },
  { path: '/gallery', drive: exerciseGallery },
  { path: '/sample', drive: exerciseSample },
];

for (const { path, drive } of cases) {
  for (const scheme of ['light', 'dark']) {
    test(`${path} in ${scheme}: no console error or warning, no failed request`, async () => {
      const { context, page, complaints } = await watched(path, scheme);
      try {
        await drive(page);
        await page.emulateMedia({ colorScheme: scheme === 'light' ? 'dark' : 'light' });
        // Long enough for the faces to load and the theme change to finish.
        await page.waitForTimeout(800);
        assert.deepEqual(complaints, []);
      } finally {
        await context.close();
      }
    });
  }
}
