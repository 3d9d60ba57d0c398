// No spacer elements in src/: an empty div or span that only takes a height or width to keep
// its neighbours apart. Space between parts is the gap of a VStack / HStack (or a PageShell
// column); a drawn shape (a background, a border, a data attribute) is no spacer.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : n.endsWith('.tsx') && !/\.test\.tsx$/.test(n) ? [p] : [];
  });
}

// The style keys a spacer is made of; any other key (a background, a border …) draws something.
const SIZING = new Set(['height', 'width', 'minHeight', 'minWidth', 'flex', 'flexShrink', 'flexGrow', 'flexBasis', 'alignSelf']);

// An empty <div>/<span> whose only attribute is an inline style object, or a "spacer" class.
const EMPTY = /<(div|span)\s+style=\{\{([^{}]*)\}\}\s*(?:\/>|>\s*<\/\1>)/g;
const SPACER_CLASS = /<(div|span)\s+className=["'][^"']*\bspacer\b[^"']*["']\s*(?:\/>|>\s*<\/\1>)/g;

function keysOf(style) {
  return style
    .split(',')
    .map((part) => part.split(':')[0].trim())
    .filter(Boolean);
}

/** The spacer elements in [text], each as its line number and source. */
export function spacersIn(text) {
  const found = [];
  const lineOf = (index) => text.slice(0, index).split('\n').length;
  for (const m of text.matchAll(EMPTY)) {
    const keys = keysOf(m[2]);
    if (keys.length > 0 && keys.every((k) => SIZING.has(k))) found.push({ line: lineOf(m.index), source: m[0] });
  }
  for (const m of text.matchAll(SPACER_CLASS)) found.push({ line: lineOf(m.index), source: m[0] });
  return found.sort((a, b) => a.line - b.line);
}

// Files whose spacers still do work a gap cannot: the exercise list's two spacers give up a few
// pixels when the list is a little taller than its sheet (a gap would not shrink). This list only shrinks.
const PENDING = new Set(['src/features/teams/presentation/ExercisePickerField.tsx']);

/** Every spacer element in the components of [root]/src, but for [pending] files. */
export function checkSpacers(root, pending = PENDING) {
  const src = join(root, 'src');
  return files(src)
    .filter((file) => !pending.has(relative(root, file).split('\\').join('/')))
    .flatMap((file) => spacersIn(readFileSync(file, 'utf8')).map((s) => `${relative(root, file)}:${s.line}: ${s.source}`));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = checkSpacers(resolve(new URL('..', import.meta.url).pathname));
  if (problems.length) {
    console.error(`Spacer check: ${problems.length} spacer element${problems.length === 1 ? '' : 's'}; space parts with a VStack / HStack gap instead`);
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
  console.log('Spacer check: no spacer elements.');
}
