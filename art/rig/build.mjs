// Writes the drawn SVG sources under art/ from the rig. The logo is drawn by
// hand in art/logo/ and is not touched here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { MAN, WOMAN } from './figure.mjs';
import { exerciseKeys, exerciseSvg } from './exercises.mjs';
import { covers, homeEmptySvg } from './covers.mjs';
import { onbBoySvg, onbGirlSvg, onbSquatSvg } from './onboarding.mjs';

const art = new URL('../', import.meta.url).pathname;

/** Every drawn source, by its path under art/. */
export function drawnSources() {
  const out = new Map();
  for (const key of exerciseKeys) {
    out.set(`exercises/${key}.svg`, exerciseSvg(key, MAN));
    out.set(`exercises/${key}_f.svg`, exerciseSvg(key, WOMAN, '_f'));
  }
  for (const [name, draw] of Object.entries(covers)) out.set(`images/${name}.svg`, draw());
  out.set('images/home_empty.svg', homeEmptySvg());
  out.set('onboarding/onb_girl.svg', onbGirlSvg());
  out.set('onboarding/onb_squat.svg', onbSquatSvg());
  out.set('onboarding/onb_boy.svg', onbBoySvg());
  return out;
}

export function writeDrawnSources() {
  const sources = drawnSources();
  for (const [rel, svg] of sources) {
    mkdirSync(art + rel.slice(0, rel.lastIndexOf('/')), { recursive: true });
    writeFileSync(art + rel, svg);
  }
  return [...sources.keys()];
}
