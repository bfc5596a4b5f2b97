// The builds the benchmarks measure, each in a folder of its own (never dist/, which a
// running preview may be serving): the app's web build, the same without pre-rendering, the
// baseline page's web export and the app's Android (Hermes) export. `bench/run.mjs` makes
// them once and hands their folders to each benchmark; a benchmark run on its own makes them.
// The baseline (bench/baseline) is react-native-paper's defaults on the app's toolchain. Paper
// and Expo's icon set are the baseline's own dependencies, installed from its lock file into
// bench/baseline/node_modules when missing; the app depends on neither. Their peers (React,
// React Native, the safe-area context, expo-font) resolve to the app's copies in the root
// node_modules, so the baseline runs the very React the app runs.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export const root = fileURLToPath(new URL('..', import.meta.url));
const baselineProject = join(root, 'bench/baseline');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const run = promisify(execFile);

async function expoExport(cwd, platform, outputDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  try {
    await run('npx', args, { cwd, env, maxBuffer: 64 << 20 });
  } catch (error) {
    throw new Error(`${args.join(' ')} in ${cwd} failed:\n${error.stdout}\n${error.stderr}`);
  }
  return outputDir;
}

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The baseline's own dependencies, installed (`npm ci`) unless they are there already. */
async function baselineDependencies() {
  const modules = join(baselineProject, 'node_modules');
  const declared = Object.entries(readJson(join(baselineProject, 'package.json')).dependencies);
  const installed = ([name, version]) => {
    const manifest = join(modules, name, 'package.json');
    return existsSync(manifest) && readJson(manifest).version === version;
  };
  if (!declared.every(installed)) {
    // bench/baseline/.npmrc leaves the peers out: they are the root's.
    try {
      await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: baselineProject, env });
    } catch (error) {
      throw new Error(`npm ci in ${baselineProject} failed:\n${error.stdout}\n${error.stderr}`);
    }
  }
  const peers = [
    'react',
    'react-dom',
    'react-native',
    'react-native-safe-area-context',
    'expo-font',
  ];
  const second = peers.filter((name) => existsSync(join(modules, name)));
  if (second.length > 0) {
    throw new Error(
      `${modules} holds its own ${second.join(', ')}: the baseline must share the app's`,
    );
  }
}

/** The project's own web build (scripts/build_web.mjs), into `outputDir`. */
async function appWeb(outputDir, prerender) {
  const script = `import(${JSON.stringify(join(root, 'scripts/build_web.mjs'))}).then((m) =>
    m.buildWeb({ quiet: true, outputDir: ${JSON.stringify(outputDir)}, prerender: ${prerender} }))`;
  try {
    await run(process.execPath, ['--input-type=module', '-e', script], {
      cwd: root,
      env,
      maxBuffer: 64 << 20,
    });
  } catch (error) {
    throw new Error(`the web build failed:\n${error.stdout}\n${error.stderr}`);
  }
  return outputDir;
}

const names = ['app', 'unrendered', 'baseline', 'android'];

/** Makes every build under `dir`; the folders by name. */
export async function makeBuilds(dir) {
  const [app, baseline, android] = await Promise.all([
    appWeb(join(dir, 'app-web'), true),
    baselineDependencies().then(() =>
      expoExport(baselineProject, 'web', join(dir, 'baseline-web')),
    ),
    expoExport(root, 'android', join(dir, 'app-android')),
  ]);
  // After the first: two web exports of one project at once would share Metro's cache.
  const unrendered = await appWeb(join(dir, 'app-web-unrendered'), false);
  return { app, unrendered, baseline, android };
}

/** The builds' folders as the environment `bench/run.mjs` hands its benchmarks. */
export const buildsEnv = (builds) =>
  Object.fromEntries(names.map((n) => [`MIREVO_BENCH_${n.toUpperCase()}`, builds[n]]));

/** The builds: from bench/run.mjs's environment, else made now (and removed on exit). */
export async function benchBuilds() {
  const given = names.map((n) => process.env[`MIREVO_BENCH_${n.toUpperCase()}`]);
  if (given.every(Boolean)) return Object.fromEntries(names.map((n, i) => [n, given[i]]));
  const dir = mkdtempSync(join(tmpdir(), 'mirevo-bench-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  console.log('building: the app (web, with and without pre-rendering; Android), the baseline…');
  return makeBuilds(dir);
}
