// Builds once, then runs every bench/*.bench.mjs in turn; each prints its figures as it
// goes, each with its spread. Every figure held to a target is a ratio against a baseline
// measured in the same run (bench/targets.mjs says how it is judged). Ends with one table of
// every target, and exits non-zero when a build or a benchmark fails or a target is missed
// twice. The load average is printed before each benchmark: a busy machine widens the IQRs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildsEnv, makeBuilds, root } from './builds.mjs';
import { load } from './format.mjs';
import { printTable } from './targets.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'mirevo-bench-'));
const reportFile = join(scratch, 'targets.jsonl');
const started = Date.now();
let failed = false;
let missed = false;
try {
  console.log(`${cpus().length} cores, ${load()}`);
  console.log('building: the app (web, with and without pre-rendering; Android), the baseline…');
  const builds = await makeBuilds(scratch);
  const benches = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort();
  for (const bench of benches) {
    console.log(`\n━━ ${bench} (${load()})`);
    const { status } = spawnSync(process.execPath, [join(root, 'bench', bench)], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...buildsEnv(builds), MIREVO_BENCH_REPORT: reportFile },
    });
    if (status !== 0) {
      console.log(`${bench} did not finish (exit ${status})`);
      failed = true;
    }
  }
  const outcomes = existsSync(reportFile)
    ? readFileSync(reportFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l))
    : [];
  missed = printTable(outcomes);
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`bench: ${((Date.now() - started) / 60_000).toFixed(1)} min`);
process.exitCode = failed || missed ? 1 : 0;
