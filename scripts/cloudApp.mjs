// The cloud build of the app on the emulators, for the cloud journey: Google's Firestore emulator
// with firestore.rules and firebase-tools' Auth emulator, each on a free port, the app built with
// their hosts into an outDir of its own, and served by vite preview on a free port. The three
// start together; several checkouts run side by side, so nothing here uses a fixed port.
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { freePort, startFirestoreEmulator, stopper } from './firestoreEmulator.mjs';

/** The emulators' project: a "demo-" project has no backend beyond them. */
export const CLOUD_PROJECT = 'demo-velmora';

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/** Runs [args] with node; resolves with its output, rejects with it when the command fails. */
function runNode(args, { root, env }) {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (c) => (text += c));
    child.stderr.on('data', (c) => (text += c));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok(text) : fail(new Error(`${args.join(' ')} exited with ${code}:\n${text.slice(-3000)}`))));
  });
}

/**
 * Starts [args] with node, detached, and waits until [url] answers and the server has named its
 * port (so that another's server on that port is never taken for it). Resolves to { stop } or, when
 * the port was taken meanwhile, to null.
 */
async function startServer(name, args, url, { root, env = {}, timeoutMs = 120_000 }) {
  // Plain output, so that the port it names is found as typed.
  const plain = { NO_COLOR: '1', FORCE_COLOR: '0' };
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...plain, ...env }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  const keep = (c) => (text = (text + c).slice(-20_000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const stop = stopper(child);
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      if (/already in use|not open|EADDRINUSE/i.test(text)) return null;
      throw new Error(`${name} stopped while starting:\n${text.slice(-3000)}`);
    }
    try {
      if ((await fetch(url)).status < 500 && text.includes(`:${new URL(url).port}`) && child.exitCode === null) return { stop };
    } catch {
      /* not listening yet */
    }
    await wait(150);
  }
  await stop();
  throw new Error(`${name} did not answer within ${timeoutMs / 1000} s:\n${text.slice(-3000)}`);
}

/** firebase-tools' Auth emulator on [port]; null when the port was taken meanwhile. */
async function startAuthEmulator({ root, port }) {
  const config = resolve(root, `firebase.auth-${port}.json`);
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const cli = resolve(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  const started = await startServer(
    'The Auth emulator',
    [cli, '--config', config, 'emulators:start', '--only', 'auth', '--project', CLOUD_PROJECT],
    `http://127.0.0.1:${port}/`,
    { root },
  ).catch((e) => {
    rmSync(config, { force: true });
    throw e;
  });
  if (!started) {
    rmSync(config, { force: true });
    return null;
  }
  return {
    host: `127.0.0.1:${port}`,
    port,
    stop: async () => {
      await started.stop();
      rmSync(config, { force: true });
    },
  };
}

/** The production build made for the emulators at [hosts], into [outDir]. */
function buildFor(hosts, { root, outDir }) {
  const env = {
    VITE_FIREBASE_API_KEY: 'demo-key',
    VITE_FIREBASE_PROJECT_ID: CLOUD_PROJECT,
    VITE_FIREBASE_APP_ID: '1:0:web:0',
    VITE_AUTH_EMULATOR_HOST: hosts.auth,
    VITE_FIRESTORE_EMULATOR_HOST: hosts.firestore,
    // Whatever a developer's .env.local says, nothing else of a real project comes in.
    VITE_FIREBASE_MESSAGING_SENDER_ID: '',
    VITE_FIREBASE_STORAGE_BUCKET: '',
    VITE_FIREBASE_AUTH_DOMAIN: '',
    VITE_APPCHECK_SITE_KEY: '',
    VITE_FIREBASE_VAPID_KEY: '',
  };
  return runNode([resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { root, env });
}

/** Tries [start] on [first], then on free ports; resolves to what it started. */
async function onSomePort(first, start) {
  for (let attempt = 1, port = first; attempt <= 3; attempt++, port = await freePort()) {
    const started = await start(port);
    if (started) return started;
  }
  throw new Error('no free port could be kept');
}

/**
 * Starts both emulators, builds the app for them into [outDir] (a path from [root]) and serves it.
 * Resolves to { url, authHost, firestoreHost, stop() }.
 */
export async function startCloudApp({ root = resolve(new URL('..', import.meta.url).pathname), outDir, log = console.log }) {
  const stops = [];
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop().catch(() => {});
  };
  try {
    const wanted = { firestore: await freePort(), auth: await freePort() };
    const hostsOf = (ports) => ({ auth: `127.0.0.1:${ports.auth}`, firestore: `127.0.0.1:${ports.firestore}` });
    const started = Date.now();
    const [firestore, auth, built] = await Promise.allSettled([
      startFirestoreEmulator({ root, log: () => {}, port: wanted.firestore }),
      onSomePort(wanted.auth, (port) => startAuthEmulator({ root, port })),
      buildFor(hostsOf(wanted), { root, outDir }),
    ]);
    for (const s of [firestore, auth]) if (s.status === 'fulfilled') stops.push(s.value.stop);
    for (const s of [firestore, auth, built]) if (s.status === 'rejected') throw s.reason;
    const got = { firestore: firestore.value.port, auth: auth.value.port };
    // A port taken meanwhile moved an emulator: the build follows it.
    if (got.firestore !== wanted.firestore || got.auth !== wanted.auth) await buildFor(hostsOf(got), { root, outDir });
    const vite = resolve(root, 'node_modules/vite/bin/vite.js');
    // The journeys' own preview of dist/ runs beside it, in the same mode: Vite's lock would refuse a second.
    let url = '';
    const server = await onSomePort(await freePort(), async (port) => {
      url = `http://127.0.0.1:${port}`;
      return startServer('vite preview', [vite, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], url, { root });
    });
    stops.push(server.stop);
    const hosts = hostsOf(got);
    log(`Cloud app on the emulators at ${url} (auth ${hosts.auth}, firestore ${hosts.firestore}), ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { url, authHost: hosts.auth, firestoreHost: hosts.firestore, stop: stopAll };
  } catch (e) {
    await stopAll();
    throw e;
  }
}
