// The lifecycle every browser test file shares: one Chromium and one server of the web
// build for the whole file, closed when it ends.
import { after, before } from 'node:test';

import { launchBrowser, serveWebBuild } from './harness.mjs';

/**
 * Registers the file's browser and server; read `suite.browser` / `suite.server` in tests.
 * `ready` runs once both are up, inside the same hook (separate top-level hooks do not
 * wait for each other).
 */
export function browserSuite({ ready } = {}) {
  const suite = { browser: null, server: null };
  before(async () => {
    suite.server = await serveWebBuild();
    suite.browser = await launchBrowser();
    await ready?.();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}
