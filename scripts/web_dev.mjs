// The live-edit loop (`npm run web`): Expo's development server for the web, on loopback
// only, where a saved edit shows in the open page at once. Its output passes through, less
// the lines that come on every start and say nothing about the app: what the page logs in
// development (React's DevTools advert, the app registry's start-up note) and the CLI's
// notes that the network is closed. The page's own warnings and errors still come through.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const given = process.env.PORT ?? '8081';
const port = /^\d+$/.test(given) ? Number(given) : NaN;
if (!(port >= 1 && port <= 65535)) {
  console.error(`PORT=${given} is not a port number (1-65535).`);
  process.exit(1);
}

// Expo would ask, and without a terminal to ask in, stop with a puzzle: say it in one line.
await new Promise((resolve) => {
  const probe = createServer()
    .once('error', (error) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${port} on localhost is already in use: stop what uses it, or choose another port, e.g. PORT=${port === 8082 ? 8083 : 8082} npm run web`
          : `Port ${port} cannot be used (${error.code}): choose another, e.g. PORT=8082 npm run web`,
      );
      process.exit(1);
    })
    .listen(port, '127.0.0.1', () => probe.close(resolve));
});

const plain = (line) => line.replace(/\u001b\[[0-9;]*m/g, '');

const noise = [
  /Download the React DevTools/,
  /Failed to download the latest version of React Native DevTools/,
  /^Networking has been disabled$/,
  /^Unable to reach well-known versions endpoint/,
  /^Dependency validation is unreliable in offline-mode$/,
];
// The app registry's note spans lines: its first, then its parameters and two settings.
const startNote = /^\s*Web\s+LOG\s+Running application "[^"]+" with appParams:/;
const startNoteRest = [
  /^\s*\{.*\}\s*$/,
  /^Development-level warnings: /,
  /^Performance optimizations: /,
];

/** Copies `input` to `output` line by line, without the noise; says where the page is. */
function relay(input, output) {
  let inStartNote = false;
  createInterface({ input }).on('line', (line) => {
    const text = plain(line);
    if (inStartNote && startNoteRest.some((re) => re.test(text))) return;
    inStartNote = startNote.test(text);
    if (inStartNote || noise.some((re) => re.test(text))) return;
    const waiting = /^Waiting on (http:\/\/\S+)/.exec(text);
    if (waiting) {
      const url = waiting[1].replace(/\/$/, '');
      output.write(
        `Mirevo live preview: ${url}/  (gallery: ${url}/gallery); saved edits show at once\n`,
      );
      return;
    }
    output.write(`${line}\n`);
  });
}

// Under CI=1 Metro would not watch the files, which is the point here.
const withoutCi = { ...process.env };
delete withoutCi.CI;

const child = spawn(
  process.execPath,
  [`${root}/node_modules/.bin/expo`, 'start', '--web', '--localhost', '--port', String(port)],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'pipe'],
    env: {
      EXPO_NO_TELEMETRY: '1',
      // Its output goes through a pipe here, but to a terminal in the end.
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
      ...withoutCi,
    },
  },
);
relay(child.stdout, process.stdout);
relay(child.stderr, process.stderr);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
