// The production builds as they ship, one of each mode: each carries only its own mode's code (the
// cloud build no seeded demonstration data, the demonstration no backend SDK, its worker included), and the service worker
// precaches the shell and the first screens, leaving every other screen to its runtime cache.
//   node scripts/checkBuilds.mjs [demonstration build] [cloud build]
// With no folders it checks dist/ (as `vite build` leaves it) and makes the cloud build itself, with
// placeholder settings, in dist-check-cloud/.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Strings of the demonstration's seeded data (team ids of the in-memory repositories). */
export const SEEDED = ['otjimaniye-30', 'squat-30'];
/** Strings that only the backend's SDK holds (its database's, its sign-in's and its messaging's hosts). */
export const BACKEND_SDK = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com', 'fcmregistrations.googleapis.com'];
/** The screens a first start shows besides the splash (the page draws that itself): onboarding, sign-in, consent and home. */
export const FIRST_SCREENS = ['OnboardingScreen', 'LoginScreen', 'ConsentScreen', 'HomeScreen'];

const scriptsOf = (dir) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);

/** The files the service worker precaches, from its injected manifest. */
export function precachedBy(workerSource) {
  return [...workerSource.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
}

/** What is wrong with the build in [dir] of [mode] ('demonstration' or 'cloud'); empty when nothing is. */
export function buildProblems(dir, mode) {
  const problems = [];
  const scripts = scriptsOf(dir);
  const text = (f) => readFileSync(join(dir, f), 'utf8');
  const foreign = mode === 'cloud' ? SEEDED : BACKEND_SDK;
  for (const f of [...scripts, 'sw.js']) {
    const found = foreign.filter((s) => text(f).includes(s));
    if (found.length > 0) problems.push(`${mode} build: ${f} holds the other mode's code (${found.join(', ')})`);
  }
  let worker;
  try {
    worker = text('sw.js');
  } catch {
    return [`${mode} build: no service worker (sw.js)`];
  }
  const precached = new Set(precachedBy(worker));
  const page = text('index.html');
  if (!/<script>(?:(?!<\/script>)[^])*data-splash/.test(page)) problems.push(`${mode} build: the page does not draw the splash itself`);
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(page)?.[1];
  for (const f of ['index.html', entry]) if (!f || !precached.has(f)) problems.push(`${mode} build: the shell's ${f ?? 'entry script'} is not precached`);
  for (const name of FIRST_SCREENS) {
    if (!scripts.some((f) => f.startsWith(`assets/${name}-`) && precached.has(f))) problems.push(`${mode} build: the first screen ${name} is not precached`);
  }
  const later = scripts.filter((f) => /Screen-[\w-]{8}\.js$/.test(f) && !FIRST_SCREENS.some((n) => f.startsWith(`assets/${n}-`)));
  const early = later.filter((f) => precached.has(f));
  if (early.length > 0) problems.push(`${mode} build: ${early.length} later screens are precached (${early.slice(0, 3).join(', ')}…), not left to the runtime cache`);
  return problems;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const root = new URL('..', import.meta.url).pathname;
  let [demo, cloud] = process.argv.slice(2);
  demo ??= join(root, 'dist');
  if (!cloud) {
    cloud = join(root, 'dist-check-cloud');
    execFileSync('npx', ['vite', 'build', '--outDir', cloud, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_FIREBASE_API_KEY: 'check-key', VITE_FIREBASE_PROJECT_ID: 'demo-velmora', VITE_FIREBASE_APP_ID: '1:0:web:0' },
    });
  }
  const problems = [...buildProblems(demo, 'demonstration'), ...buildProblems(cloud, 'cloud')];
  if (problems.length > 0) {
    console.error(`Build check: ${problems.length} problem(s)\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('Build check: each mode carries only its own code; the service worker precaches the shell and the first screens.');
}
