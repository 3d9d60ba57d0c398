// The JavaScript (gzipped) that the home tab adds after sign-in: the chunks its
// screen needs that the entry does not already load, beside the entry's own
// size, from a demonstration build with Vite's manifest.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const outDir = 'dist-bench-home';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest'], { cwd: root, stdio: 'ignore' });
const dist = join(root, outDir);
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

/** Chunk keys a chunk loads at once (its static imports, transitively). */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const k of manifest[key]?.imports ?? []) staticClosure(k, seen);
  return seen;
}
const gz = (key) => gzipSync(readFileSync(join(dist, manifest[key].file))).length;
const kb = (bytes) => Number((bytes / 1024).toFixed(1));

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
const home = Object.keys(manifest).find((k) => k.endsWith('src/app/home/HomeScreen.tsx'));
if (!entry || !home) throw new Error('entry or home chunk not found in the manifest');
const atStart = staticClosure(entry);
const added = [...staticClosure(home)].filter((k) => !atStart.has(k));

const rows = {};
for (const k of added) rows[manifest[k].file] = { 'KB gzipped': kb(gz(k)) };
rows['home tab adds, total'] = { 'KB gzipped': kb(added.reduce((s, k) => s + gz(k), 0)) };
rows['entry (reference)'] = { 'KB gzipped': kb([...atStart].reduce((s, k) => s + gz(k), 0)) };
console.log('JavaScript the home tab adds after sign-in (chunks beyond the entry), beside the entry');
console.table(rows);
rmSync(dist, { recursive: true, force: true });
