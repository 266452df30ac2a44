// Runs every benchmark suite in tools/bench/suites/ (or only those whose file name contains an
// argument) and prints each figure beside its budget. Budgets are reported, never enforced.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatFigure, type BenchSuite } from './harness';

const suitesDir = join(dirname(fileURLToPath(import.meta.url)), 'suites');
const filters = process.argv.slice(2);
const files = readdirSync(suitesDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((p) => f.includes(p)))
  .sort();

for (const file of files) {
  const suite = (await import(pathToFileURL(join(suitesDir, file)).href)).default as BenchSuite;
  console.log(`\n# ${file.replace('.bench.ts', '')}`);
  try {
    await suite((figure) => console.log(formatFigure(figure)));
  } catch (error) {
    console.log(`  failed: ${(error as Error).stack ?? error}`);
  }
}
