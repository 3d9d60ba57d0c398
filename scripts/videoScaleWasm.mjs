// Assembles src/features/reports/data/videoScale.wat into videoScaleWasm.ts, the
// module's bytes as base64, so the video worker carries them without a fetch.
// Run after changing the .wat: node scripts/videoScaleWasm.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import wabtModule from 'wabt';

const root = new URL('..', import.meta.url).pathname;
export const WAT = `${root}src/features/reports/data/videoScale.wat`;
export const OUT = `${root}src/features/reports/data/videoScaleWasm.ts`;

/** The module's bytes assembled from the .wat. */
export async function assemble(text = readFileSync(WAT, 'utf8')) {
  const wabt = await wabtModule();
  const mod = wabt.parseWat('videoScale.wat', text, { simd: true });
  try {
    mod.validate();
    return Buffer.from(mod.toBinary({}).buffer);
  } finally {
    mod.destroy();
  }
}

export const moduleSource = (bytes) =>
  `// Made by scripts/videoScaleWasm.mjs from videoScale.wat; do not edit.\nexport const VIDEO_SCALE_WASM = '${bytes.toString('base64')}';\n`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const bytes = await assemble();
  writeFileSync(OUT, moduleSource(bytes));
  console.log(`videoScaleWasm.ts: ${bytes.length} bytes`);
}
