// A loopback HTTP server that serves the real font files from node_modules under the
// paths a web-font service uses (`/<package>@<version>/<path>`), and misbehaves on request.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

import { shippedFaceFiles } from '../../../src/fonts/font_manifest';

export type ServerMode =
  | 'good'
  | 'notFound'
  | 'serverError'
  | 'stall'
  | 'truncated'
  | 'announcesMore'
  | 'shortChunked'
  | 'flippedByte'
  | 'flippedOnce'
  | 'gzip'
  | 'endless'
  | 'gzipBomb'
  | 'announcesHuge'
  | 'stallBody'
  | 'inPairs'
  | 'redirect'
  | 'hangUp';

const GiB = 2 ** 30;
const zeros = Buffer.alloc(64 * 1024);

/** Writes zeros into `out` until `limit` bytes or until the other side goes away. */
function pour(
  out: NodeJS.WritableStream & { destroyed: boolean },
  limit: number,
  done: () => void,
) {
  let sent = 0;
  const more = () => {
    while (sent < limit && !out.destroyed) {
      sent += zeros.length;
      if (!out.write(zeros)) return void out.once('drain', more);
    }
    if (!out.destroyed) done();
  };
  more();
}

const root = join(__dirname, '../../..');

const files = new Map<string, Buffer>(
  Object.values(shippedFaceFiles).flatMap((face) =>
    [face.ttf, ...face.woff2.map((s) => s.file)].map((f) => [
      `/${f.package}@${f.version}/${f.path}`,
      readFileSync(join(root, 'node_modules', f.package, f.path)),
    ]),
  ),
);

export interface FontServer {
  readonly baseUrl: string;
  mode: ServerMode;
  /** Paths requested so far. */
  readonly hits: string[];
  /** The Cache-Control header of each request, in order (`-` when absent). */
  readonly cacheControl: string[];
  /** Responses still open: sent in part, or waiting for the client to read them. */
  open(): number;
  close(): Promise<void>;
}

/** Listens on 127.0.0.1 (on `port` if given: a test can bring a refused port to life). */
export function startFontServer(port = 0): Promise<FontServer> {
  const hits: string[] = [];
  const cacheControl: string[] = [];
  let open = 0;
  const state = { mode: 'good' as ServerMode };
  /** Requests held in `inPairs` mode until a second one arrives. */
  let waiting: (() => void) | null = null;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    hits.push(path);
    cacheControl.push(req.headers['cache-control'] ?? '-');
    open += 1;
    res.on('close', () => (open -= 1));
    const body = files.get(path);
    if (!body || state.mode === 'notFound') return void res.writeHead(404).end('not found');
    switch (state.mode) {
      case 'serverError':
        return void res.writeHead(500).end('boom');
      case 'stall':
        return; // never answers
      case 'hangUp':
        return void req.socket.destroy(); // a server dying as it takes the request
      case 'redirect':
        return void res.writeHead(302, { location: `https://elsewhere.example${path}` }).end();
      case 'truncated':
        res.writeHead(200, { 'content-length': body.length });
        res.write(body.subarray(0, body.length >> 1));
        return void setTimeout(() => res.socket?.destroy(), 20);
      case 'announcesMore':
        res.writeHead(200, { 'content-length': body.length + 10 });
        return void res.end(Buffer.concat([body, Buffer.alloc(10)]));
      case 'shortChunked':
        res.writeHead(200); // no length announced: the body is sent in chunks
        return void res.end(body.subarray(0, body.length - 364));
      case 'flippedByte': {
        const copy = Buffer.from(body);
        copy[copy.length >> 1]! ^= 0xff;
        res.writeHead(200, { 'content-length': copy.length });
        return void res.end(copy);
      }
      case 'flippedOnce': {
        state.mode = 'good';
        const copy = Buffer.from(body);
        copy[copy.length >> 1]! ^= 0xff;
        res.writeHead(200, { 'content-length': copy.length });
        return void res.end(copy);
      }
      case 'endless':
        res.writeHead(200); // chunked, no length, never ends
        return pour(res, Infinity, () => res.end());
      case 'gzipBomb': {
        // About 1 MiB on the wire, 1 GiB once unpacked.
        res.writeHead(200, { 'content-encoding': 'gzip' });
        const gzip = createGzip();
        gzip.pipe(res);
        res.on('close', () => gzip.destroy());
        return pour(gzip, GiB, () => gzip.end());
      }
      case 'announcesHuge':
        res.writeHead(200, { 'content-length': GiB });
        return pour(res, GiB, () => res.end());
      case 'inPairs': {
        // Both requests of a pair get their bodies at the same moment.
        const answer = () => {
          res.writeHead(200, { 'content-length': body.length });
          res.end(body);
        };
        if (!waiting) return void (waiting = answer);
        const first = waiting;
        waiting = null;
        first();
        return answer();
      }
      case 'stallBody':
        res.writeHead(200, { 'content-length': body.length });
        return void res.write(body.subarray(0, body.length >> 1)); // and nothing more
      case 'gzip': {
        const packed = gzipSync(body);
        res.writeHead(200, { 'content-encoding': 'gzip', 'content-length': packed.length });
        return void res.end(packed);
      }
      default:
        res.writeHead(200, { 'content-length': body.length });
        return void res.end(body);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${actual}/`,
        get mode() {
          return state.mode;
        },
        set mode(m: ServerMode) {
          state.mode = m;
        },
        hits,
        cacheControl,
        open: () => open,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A loopback port nothing listens on (for now). */
export async function refusedPort(): Promise<number> {
  const probe = await startFontServer();
  const port = Number(new URL(probe.baseUrl).port);
  await probe.close();
  return port;
}
