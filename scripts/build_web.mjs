// Exports the web preview into dist/ (the app at /, the gallery at /gallery).
import { execFileSync } from 'node:child_process';

export function buildWeb({ quiet = false } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
