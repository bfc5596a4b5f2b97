// Prints the hand-written static page the first paint is measured against: the home
// screen's tagline, centred, in each theme's page colour and body text style, in Noto Sans
// declared in CSS. No script. Run with tsx and scripts/node_preload.cjs.
import { writeFileSync } from 'node:fs';

import { AppTheme } from '../src/core/theme/app_theme';
import { tagline } from '../src/main';
import { resolveTheme } from '../src/toolkit/theme/resolve_theme';

const [light, dark] = [AppTheme.lightTheme, AppTheme.darkTheme].map(resolveTheme);
const body = light!.text.bodyMedium;
const out = process.argv[2];
if (!out) throw new Error('usage: static_page.tsx <output file>; the face file sits beside it');

const colours = (t: typeof light) =>
  `html, body { background-color: ${t!.pageBackground.css}; } p { color: ${t!.text.bodyMedium.color.css}; }`;

const html = `<!DOCTYPE html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="color-scheme" content="light dark" />
    <title>Mirevo</title>
    <link rel="icon" href="data:," />
    <style>
      @font-face { font-family: "Noto Sans"; font-weight: 400; src: url("noto-sans-400.woff2") format("woff2"); }
      html, body { height: 100%; margin: 0; }
      body { display: flex; align-items: center; justify-content: center; }
      p { margin: 0; font: ${body.fontWeight} ${body.fontSize}px/${body.lineHeight}px "Noto Sans", sans-serif; letter-spacing: ${body.letterSpacing}px; }
      ${colours(light)}
      @media (prefers-color-scheme: dark) { ${colours(dark)} }
    </style>
  </head>
  <body>
    <p>${tagline.replace('&', '&amp;')}</p>
  </body>
</html>
`;
writeFileSync(out, html);
