// The builds the benchmarks measure: the app's web build (dist/), the baseline page's web
// export and the app's Android (Hermes) export. `bench/run.mjs` makes them once and hands
// their folders to each benchmark; a benchmark run on its own makes what it lacks.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export const root = fileURLToPath(new URL('..', import.meta.url));
const baselineProject = join(root, 'bench/baseline');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

async function expoExport(cwd, platform, outputDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  try {
    await promisify(execFile)('npx', args, { cwd, env, maxBuffer: 64 << 20 });
  } catch (error) {
    throw new Error(`${args.join(' ')} in ${cwd} failed:\n${error.stdout}\n${error.stderr}`);
  }
  return outputDir;
}

/** The project's own web build, the one the browser tests use. */
export async function buildAppWeb() {
  try {
    await promisify(execFile)(process.execPath, [join(root, 'scripts/build_web.mjs')], {
      cwd: root,
      env,
      maxBuffer: 64 << 20,
    });
  } catch (error) {
    throw new Error(`the web build failed:\n${error.stdout}\n${error.stderr}`);
  }
  return join(root, 'dist');
}

export const exportBaselineWeb = (outputDir) => expoExport(baselineProject, 'web', outputDir);
export const exportAppAndroid = (outputDir) => expoExport(root, 'android', outputDir);

/** Folders of the three builds: from bench/run.mjs's environment, else built now. */
export async function benchBuilds() {
  const scratch = () => {
    const dir = mkdtempSync(join(tmpdir(), 'mirevo-bench-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    return dir;
  };
  const [, baseline, android] = await Promise.all([
    process.env.MIREVO_SKIP_BUILD === '1' ? null : buildAppWeb(),
    process.env.MIREVO_BENCH_BASELINE ?? exportBaselineWeb(join(scratch(), 'web')),
    process.env.MIREVO_BENCH_ANDROID ?? exportAppAndroid(join(scratch(), 'android')),
  ]);
  return { app: join(root, 'dist'), baseline, android };
}
