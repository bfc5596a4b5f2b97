/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppTheme } from '../../src/core/theme/app_theme';
import { toCssColor } from '../../src/core/theme/color';

// The first frame is painted before any script runs, from colours written into the page
// and the Android project; they must stay the themes' own page backgrounds.
const root = join(__dirname, '../..');
/**
 * Keeps the first seven characters, room for `#` and six hex digits, so anything after them is
 * left out of the comparison. Lower case because the texts it is compared with are lowercased too.
 */
const hex = (argb: number) => toCssColor(argb).slice(0, 7).toLowerCase();
const light = hex(AppTheme.lightTheme.pageBackground);
const dark = hex(AppTheme.darkTheme.pageBackground);

test('the web page paints each scheme’s page background before the scripts', () => {
  const html = readFileSync(join(root, 'public/index.html'), 'utf8').toLowerCase();
  // A page without this style block gives an empty string, so the first expectation fails with a
  // readable message instead of a TypeError.
  const style = /<style id="first-frame">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  // What stands before the dark media query is the light rule, what follows is the dark one.
  // Without the query `night` is undefined and its expectation fails.
  const [day, night] = style.split('@media (prefers-color-scheme: dark)');
  expect(day).toContain(`background-color: ${light}`);
  expect(night).toContain(`background-color: ${dark}`);
});

test('the Android window and splash use the same colours by day and night', () => {
  const expo = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  // Finds the options of a plugin listed as `[name, options]`. One listed as a bare string is
  // passed over and gives undefined, so reading a colour from it fails the test.
  const plugin = (name: string) =>
    expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === name)?.[1];
  expect(expo.backgroundColor.toLowerCase()).toBe(light);
  expect(plugin('expo-splash-screen').backgroundColor.toLowerCase()).toBe(light);
  expect(plugin('expo-splash-screen').dark.backgroundColor.toLowerCase()).toBe(dark);
  expect(plugin('./plugins/with_night_window_background').backgroundColor.toLowerCase()).toBe(dark);
});
