// Runs every bench/*.bench.* file, in name order, each in its own Node process,
// printing its output; exits non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dir = join(root, 'bench');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => /\.bench\.(mjs|js|ts|mts)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (files.length === 0) {
  console.log('No benchmarks found in bench/.');
  process.exit(only.length === 0 ? 0 : 1);
}

const failed = [];
for (const f of files) {
  console.log(`\n▶ ${f}`);
  const args = /\.m?ts$/.test(f) ? [join(dir, 'lib/runTs.mjs'), join('bench', f)] : [join(dir, f)];
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    failed.push(f);
    console.error(`✖ ${f} ${run.signal ? `was stopped by ${run.signal}` : `exited with ${run.status}`}`);
  }
}

if (failed.length > 0) {
  console.error(`\n${failed.length} of ${files.length} benchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nAll ${files.length} benchmarks ran.`);
