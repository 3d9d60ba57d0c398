// Finds the system Chromium: CHROMIUM_PATH, else the first chromium on PATH. The test command
// installs Debian's package when none is there, so a fresh machine needs no set-up of its own.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NOT_FOUND =
  "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      /* keep looking */
    }
  }
  return null;
}

/** The Chromium binary, or null when there is none. */
export function locateChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error(NOT_FOUND);
  return found;
}

function aptInstall(log) {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const prefix = asRoot ? [] : onPath('sudo') ? ['sudo', '-n'] : null;
  if (!prefix) return false;
  log("Chromium not found: installing Debian's chromium package with apt-get.");
  for (const args of [['apt-get', 'update', '-qq'], ['apt-get', 'install', '-y', '-qq', 'chromium']]) {
    const [cmd, ...rest] = [...prefix, ...args];
    if (spawnSync(cmd, rest, { stdio: 'inherit' }).status !== 0) return false;
  }
  return true;
}

/**
 * The Chromium binary; when none is found and Debian's package manager is there, installs the
 * chromium package first (saying so). Otherwise stops with a message naming CHROMIUM_PATH.
 */
export function ensureChromium({ locate = locateChromium, hasApt = () => onPath('apt-get') !== null, install = aptInstall, log = console.log } = {}) {
  const found = locate();
  if (found) return found;
  if (!process.env.CHROMIUM_PATH && hasApt() && install(log)) {
    const installed = locate();
    if (installed) return installed;
  }
  throw new Error(NOT_FOUND);
}
