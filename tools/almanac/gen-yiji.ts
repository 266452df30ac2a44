// Writes the packed 宜/忌 tables, the day spirits' table and the reasons behind the day words into the engine's data folder: npm run gen:yiji
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dayTableSource, timeTableSource } from './pack';
import { reasonTableSource } from './reasons';
import { shenShaTableSource } from './shen-sha';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/calendar/data');
for (const [file, source] of [
  ['day-yi-ji.ts', dayTableSource()],
  ['time-yi-ji.ts', timeTableSource()],
  ['day-shen-sha.ts', shenShaTableSource()],
  ['day-reasons.ts', reasonTableSource()],
] as const) {
  writeFileSync(join(dataDir, file), source);
  console.log(`${file}: ${Buffer.byteLength(source)} bytes`);
}
