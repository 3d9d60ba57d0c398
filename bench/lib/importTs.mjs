// Loads TypeScript modules of the app into a plain Node script through Vite's
// module runner (Node 20 cannot run TypeScript itself). All paths given to one
// call share one module graph, so classes such as DocumentDbError are the same
// objects in every module loaded together; load what a benchmark needs in one call.
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const ENTRY = '\0bench-entry';

/** `importTs('src/core/memoryDocumentDb.ts', ...)` → the modules, in the order given; paths are relative to the repository. */
export async function importTs(...paths) {
  const files = paths.map((p) => (isAbsolute(p) ? p : resolve(root, p)));
  const entry = {
    name: 'bench-entry',
    resolveId: (id) => (id === ENTRY ? ENTRY : undefined),
    load: (id) =>
      id === ENTRY ? files.map((f, i) => `export * as m${i} from ${JSON.stringify(f)};`).join('\n') : undefined,
  };
  const { module } = await runnerImport(ENTRY, { root, plugins: [entry], logLevel: 'error' });
  return files.map((_, i) => module[`m${i}`]);
}
