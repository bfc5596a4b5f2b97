// Writes tokens/mirevo.tokens.json from the theme records (see design_tokens.ts).
//   npm run tokens
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { designTokensJson } from './design_tokens';

const out = join(__dirname, '../tokens/mirevo.tokens.json');
writeFileSync(out, designTokensJson());
console.log(`wrote ${out}`);
