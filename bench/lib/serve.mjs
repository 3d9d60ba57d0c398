// Serving built pages for benchmarks: a free port, a `vite preview` of a folder,
// and waiting until it answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Serves [outDir] with `vite preview` on a free port and resolves its address once it
 * answers; `stop()` ends the server (npx starts vite as a child: the whole group goes).
 * --bypass-lock: the browser tests may be serving the same pages at the same time.
 */
export async function preview(outDir, { mode, path = '/' } = {}) {
  const port = await freePort();
  const args = ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'];
  if (mode) args.push('--mode', mode);
  const child = spawn('npx', args, { stdio: 'ignore', detached: true });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      /* already gone */
    }
  };
  try {
    await waitFor(origin + path);
  } catch (e) {
    stop();
    throw e;
  }
  return { origin, stop };
}
