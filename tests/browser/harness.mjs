// Shared set-up for the browser tests and benchmarks: Debian's Chromium, driven by
// playwright-core, against the exported web build served on loopback.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveStatic } from '../../scripts/static_server.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const artifacts = join(root, 'artifacts');

export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) => [
      join(dir, 'chromium'),
      join(dir, 'chromium-browser'),
    ]),
  ].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return found;
}

/** Launches headless Chromium with its background networking off (this network is closed). */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** Builds dist/ once per process unless MIREVO_SKIP_BUILD says it is fresh. */
let built = false;
export function ensureWebBuild() {
  if (built || process.env.MIREVO_SKIP_BUILD === '1') return;
  execFileSync('node', [join(root, 'scripts/build_web.mjs')], { stdio: 'pipe', cwd: root });
  built = true;
}

/** Serves dist/ on 127.0.0.1 and records every request URL the browser makes. */
export async function serveWebBuild() {
  ensureWebBuild();
  const requests = [];
  const served = await serveStatic(join(root, 'dist'), { onRequest: (req) => requests.push(req.url) });
  return { ...served, requests };
}

export function artifactPath(name) {
  mkdirSync(artifacts, { recursive: true });
  return join(artifacts, name);
}

/** Parses Chromium's computed `rgb()`/`rgba()` strings into [r, g, b, a(0-255)]. */
export function parseRgb(css) {
  const m = /rgba?\(([^)]+)\)/.exec(css);
  if (!m) throw new Error(`not a colour: ${css}`);
  const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
  return [Number(r), Number(g), Number(b), Math.round(Number(a) * 255)];
}

/** [r, g, b, a] of a 0xAARRGGBB number. */
export function argbToRgba(argb) {
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}
