// Exports the web preview into dist/ (the app at /, the gallery at /gallery).
// `--quiet` (for `npm test`) shows the export's output only if it fails.
import { execFileSync } from 'node:child_process';

export function buildWeb({ quiet = false } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 64 << 20,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb({ quiet: process.argv.includes('--quiet') });
  } catch (error) {
    process.stdout.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? '');
    process.exitCode = 1;
  }
}
