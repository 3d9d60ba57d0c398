// `node bench/lib/runTs.mjs bench/x.bench.ts`: runs a TypeScript benchmark as one module graph.
import { importTs } from './importTs.mjs';

const file = process.argv[2];
if (!file) {
  console.error('usage: node bench/lib/runTs.mjs <file.ts>');
  process.exit(2);
}
await importTs(file);
