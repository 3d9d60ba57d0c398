// Builds the packaged pictures: draws the SVG sources under art/ from the rig,
// renders them into the formats the app names (public/assets/...), copies the
// logo, and writes public/assets/manifest.json, the list of packaged files the
// app reads at run time. Run with `npm run pictures`; commit what it writes.
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { writeDrawnSources } from '../art/rig/build.mjs';

const root = new URL('../', import.meta.url).pathname;
const art = join(root, 'art');
const assets = join(root, 'public/assets');
const MAX_BYTES = 60 * 1024;

/**
 * The onboarding pictures at twice the size the phone frame shows them (their canvases are
 * drawn at most at their own size there): sharp on a 2x screen, and no bigger than that.
 */
const ONBOARDING_WIDTHS = { 'onb_girl.svg': 262 * 2, 'onb_boy.svg': 270 * 2, 'onb_squat.svg': 48 * 2 };

const jpeg = (s) => s.jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:4:4' });
const webp = (s) => s.webp({ quality: 88, alphaQuality: 100, effort: 6, smartSubsample: true });

/** Source under art/ → output under public/assets/, with its encoder. */
function plan() {
  const jobs = [{ src: 'logo/logo.svg', out: 'images/logo.svg', copy: true }];
  for (const f of readdirSync(join(art, 'onboarding')).filter((n) => n.endsWith('.svg')).sort())
    jobs.push({
      src: `onboarding/${f}`,
      out: `images/${f.replace(/\.svg$/, '.webp')}`,
      encode: (s) => webp(ONBOARDING_WIDTHS[f] ? s.resize({ width: ONBOARDING_WIDTHS[f] }) : s),
    });
  for (const f of readdirSync(join(art, 'images')).filter((n) => n.endsWith('.svg')).sort())
    jobs.push({ src: `images/${f}`, out: `images/${f.replace(/\.svg$/, '.jpg')}`, encode: jpeg });
  for (const f of readdirSync(join(art, 'exercises')).filter((n) => n.endsWith('.svg')).sort())
    jobs.push({ src: `exercises/${f}`, out: `exercises/${f.replace(/\.svg$/, '.jpg')}`, encode: jpeg });
  return jobs;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

// Code-point order, so the manifest does not depend on the machine's locale.
const byCodePoint = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

writeDrawnSources();
const jobs = plan();
mkdirSync(assets, { recursive: true });
const made = new Set(['manifest.json']);
let tooBig = 0;
for (const job of jobs) {
  const src = join(art, job.src);
  const out = join(assets, job.out);
  mkdirSync(join(out, '..'), { recursive: true });
  if (job.copy) copyFileSync(src, out);
  else await job.encode(sharp(src)).toFile(out);
  made.add(job.out);
  const size = statSync(out).size;
  const flag = size > MAX_BYTES ? '  <- over 60 KB' : '';
  if (flag) tooBig++;
  console.log(`${job.out.padEnd(36)} ${(size / 1024).toFixed(1).padStart(6)} KB${flag}`);
}

// Outputs of pictures that no longer have a source are dropped.
for (const file of filesUnder(assets)) {
  const rel = relative(assets, file).split('\\').join('/');
  if (!made.has(rel)) {
    rmSync(file);
    console.log(`removed ${rel}`);
  }
}

const manifest = filesUnder(assets)
  .map((f) => 'assets/' + relative(assets, f).split('\\').join('/'))
  .filter((p) => p !== 'assets/manifest.json')
  .sort(byCodePoint);
writeFileSync(join(assets, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
console.log(`manifest.json: ${manifest.length} files`);
if (tooBig) {
  console.error(`${tooBig} picture(s) over 60 KB`);
  process.exit(1);
}
