// Builds the web preview and serves it on loopback.
import { buildWeb } from './build_web.mjs';
import { serveStatic } from './static_server.mjs';

const port = Number(process.env.PORT ?? 8080);
buildWeb();
const { url } = await serveStatic('dist', { port });
console.log(`Mirevo web preview: ${url}/  (gallery: ${url}/gallery)`);
