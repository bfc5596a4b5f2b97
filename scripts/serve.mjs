// Builds the web preview and serves it on loopback; an argument picks the page to open,
// e.g. `/gallery`. The port is taken before the build, so a second run while one is
// serving stops with one line and leaves the running server's dist/ alone.
import { buildWeb } from './build_web.mjs';
import { serveStatic } from './static_server.mjs';

const host = '127.0.0.1';
const path = process.argv[2] ?? '/';
const command =
  { start: 'npm start', gallery: 'npm run gallery' }[process.env.npm_lifecycle_event] ??
  `node scripts/serve.mjs${process.argv[2] ? ` ${path}` : ''}`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

const given = process.env.PORT ?? '8080';
const port = /^\d+$/.test(given) ? Number(given) : NaN;
if (!(port >= 1 && port <= 65535)) fail(`PORT=${given} is not a port number (1-65535).`);

let served;
try {
  served = await serveStatic('dist', { port, host });
} catch (error) {
  if (error.code === 'EADDRINUSE') {
    fail(
      `Port ${port} on ${host} is already in use (another preview?): stop it, or choose another port, e.g. PORT=${port === 8081 ? 8082 : 8081} ${command}`,
    );
  }
  if (error.code === 'EACCES')
    fail(`Port ${port} needs privileges: choose another, e.g. PORT=8081 ${command}`);
  throw error;
}
buildWeb();
const { url } = served;
console.log(
  `Mirevo web preview: ${url}${path}${path === '/' ? `  (gallery: ${url}/gallery, sample screen: ${url}/sample)` : ''}`,
);
