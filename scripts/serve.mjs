// Builds the web preview and serves it on loopback; an argument picks the page to open,
// e.g. `/gallery`.
import { buildWeb } from './build_web.mjs';
import { serveStatic } from './static_server.mjs';

const port = Number(process.env.PORT ?? 8080);
const path = process.argv[2] ?? '/';
buildWeb();
const { url } = await serveStatic('dist', { port });
console.log(`Mirevo web preview: ${url}${path}${path === '/' ? `  (gallery: ${url}/gallery)` : ''}`);
