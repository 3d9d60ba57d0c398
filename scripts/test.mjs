// Runs every check in order: layers, spacers, file lengths, the linter, types, unit tests,
// Auth-emulator tests, the Firestore rules on Google's Firestore emulator, build, browser journeys.
// Needs nothing set up beyond `npm ci`: a missing Chromium is installed from Debian's packages, and
// the Firestore emulator is found by scripts/firestoreEmulator.mjs (it stops with what to install
// when there is none).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { chooseEmulator, freePort, withFirestoreEmulator } from './firestoreEmulator.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

function run(cmd, args, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    console.log(`\n▶ ${cmd} ${args.join(' ')}`);
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
    child.on('error', reject);
  });
}

function hasFiles(dir, pattern) {
  if (!existsSync(dir)) return false;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (hasFiles(p, pattern)) return true;
    } else if (pattern.test(name)) return true;
  }
  return false;
}

/** firebase.json with free ports for the emulators we start and their hub, written beside it. */
async function emulatorConfig() {
  const config = JSON.parse(readFileSync('firebase.json', 'utf8'));
  config.emulators.auth.port = await freePort();
  config.emulators.hub = { host: '127.0.0.1', port: await freePort() };
  config.emulators.logging = { host: '127.0.0.1', port: await freePort() };
  // Inside the project so the config's relative paths (rules, indexes) still resolve.
  const path = 'firebase.test.json';
  writeFileSync(path, JSON.stringify(config, null, 2));
  return path;
}

try {
  await run('node', ['scripts/checkLayers.mjs']);
  await run('node', ['scripts/checkSpacers.mjs']);
  await run('node', ['scripts/checkFileLengths.mjs']);
  await run('npm', ['run', 'lint']);
  // Found (or installed) first, so a machine without a browser or emulator stops before the long steps.
  const chromium = ensureChromium();
  chooseEmulator();
  await run('npx', ['tsc', '-b']);
  await run('npx', ['vitest', 'run']);
  // The day rules once more under several device time zones: they must give the same days.
  await run('npx', ['vitest', 'run', '--config', 'vitest.tz.config.ts']);
  if (hasFiles('src', /\.emu\.test\.tsx?$/)) {
    // The emulator runs offline; firebase-tools starts it, runs vitest and stops it.
    await run('npx', [
      'firebase', '--config', await emulatorConfig(), 'emulators:exec', '--only', 'auth', '--project', 'demo-velmora',
      'npx vitest run --config vitest.emu.config.ts',
    ]);
  }
  // The security rules on Google's Firestore emulator, started on a free port with firestore.rules.
  const started = Date.now();
  console.log('\n▶ Firestore emulator: npx vitest run --config vitest.firestore.config.ts');
  const code = await withFirestoreEmulator('npx', ['vitest', 'run', '--config', 'vitest.firestore.config.ts']);
  if (code !== 0) throw new Error(`the Firestore emulator tests exited with ${code}`);
  console.log(`Firestore emulator step: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  await run('npx', ['vite', 'build']);
  // Each mode's build carries only its own code; the service worker precaches only the shell.
  await run('node', ['scripts/checkBuilds.mjs']);
  await run('npx', ['vite', 'build', '--mode', 'devpages']);
  await run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  console.log('\nAll checks passed.');
} catch (e) {
  console.error(`\n✖ ${e.message}`);
  process.exit(1);
}
