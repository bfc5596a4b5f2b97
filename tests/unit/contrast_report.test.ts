// The colour pairs the browser's accessibility checks allow are the theme's own, each one
// named by the contrast report as below its target: a pair the toolkit chose, or one the
// report no longer finds short, cannot hide there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contrastRows, hex6 } from '../../scripts/contrast_report';

const allowed = JSON.parse(
  readFileSync(join(__dirname, '../browser/designed_pairs.json'), 'utf8'),
) as [string, string, string][];

test('every pair the accessibility checks allow is one the report names as short', () => {
  const short = contrastRows()
    .filter((r) => r.below && !r.inactive && !r.nonText)
    .map((r) => [`${r.theme} ${r.name}`, hex6(r.text), hex6(r.background)]);
  expect(allowed.length).toBeGreaterThan(0);
  for (const pair of allowed) expect(short).toContainEqual(pair);
});

test('the toolkit draws no text of its own choosing below target: what is short is designed', () => {
  const designed = new Set(allowed.map(([name]) => name));
  const short = contrastRows()
    .filter((r) => r.below && !r.inactive && !r.nonText)
    .map((r) => `${r.theme} ${r.name}`);
  expect(short.filter((name) => !designed.has(name))).toEqual([]);
});
