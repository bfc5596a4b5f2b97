// `npm run web`, the live-edit loop: it says where the page is, serves it on loopback only,
// the app starts there, and what the page logs in development on every start does not
// reach the terminal.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, root, tagline } from './harness.mjs';

let child;
/**
 * Everything from stdout and stderr together, searched for the address at start-up and for stray
 * page logs later.
 */
let output = '';
let url;
let browser;
let port;

const freePort = () =>
  new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The number is handed on after the probe has closed,
    // so the child can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

before(async () => {
  port = await freePort();
  // `detached` gives the child a process group of its own on POSIX systems, which the after hook
  // needs to signal the server and its children through the negative pid.
  child = spawn(process.execPath, [join(root, 'scripts/web_dev.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const seen = (chunk) => (output += chunk);
  child.stdout.setEncoding('utf8').on('data', seen);
  child.stderr.setEncoding('utf8').on('data', seen);
  // Settled by whichever comes first: the address, an early exit or the timeout. Later calls have
  // no effect, so an exit during clean-up does no harm.
  url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no address after 3 min:\n${output}`)),
      180_000,
    );
    // Registered after `seen`, so `output` already holds the current chunk. Searching all of it
    // finds a line that arrived in pieces.
    child.stdout.on('data', () => {
      const found = /^Mirevo live preview: (http:\/\/\S+?)\/? /m.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`ended with ${code}:\n${output}`));
    });
  });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  // The server and everything it started.
  if (child?.exitCode === null) process.kill(-child.pid, 'SIGTERM');
});

test('the app starts on the address it prints, and its start-up logs stay in the page', async () => {
  assert.match(url, new RegExp(`^http://(localhost|127\\.0\\.0\\.1):${port}$`));
  const page = await browser.newPage();
  const logged = [];
  // Attached before the page loads, or the start-up logs would be missed.
  page.on('console', (m) => logged.push(m.text()));
  // The first request bundles the app.
  await page.goto(`${url}/`, { timeout: 240_000 });
  await page.getByText(tagline).waitFor({ timeout: 240_000 });
  await page.waitForTimeout(1000);
  // The page did log them; the terminal was spared.
  assert.ok(logged.some((m) => m.includes('Download the React DevTools')));
  for (const noise of ['Download the React DevTools', 'Running application', 'Networking has been'])
    assert.ok(!output.includes(noise), `"${noise}" reached the terminal:\n${output}`);
  await page.close();
});

/**
 * Worked out at load time because the `skip` option below needs it when the test is registered.
 */
const otherAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && !a.internal && a.family === 'IPv4')
  .map((a) => a.address);

test(
  'it cannot be reached from another machine',
  { skip: otherAddresses.length === 0 && 'this machine has no address but loopback' },
  async () => {
    for (const address of otherAddresses) {
      // Resolves true on a connection error and false once connected.
      const refused = await new Promise((resolve) => {
        const socket = connect(port, address)
          .once('connect', () => {
            socket.destroy();
            resolve(false);
          })
          .once('error', () => resolve(true));
      });
      assert.ok(refused, `port ${port} answers on ${address}`);
    }
  },
);
