// Builds once, then runs every bench/*.bench.mjs in turn; each prints its own figures.
// Time is never pass/fail here: the figures are ratios against a baseline measured in the
// same run. Exits non-zero only if a build or a benchmark itself fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAppWeb, exportAppAndroid, exportBaselineWeb, root } from './builds.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'mirevo-bench-'));
let failed = false;
try {
  console.log('building: app (web, android) and baseline (web)…');
  const [, baseline, android] = await Promise.all([
    buildAppWeb(),
    exportBaselineWeb(join(scratch, 'baseline-web')),
    exportAppAndroid(join(scratch, 'app-android')),
  ]);
  const benches = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort();
  for (const bench of benches) {
    console.log(`\n━━ ${bench}`);
    const { status } = spawnSync(process.execPath, [join(root, 'bench', bench)], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        MIREVO_SKIP_BUILD: '1',
        MIREVO_BENCH_BASELINE: baseline,
        MIREVO_BENCH_ANDROID: android,
      },
    });
    if (status !== 0) {
      console.log(`${bench} did not finish (exit ${status})`);
      failed = true;
    }
  }
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
