// Exports the web preview into dist/ (the app at /, the gallery at /gallery, the sample
// screen at /sample), then renders
// each page's first screen into its HTML (scripts/prerender_web.tsx). MIREVO_PRERENDER=0,
// or `prerender: false`, leaves the pages empty until the bundle draws them. Both happen in
// a fresh folder that replaces dist/ once complete (fresh_build.mjs), so a preview serving
// dist/ meanwhile goes on answering. `--quiet` (for `npm test`) shows the export's output
// only if it fails; `--out <folder>` builds somewhere else than dist/. The pages work under
// a strict Content-Security-Policy, which they state (page_policy.mjs).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { replaceBuild } from './fresh_build.mjs';
import { headersFile, pagePolicy, withPolicy } from './page_policy.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
// The markup must be what the production bundle renders: same class names, same tree.
const prerenderEnv = { ...env, NODE_ENV: 'production' };

/**
 * Starts the bundle only after the first frame, which shows the pre-rendered screen: on a
 * fast connection a deferred script would run first and hold that frame back. Hidden tabs
 * draw no frames, so there it starts at once. A file of its own (an inline script would
 * need the policy to allow it); the bundles it starts are named by its tag's data-bundle.
 */
const starter = `(function () {
  var sources = document.currentScript.getAttribute('data-bundle').split(' ');
  var started = false;
  function start() {
    if (started) return;
    started = true;
    // In order, as the exported page had them (a runtime or shared chunk before the entry).
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  // Frame callbacks run just before the paint; a task queued from one runs after it.
  requestAnimationFrame(function () { setTimeout(start, 0); });
  if (document.visibilityState === 'hidden') start();
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'hidden') start();
  });
})();
`;
// Beside the bundle, named by its content like the bundle.
const starterPath = `_expo/static/js/web/start-${createHash('sha256').update(starter).digest('hex').slice(0, 16)}.js`;

const bundleTags = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The exported page with `screen` rendered into it and the bundle started after the first
 * frame (by the starter, at /`starterPath`).
 */
export function prerenderedPage(page, screen) {
  const sources = [...page.matchAll(bundleTags)].map((m) => m[1]);
  if (!sources.length) throw new Error('the exported index.html has no deferred bundle script');
  if (!page.includes('<div id="root"></div>'))
    throw new Error('the exported index.html has no empty #root');
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`);
  return page
    .replace(bundleTags, '')
    .replace('</head>', `${preloads.join('\n')}\n${screen.head}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${screen.html}</div>`)
    .replace(
      '</body>',
      `${screen.tail}\n<script src="/${starterPath}" data-bundle="${sources.join(' ')}" defer></script>\n</body>`,
    );
}

const firstScreen = (name) =>
  JSON.parse(
    execFileSync(
      join(root, 'node_modules/.bin/tsx'),
      ['--require', './scripts/node_preload.cjs', 'scripts/prerender_web.tsx', name],
      { cwd: root, env: prerenderEnv, maxBuffer: 64 << 20 },
    ),
  );

function prerender(outputDir) {
  writeFileSync(join(outputDir, starterPath), starter);
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  writeFileSync(join(outputDir, 'index.html'), prerenderedPage(page, firstScreen('home')));
  for (const name of ['gallery', 'sample']) {
    mkdirSync(join(outputDir, name), { recursive: true });
    writeFileSync(join(outputDir, `${name}/index.html`), prerenderedPage(page, firstScreen(name)));
  }
}

/** Every page of the build states the policy that allows what the pages carry (page_policy.mjs). */
function statePolicy(outputDir) {
  const pages = ['index.html', 'gallery/index.html', 'sample/index.html']
    .map((name) => join(outputDir, name))
    .filter((file) => existsSync(file));
  const html = pages.map((file) => readFileSync(file, 'utf8'));
  const policy = pagePolicy(html);
  pages.forEach((file, i) => writeFileSync(file, withPolicy(html[i], policy)));
  writeFileSync(join(outputDir, '_headers'), headersFile(policy));
}

export function buildWeb({
  quiet = false,
  outputDir = 'dist',
  prerender: withPrerender = process.env.MIREVO_PRERENDER !== '0',
} = {}) {
  replaceBuild(resolve(root, outputDir), (out) => {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      env,
      maxBuffer: 64 << 20,
    });
    if (withPrerender) prerender(out);
    statePolicy(out);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const out = process.argv.indexOf('--out');
    buildWeb({
      quiet: process.argv.includes('--quiet'),
      ...(out > 0 ? { outputDir: process.argv[out + 1] } : {}),
    });
  } catch (error) {
    process.stdout.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? '');
    process.exitCode = 1;
  }
}
