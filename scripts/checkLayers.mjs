// The layer rule of src/, checked over the import graph:
//   main → app → features → core / design_system / l10n
// design_system may use core and l10n, l10n may use core, core only itself. A feature uses
// another feature's domain only, never its data or presentation, and features form no cycle.
// Inside a feature: presentation → domain ⇄ data. Neither domain nor data imports presentation,
// and presentation reaches data only through domain's providers.
// Test kits live in src/testSupport and only tests import them; tests may also use another
// feature's data layer (its in-memory repositories).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';


const below = {
  main: ['app', 'feature', 'core', 'design_system', 'l10n'],
  app: ['app', 'feature', 'core', 'design_system', 'l10n'],
  feature: ['feature', 'core', 'design_system', 'l10n'],
  design_system: ['design_system', 'core', 'l10n'],
  l10n: ['l10n', 'core'],
  core: ['core'],
};

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : /\.(ts|tsx)$/.test(n) && !n.endsWith('.d.ts') ? [p] : [];
  });
}

const isTest = (f) => /\.test\.tsx?$/.test(f);

const featureParts = ['domain', 'data', 'presentation'];

/** Where a file of src/ stands: its layer, and for features the feature and its part. */
function placeOf(src, file) {
  const r = relative(src, file).split(/[\\/]/);
  // The two entry points: the app's start-up and its service worker.
  if (r.length === 1) return { layer: /^(main|sw)\./.test(r[0]) ? 'main' : 'top' };
  if (r[0] === 'testSupport') return { layer: 'testSupport' };
  if (r[0] === 'features') return { layer: 'feature', feature: r[1], part: r[2] };
  return { layer: r[0] };
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*\s{},]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      /* try the next form */
    }
  }
  return base;
}

function why(a, b, file) {
  if (b.layer === 'testSupport') return isTest(file) || a.layer === 'testSupport' ? null : 'production code imports a test kit';
  if (a.layer === 'testSupport' || (a.layer === 'top' && isTest(file))) return null;
  if (b.layer === 'top') return isTest(file) ? null : 'imports a top-level test file';
  if (b.layer === 'main') return 'imports main';
  const allowed = below[a.layer];
  if (!allowed) return `stands outside the layers (${a.layer})`;
  if (a.layer === 'feature' && !featureParts.includes(a.part)) return `stands outside ${featureParts.join(', ')} of feature ${a.feature}`;
  if (!allowed.includes(b.layer)) return `${a.layer} may not import ${b.layer}`;
  if (a.layer === 'feature' && b.layer === 'feature' && a.feature === b.feature) {
    if (b.part === 'presentation' && a.part !== 'presentation') return `${a.feature}/${a.part} imports its own presentation; only presentation sits above domain and data`;
    // Tests may wire the in-memory repositories, as across features.
    if (a.part === 'presentation' && b.part === 'data' && !isTest(file)) return `${a.feature}/presentation imports its own data; screens reach it through domain's providers`;
  }
  // Tests may wire another feature's in-memory repositories; presentation stays private even to them.
  const shared = b.part === 'domain' || (isTest(file) && b.part === 'data');
  if (a.layer === 'feature' && b.layer === 'feature' && a.feature !== b.feature && !shared) {
    return `feature ${a.feature} imports ${b.feature}/${b.part}; only another feature's domain is shared`;
  }
  return null;
}

/** Every import of [root]/src that breaks the layer rule, and every cycle between features. */
export function checkLayers(root) {
  const src = join(root, 'src');
  const problems = [];
  const featureEdges = new Map();
  for (const file of files(src)) {
    const a = placeOf(src, file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2];
      const target = resolveImport(file, spec);
      if (!target) continue;
      if (!target.startsWith(src)) continue;
      const b = placeOf(src, target);
      const reason = why(a, b, file);
      if (reason) problems.push(`${relative(root, file)} → ${spec}: ${reason}`);
      if (a.layer === 'feature' && b.layer === 'feature' && a.feature !== b.feature && !isTest(file)) {
        if (!featureEdges.has(a.feature)) featureEdges.set(a.feature, new Map());
        if (!featureEdges.get(a.feature).has(b.feature)) featureEdges.get(a.feature).set(b.feature, relative(root, file));
      }
    }
  }

  // Cycles between features, each reported once by its members.
  const seen = new Set();
  function walk(start, node, path) {
    for (const next of featureEdges.get(node)?.keys() ?? []) {
      if (next === start) {
        const cycle = [...path, start];
        const key = [...cycle.slice(0, -1)].sort().join(',');
        if (!seen.has(key)) {
          seen.add(key);
          const via = cycle.slice(0, -1).map((f, i) => `${f} → ${cycle[i + 1]} (${featureEdges.get(f).get(cycle[i + 1])})`);
          problems.push(`features form a cycle: ${via.join(', ')}`);
        }
      } else if (!path.includes(next)) walk(start, next, [...path, next]);
    }
  }
  for (const f of featureEdges.keys()) walk(f, f, [f]);
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = checkLayers(resolve(new URL('..', import.meta.url).pathname));
  if (problems.length) {
    console.error(`Layer check: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
  console.log('Layer check: every import follows main → app → features → core / design_system / l10n, and presentation → domain ⇄ data inside a feature.');
}
