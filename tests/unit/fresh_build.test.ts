/** @jest-environment node */
// A build never breaks the preview serving its folder: while builds are written (slowly,
// file by file) a server of that folder, asked all the time, answers every request with a
// whole build, the old one or the new one, never a half-written page, a missing one or a
// 404. A build that fails leaves the last one in place; nothing is left beside it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { request, serveInChild, type Served } from './served_in_child';

const freshBuild = join(__dirname, '../../scripts/fresh_build.mjs');
let scratch: string;
let served: Served;

const build = (numbers: string) =>
  spawn(process.execPath, ['--input-type=module', '-e', builds], {
    env: { ...process.env, OUT: join(scratch, 'dist'), BUILDS: numbers },
    stdio: ['ignore', 'inherit', 'inherit'],
  });

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'mirevo-fresh-'));
  // The folder as builds left it before they were swapped: a real one, which the first
  // build moves aside (the one time there is a gap) to put the link in its place.
  mkdirSync(join(scratch, 'dist/gallery'), { recursive: true });
  writeFileSync(join(scratch, 'dist/index.html'), 'very old home');
  // And a build a process that died left behind.
  const dead = spawnSync(process.execPath, ['-e', '']).pid;
  mkdirSync(join(scratch, `.dist-abc-${dead}`));
  await new Promise((resolve) => build('0').once('exit', resolve));
  served = await serveInChild(join(scratch, 'dist'));
});

afterAll(() => {
  served.child.kill();
  rmSync(scratch, { recursive: true, force: true });
});

// Builds (numbered by BUILDS) that write each page in two steps, then one that fails half-way.
const builds = `
  import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
  import { join } from 'node:path';
  const { replaceBuild } = await import(${JSON.stringify(freshBuild)});
  const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
  for (const n of process.env.BUILDS.split(',')) {
    replaceBuild(process.env.OUT, (dir) => {
      writeFileSync(join(dir, 'index.html'), 'home ' + n + ', half');
      pause(250);
      appendFileSync(join(dir, 'index.html'), ' and whole');
      mkdirSync(join(dir, 'gallery'));
      pause(250);
      writeFileSync(join(dir, 'gallery/index.html'), 'gallery ' + n);
      pause(250);
    });
  }
  try {
    replaceBuild(process.env.OUT, (dir) => {
      writeFileSync(join(dir, 'index.html'), 'broken');
      pause(250);
      throw new Error('the export failed');
    });
  } catch {}
`;

test('every answer during the builds comes from one whole build', async () => {
  const builder = build('1,2');
  let running = true;
  const ended = new Promise<number | null>((resolve) =>
    builder.once('exit', (code) => {
      running = false;
      resolve(code);
    }),
  );
  const answers = { '/': new Set<string>(), '/gallery': new Set<string>() };
  while (running) {
    for (const path of ['/', '/gallery'] as const) {
      const { status, body } = await request(served.port, path);
      answers[path].add(`${status} ${body}`);
    }
  }
  expect(await ended).toBe(0);
  // Only whole builds: the one in place, then the new ones (which of these a loaded
  // machine gets to see varies; that the answers changed during the run shows they were
  // asked for while building).
  const whole = (page: string) => [0, 1, 2].map((n) => `200 ${page} ${n}`);
  expect(whole('home').map((h) => `${h}, half and whole`)).toEqual(
    expect.arrayContaining([...answers['/']]),
  );
  expect(whole('gallery')).toEqual(expect.arrayContaining([...answers['/gallery']]));
  expect(answers['/'].has('200 home 0, half and whole')).toBe(true);
  expect(answers['/'].size).toBeGreaterThan(1);
  expect(await request(served.port, '/')).toEqual({
    status: 200,
    body: 'home 2, half and whole',
  });
  // The place and the one build it points at; what was replaced or left behind is gone.
  expect(readdirSync(scratch).sort()).toEqual([
    expect.stringMatching(new RegExp(`^\\.dist-[0-9a-z]+-${builder.pid}$`)),
    'dist',
  ]);
});
