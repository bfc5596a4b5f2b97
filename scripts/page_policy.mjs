// The web build's Content-Security-Policy: the site's own files only, inline styles (which
// react-native-web draws with), faces at blob: addresses (the empty probe faces the web
// font platform makes, which tell it a subset is needed) and, by their SHA-256, exactly the
// inline scripts the pages carry (the faces of the first screen). Every page states it in a meta tag, and `_headers`
// states it for hosts that read that file (Netlify, Cloudflare Pages), as a response header
// can say more than a meta tag (frame-ancestors, reporting).
import { createHash } from 'node:crypto';

const inlineScript = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP source of each inline script in `html`, as a browser hashes it (its text, UTF-8). */
export const inlineScriptHashes = (html) =>
  [...html.matchAll(inlineScript)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );

/** The policy that allows the inline scripts of all of `pages`, and no others. */
export function pagePolicy(pages) {
  const hashes = [...new Set(pages.flatMap(inlineScriptHashes))].sort();
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' blob:",
  ].join('; ');
}

/** `html` stating `policy` at the top of its head, before anything the policy governs. */
export function withPolicy(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
  if (!/<head>/i.test(html)) throw new Error('the exported page has no <head>');
  return html.replace(/<head>/i, (head) => `${head}\n    ${tag}`);
}

/** The `_headers` file that sends `policy` with every page of the site. */
export const headersFile = (policy) =>
  [
    '# Every page of the preview with its Content-Security-Policy (the pages state it too).',
    '/*',
    `  Content-Security-Policy: ${policy}`,
    '',
  ].join('\n');
