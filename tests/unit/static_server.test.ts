/** @jest-environment node */
// The preview server against hostile request paths: each one gets a status (400 for what is
// not a path, 404 for what is outside the root or missing), nothing outside the root is
// ever sent, and the same process goes on serving.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { request as send, serveInChild, type Served } from './served_in_child';

/**
 * Both files outside the root hold this text, so one check on an answer's body catches a leak of
 * either.
 */
const secret = 'the file beside the root';
let scratch: string;
let served: Served;

// The root sits one level below `scratch`, so a single `..` from it lands on files that do exist.
// A server that followed it would answer 200 with the text, not an accidental 404.
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'mirevo-static-'));
  const root = join(scratch, 'dist');
  mkdirSync(join(root, 'gallery'), { recursive: true });
  writeFileSync(join(root, 'index.html'), 'home page');
  writeFileSync(join(root, 'gallery/index.html'), 'gallery page');
  writeFileSync(join(root, 'app.js'), 'bundle');
  writeFileSync(join(scratch, 'secret.txt'), secret);
  // Its full path begins with the root's own path, `dist`, so a plain prefix comparison would take
  // it for a file inside the root.
  writeFileSync(join(scratch, 'dist-old.txt'), secret);
  // Resolves once the child has printed its URL, so the port is known before a test connects. All
  // the tests share this one process.
  served = await serveInChild(root);
});

afterAll(() => {
  served.child.kill();
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Reads the port at call time, as `served` is unset until `beforeAll` has run; an omitted method
 * falls back to GET.
 */
const request = (target: string, method?: string) => send(served.port, target, method);

describe('paths it serves', () => {
  test.each([
    ['/', 200, 'home page'],
    ['/gallery', 200, 'gallery page'],
    ['/gallery/', 200, 'gallery page'],
    ['/app.js?v=1', 200, 'bundle'],
    // A client-side route: no extension, nothing there.
    ['/orders/12', 200, 'home page'],
    ['/missing.js', 404, 'not found'],
  ])('%s: %i', async (target, status, body) => {
    expect(await request(target)).toEqual({ status, body });
  });
});

describe('hostile paths', () => {
  // Escapes count as what they decode to: `/%2e%2e%2fsecret.txt` is `/../secret.txt`. In
  // `/gallery/%2e%2e/%2e%2e/secret.txt` the first `..` only returns to the root and the second
  // leaves it.
  test.each([
    { case: 'a NUL byte', target: '/%00', status: 400 },
    { case: 'a NUL byte before an extension', target: '/index.html%00.js', status: 400 },
    { case: 'a cut-off escape', target: '/%E0%A4%A', status: 400 },
    { case: 'a lone percent sign', target: '/%', status: 400 },
    { case: 'an escape that is not UTF-8', target: '/%C0%AE%C0%AE/secret.txt', status: 400 },
    { case: 'a control character', target: '/%0d%0aSet-Cookie:%20x', status: 400 },
    { case: 'no leading slash', target: 'secret.txt', status: 400 },
    { case: 'an absolute URL', target: 'http://127.0.0.1/../secret.txt', status: 400 },
    { case: 'a backslash', target: '/..\\secret.txt', status: 400 },
    { case: 'an escaped backslash', target: '/..%5csecret.txt', status: 400 },
    { case: 'dot segments', target: '/../secret.txt', status: 404 },
    { case: 'escaped dots', target: '/%2e%2e/secret.txt', status: 404 },
    { case: 'escaped dots and slash', target: '/%2e%2e%2fsecret.txt', status: 404 },
    { case: 'an escaped slash', target: '/..%2fsecret.txt', status: 404 },
    { case: 'dots after a folder', target: '/gallery/%2e%2e/%2e%2e/secret.txt', status: 404 },
    { case: 'a sibling sharing the root name', target: '/../dist-old.txt', status: 404 },
    { case: 'just the parent', target: '/..', status: 404 },
    { case: 'a double slash', target: '//secret.txt', status: 404 },
    { case: 'a file taken for a folder', target: '/index.html/app.js', status: 404 },
    { case: 'a name too long for the file system', target: `/${'a'.repeat(300)}.js`, status: 404 },
    { case: 'a path too long for the file system', target: `${'/a'.repeat(3000)}.js`, status: 404 },
    // Past what Node reads of a request head: Node answers for the server.
    {
      case: 'a path longer than a request head may be',
      target: `/${'a'.repeat(20_000)}`,
      status: 431,
    },
  ])('$case: $status', async ({ target, status }) => {
    const answer = await request(target);
    expect(answer.status).toBe(status);
    // Checked apart from the status, since a refusal could still carry the file in its body.
    expect(answer.body).not.toContain(secret);
  });

  // GET on `/` gives 200, so the method alone causes this status.
  test('a method other than GET or HEAD: 405', async () => {
    expect((await request('/', 'DELETE')).status).toBe(405);
  });

  // Must stay last: tests run in the order written. `exitCode` is also null for a child ended by a
  // signal, so the request is what proves it still answers.
  test('after all of them, the same process still serves', async () => {
    expect(served.child.exitCode).toBeNull();
    expect(await request('/')).toEqual({ status: 200, body: 'home page' });
  });
});
