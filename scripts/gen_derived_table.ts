// Writes src/toolkit/theme/derived_table.json (see derived_table.ts).
//   npm run derived
import { writeFileSync } from 'node:fs';

import { derivedTableFile, derivedTableSource } from './derived_table';

writeFileSync(derivedTableFile, derivedTableSource());
console.log(`wrote ${derivedTableFile}`);
