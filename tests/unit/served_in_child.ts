// The preview server (scripts/static_server.mjs) in a process of its own, as `npm start`
// runs it, and requests to it written to the socket as they are: an HTTP client would clean
// the paths up first.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

const server = join(__dirname, '../../scripts/static_server.mjs');

export interface Served {
  readonly child: ChildProcess;
  readonly port: number;
}

/** Serves `root` from a child process; kill `child` when done. */
export async function serveInChild(root: string): Promise<Served> {
  const child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { serveStatic } = await import(${JSON.stringify(server)});
       const { url } = await serveStatic(process.env.ROOT);
       console.log(url);`,
    ],
    { env: { ...process.env, ROOT: root }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout!.once('data', (data: Buffer) => resolve(Number(/:(\d+)/.exec(String(data))![1])));
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
  return { child, port };
}

/** Sends one request line exactly as given; the status and body of the answer. */
export function request(
  port: number,
  target: string,
  method = 'GET',
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
    socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}
