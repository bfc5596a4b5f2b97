// Every check the project has, in order: types, lint, unit tests, the Android project and
// bundle, one web build, then the browser tests against it. Every step runs even after a
// failure, so one run shows everything that is wrong. The last line is the total of tests.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules/.bin', name);
const scratch = mkdtempSync(join(tmpdir(), 'mirevo-test-'));

let current = null;

/**
 * Runs one step in its own process group, so that a step that hangs (a test stuck in a
 * loop) is ended with everything it started, and the run goes on to the next step.
 */
function run(command, args, { env = {}, minutes = 10 } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
      detached: true,
    });
    current = child;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      console.error(`\n${command} ${args.join(' ')}: no end after ${minutes} min, stopped`);
      killGroup(child);
    }, minutes * 60_000);
    const done = (ok) => {
      clearTimeout(timer);
      current = null;
      resolve({ ok: ok && !timedOut, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (error) => {
      console.error(error.message);
      done(false);
    });
    child.on('exit', (code) => {
      // Whatever the step left behind (test workers, browsers) goes with it.
      killGroup(child);
      done(code === 0);
    });
  });
}

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current) killGroup(current);
    process.exit(1);
  });
}

/** Runs node's test runner: a short report on stdout and a TAP copy to count from. */
async function nodeTests(name, paths, env = {}) {
  const tap = join(scratch, `${name}.tap`);
  const result = await run(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      // Dots for people (failures are spelt out at the end), TAP for counting.
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...paths,
    ],
    { env },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { ...result, passed: count('pass'), failed: count('fail') + count('cancelled') };
}

async function jest() {
  const report = join(scratch, 'jest.json');
  const result = await run(
    bin('jest'),
    ['--ci', '--reporters=default', '--reporters=./scripts/jest_counts_reporter.cjs'],
    { env: { MIREVO_JEST_COUNTS: report } },
  );
  if (!existsSync(report)) return { ...result, ok: false, passed: 0, failed: 0 };
  const j = JSON.parse(readFileSync(report, 'utf8'));
  // A suite that fails to load has no failed tests, but it is a failure all the same.
  return {
    ...result,
    passed: j.numPassedTests,
    failed: j.numFailedTests + j.numRuntimeErrorTestSuites,
  };
}

const steps = [
  ['typecheck (tsc --noEmit)', () => run(bin('tsc'), ['--noEmit'], { minutes: 5 })],
  ['lint (eslint .)', () => run(bin('eslint'), ['.'], { minutes: 5 })],
  ['unit tests (jest)', jest],
  ['Android checks', () => nodeTests('android', ['scripts/android_checks.mjs'])],
  // Into the tests' own folder: a preview may be serving dist/ from this clone meanwhile.
  [
    'web build',
    () => run(process.execPath, ['scripts/build_web.mjs', '--quiet', '--out', 'dist-test']),
  ],
  [
    'browser tests',
    (previous) =>
      previous.get('web build').ok
        ? nodeTests('browser', ['tests/browser/'], { MIREVO_SKIP_BUILD: '1' })
        : { ok: false, skipped: 'the web build failed', seconds: 0, passed: 0, failed: 0 },
  ],
];

const results = new Map();
for (const [name, step] of steps) {
  console.log(`\n━━ ${name}`);
  results.set(name, await step(results));
}
rmSync(scratch, { recursive: true, force: true });

console.log('\n━━ summary');
let passed = 0;
let failed = 0;
for (const [name, r] of results) {
  const counts = r.passed === undefined ? '' : `  (${r.passed} passed, ${r.failed} failed)`;
  const state = r.skipped ? `not run: ${r.skipped}` : r.ok ? 'ok' : 'FAILED';
  console.log(`${state.padEnd(6)} ${name}${counts}  ${r.seconds.toFixed(1)} s`);
  passed += r.passed ?? 0;
  failed += r.failed ?? 0;
}
process.exitCode = [...results.values()].every((r) => r.ok) ? 0 : 1;
console.log(`${passed} passed, ${failed} failed`);
