/** @jest-environment node */
// `npm start` / `npm run gallery` / `npm run web` when they cannot serve: one line saying
// what is wrong and what to do, and no build (which would rewrite the running preview's
// dist/) nor a development server.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '../..');
let taken: Server;
let takenPort = 0;

beforeAll(
  () =>
    new Promise<void>((resolve) => {
      taken = createServer().listen(0, '127.0.0.1', () => {
        takenPort = (taken.address() as { port: number }).port;
        resolve();
      });
    }),
);
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

test.each([
  {
    case: 'the port is taken',
    port: () => String(takenPort),
    script: 'start',
    says: /already in use.*PORT=\d+ npm start$/,
  },
  {
    case: 'the gallery while the port is taken',
    port: () => String(takenPort),
    script: 'gallery',
    says: /already in use.*PORT=\d+ npm run gallery$/,
  },
  {
    case: 'PORT is not a number',
    port: () => 'eighty',
    script: 'start',
    says: /^PORT=eighty is not a port number/,
  },
  {
    case: 'the live-edit loop while the port is taken',
    port: () => String(takenPort),
    script: 'web',
    says: /already in use.*PORT=\d+ npm run web$/,
  },
])('$case', ({ port, script, says }) => {
  const run = spawnSync(
    process.execPath,
    script === 'web'
      ? ['scripts/web_dev.mjs']
      : ['scripts/serve.mjs', ...(script === 'gallery' ? ['/gallery'] : [])],
    {
      cwd: root,
      encoding: 'utf8',
      timeout: 30_000,
      env: { ...process.env, PORT: port(), npm_lifecycle_event: script },
    },
  );
  expect(run.status).toBe(1);
  expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(says)]);
  // The export and Expo print their progress on stdout: nothing means nothing was started.
  expect(run.stdout).toBe('');
});
