// Starts Google's Firestore emulator with the project's rules on a free port, says its host and
// stops it. Several checkouts run side by side, so nothing here uses a fixed port.
//
// It finds the emulator by itself: the Debian package google-cloud-cli-firestore-emulator (its
// launcher runs under the machine's Java); otherwise firebase-tools, which downloads its own
// emulator and needs a Java 21 or newer on PATH; otherwise it stops and says what to install.
//
// As a command: node scripts/firestoreEmulator.mjs <command...> runs the command with
// FIRESTORE_EMULATOR_HOST set and stops the emulator after it.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const PACKAGE = 'google-cloud-cli-firestore-emulator';
const LAUNCHER = 'cloud_firestore_emulator';
const KNOWN_LAUNCHER = `/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/${LAUNCHER}`;

export const NOT_FOUND =
  `No Firestore emulator found. Install Debian's ${PACKAGE} package (from Google's Cloud SDK apt repository) ` +
  'with a Java runtime (openjdk-17-jre-headless), or put a Java 21 or newer on PATH so that firebase-tools can download its emulator.';
export const NO_JAVA = `The Firestore emulator of the ${PACKAGE} package needs Java: install openjdk-17-jre-headless (or any Java 11 or newer) on PATH.`;

/** A port nobody listens on now. */
export function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });
}

/** The package's launcher, or null: from dpkg's file list, else at its usual place. */
function packageLauncher() {
  const listed = spawnSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8' });
  const fromDpkg = listed.status === 0 ? listed.stdout.split('\n').find((p) => p.endsWith(`/${LAUNCHER}`)) : undefined;
  for (const candidate of [fromDpkg, KNOWN_LAUNCHER]) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      /* not this one */
    }
  }
  return null;
}

/** The major version of the `java` on PATH ("17.0.15" → 17, "1.8.0" → 8), or null without one. */
export function javaMajor() {
  const out = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (out.error || out.status !== 0) return null;
  return parseJavaMajor(`${out.stderr}${out.stdout}`);
}

export function parseJavaMajor(text) {
  const m = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!m) return null;
  const first = Number(m[1]);
  return first === 1 && m[2] ? Number(m[2]) : first;
}

/**
 * How to run the emulator here: the package's launcher, or firebase-tools. Throws with a sentence
 * saying what to install when neither can run.
 */
export function chooseEmulator({ launcher = packageLauncher, java = javaMajor } = {}) {
  const found = launcher();
  const major = java();
  if (found) {
    if (major === null) throw new Error(NO_JAVA);
    return { kind: 'package', launcher: found };
  }
  if (major !== null && major >= 21) return { kind: 'firebase-tools' };
  throw new Error(NOT_FOUND);
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until the emulator answers on [host], or its process ends first. */
async function ready(host, child, output, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The Firestore emulator stopped while starting:\n${output().slice(-2000)}`);
    }
    try {
      const res = await fetch(`http://${host}/`);
      if (res.ok) return;
    } catch {
      /* not listening yet */
    }
    await wait(150);
  }
  throw new Error(`The Firestore emulator did not answer within ${timeoutMs / 1000} s:\n${output().slice(-2000)}`);
}

/** The emulator starts with rules that don't compile and refuses every request then: said at once. */
async function rulesCompile(host) {
  const res = await fetch(`http://${host}/v1/projects/rules-check/databases/(default)/documents/probe/none`, {
    headers: { authorization: 'Bearer owner' },
  });
  if (res.status === 404) return;
  const body = await res.text();
  let message = body;
  try {
    message = JSON.parse(body).error.message;
  } catch {
    /* not JSON: shown as it came */
  }
  throw new Error(`The Firestore emulator refuses the rules: ${message}`);
}

/** A stop() for the detached [child] and its group, also run when this process ends. */
export function stopper(child, cleanup = () => {}) {
  let done = null;
  const kill = (signal) => {
    try {
      // The launcher is a shell script that starts Java as its child: the whole group goes.
      process.kill(-child.pid, signal);
    } catch {
      /* already gone */
    }
  };
  // Whatever ends this process ends the emulator too: no Java is left behind.
  const onExit = () => kill('SIGKILL');
  const onSignal = (signal) => {
    kill('SIGKILL');
    forget();
    process.kill(process.pid, signal);
  };
  const forget = () => {
    process.off('exit', onExit);
    for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(s, onSignal);
  };
  process.on('exit', onExit);
  for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(s, onSignal);
  return () => {
    done ??= new Promise((ok) => {
      forget();
      if (child.exitCode !== null || child.signalCode !== null) {
        cleanup();
        ok();
        return;
      }
      const hard = setTimeout(() => kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(hard);
        cleanup();
        ok();
      });
      kill('SIGTERM');
    });
    return done;
  };
}

async function startOnce({ rules, root, choice, log, port }) {
  const host = `127.0.0.1:${port}`;
  let command;
  let args;
  let cleanup = () => {};
  if (choice.kind === 'package') {
    command = choice.launcher;
    // No single-project mode: each test file keeps its data under a project id of its own.
    args = ['start', '--host=127.0.0.1', `--port=${port}`, `--rules=${resolve(root, rules)}`];
  } else {
    const config = resolve(root, `firebase.firestore-${port}.json`);
    writeFileSync(
      config,
      JSON.stringify({
        firestore: { rules },
        emulators: {
          firestore: { host: '127.0.0.1', port, websocketPort: await freePort() },
          hub: { host: '127.0.0.1', port: await freePort() },
          logging: { host: '127.0.0.1', port: await freePort() },
          ui: { enabled: false },
        },
      }),
    );
    cleanup = () => rmSync(config, { force: true });
    command = 'npx';
    args = ['firebase', '--config', config, 'emulators:start', '--only', 'firestore', '--project', 'demo-velmora'];
  }
  log(`Firestore emulator (${choice.kind === 'package' ? PACKAGE : 'firebase-tools'}) starting on ${host}`);
  const child = spawn(command, args, { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  const keep = (chunk) => {
    text = (text + chunk.toString()).slice(-20000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const stop = stopper(child, cleanup);
  try {
    await ready(host, child, () => text, 120_000);
    await rulesCompile(host);
  } catch (e) {
    await stop();
    throw Object.assign(e, { portTaken: /address already in use|BindException/i.test(text) });
  }
  return { host, port, stop, output: () => text };
}

/**
 * Starts the emulator with [rules] (a path from the project root) on [port], or a free port.
 * Resolves to { host: "127.0.0.1:PORT", port, stop() }; stop() resolves once it has ended. When
 * [port] is taken meanwhile, it starts on another: the caller reads the port it got.
 */
export async function startFirestoreEmulator({
  rules = 'firestore.rules',
  root = resolve(new URL('..', import.meta.url).pathname),
  log = console.log,
  choose = chooseEmulator,
  port = undefined,
} = {}) {
  if (!existsSync(resolve(root, rules))) throw new Error(`No rules file at ${resolve(root, rules)}`);
  const choice = choose();
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce({ rules, root, choice, log, port: attempt === 1 && port ? port : await freePort() });
    } catch (e) {
      // Another checkout took the port between the check and the start.
      if (!e.portTaken || attempt === 3) throw e;
    }
  }
}

/** Runs [command] with FIRESTORE_EMULATOR_HOST pointing at a fresh emulator; resolves to its exit code. */
export async function withFirestoreEmulator(command, args, options = {}) {
  const emulator = await startFirestoreEmulator(options);
  try {
    return await new Promise((ok, fail) => {
      const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...options.env, FIRESTORE_EMULATOR_HOST: emulator.host } });
      child.on('exit', (code, signal) => ok(code ?? (signal ? 1 : 0)));
      child.on('error', fail);
    });
  } finally {
    await emulator.stop();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/firestoreEmulator.mjs <command...>');
    process.exit(2);
  }
  try {
    process.exit(await withFirestoreEmulator(command, args));
  } catch (e) {
    console.error(`✖ ${e.message}`);
    process.exit(1);
  }
}
