/** @jest-environment node */
// Two app processes filling one face cache at the same moment, as a phone can have (the
// app and a second instance of it), each registering the face from its path as Android
// does. Each round starts from an empty cache; the server answers both downloads at once.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shippedFaceFiles } from '../../../src/fonts/font_manifest';
import type { RaceResult, RaceRound } from './cache_race_process';
import { startFontServer, type FontServer } from './font_server';

const rounds = 20;
/** Starting two TypeScript processes on a busy machine takes a while. */
const slow = 60_000;
const pinned = shippedFaceFiles.NotoSans_600SemiBold!.ttf.sha256;

let scratch: string;
let server: FontServer;
let processes: ChildProcess[] = [];

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'mirevo-race-'));
  server = await startFontServer();
  server.mode = 'inPairs';
  processes = [0, 1].map(() =>
    fork(join(__dirname, 'cache_race_process.ts'), [], { execArgv: ['--import', 'tsx'] }),
  );
  await Promise.all(processes.map((child) => new Promise((ready) => child.once('message', ready))));
}, slow);

afterAll(async () => {
  for (const child of processes) child.kill();
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

function load(child: ChildProcess, round: RaceRound): Promise<RaceResult> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => reject(new Error(`a race process exited (${code})`));
    child.once('exit', exited);
    child.once('message', (result) => {
      child.off('exit', exited);
      resolve(result as RaceResult);
    });
    child.send(round);
  });
}

test(
  `two processes caching one face together register only checked bytes (${rounds} rounds)`,
  async () => {
    const seen: RaceResult[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const cacheDir = join(scratch, `round-${round}`);
      seen.push(
        ...(await Promise.all(
          processes.map((child) => load(child, { baseUrl: server.baseUrl, cacheDir })),
        )),
      );
    }
    const expected: RaceResult = { loaded: true, registered: [pinned], lines: [] };
    expect(seen).toEqual(Array.from({ length: 2 * rounds }, () => expected));
    expect(server.hits).toHaveLength(2 * rounds);
  },
  slow,
);
