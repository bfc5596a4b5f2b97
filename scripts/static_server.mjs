// A small static server for the exported web build, bound to loopback only. A request it
// cannot answer gets a status, never the process: 400 for a path that is not one (a bad
// escape, a NUL or control character, a backslash), 404 for one outside the root or not
// there. Files are opened before they are measured, so a build swapped into place while a
// file is sent cannot mix two builds in one answer.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * The decoded path of a request target, or null when it is not a path. The target is read
 * as sent: a URL parser would resolve `..` segments itself (also escaped ones) and take
 * `//name` for a host.
 */
export function requestPath(target) {
  const raw = (target ?? '').split(/[?#]/, 1)[0];
  if (!raw.startsWith('/')) return null;
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return /[\u0000-\u001f\u007f\\]/.test(path) ? null : path;
}

/** The open file and its size, or null for anything that is not a readable file. */
async function openFile(file) {
  let handle;
  try {
    handle = await open(file, 'r');
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, size: stat.size, directory: false };
    await handle.close();
    return stat.isDirectory() ? { directory: true } : null;
  } catch {
    // Not there, too long a name, a file where a folder is expected: all not found.
    await handle?.close().catch(() => {});
    return null;
  }
}

/** Serves `root`; unknown paths without an extension get `index.html` (client-side routes). */
export function serveStatic(root, { port = 0, host = '127.0.0.1', onRequest, headers = {} } = {}) {
  const base = resolve(root);
  const answer = (res, status, body) =>
    res
      .writeHead(status, {
        'content-type': 'text/plain; charset=utf-8',
        'content-length': Buffer.byteLength(body),
      })
      .end(body);

  async function respond(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const path = requestPath(req.url);
    if (path === null) return answer(res, 400, 'bad request path');
    const wanted = resolve(base, `.${path}`);
    if (wanted !== base && !wanted.startsWith(base + sep)) return answer(res, 404, 'not found');
    let file = wanted;
    let found = await openFile(file);
    if (found?.directory) {
      file = join(wanted, 'index.html');
      found = await openFile(file);
    }
    if (!found && !extname(path)) {
      file = join(base, 'index.html');
      found = await openFile(file);
    }
    if (!found || found.directory) return answer(res, 404, 'not found');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': found.size,
      'cache-control': 'no-store',
      ...headers,
    });
    if (req.method === 'HEAD') {
      await found.handle.close();
      res.end();
      return;
    }
    const stream = found.handle.createReadStream();
    // A read that fails half-way can only cut the answer short.
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    onRequest?.(req);
    respond(req, res).catch((error) => {
      console.error(`${req.method} ${req.url}: ${error.message}`);
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'server error');
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolvePromise({
        server,
        url: `http://${host}:${actual}`,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}
