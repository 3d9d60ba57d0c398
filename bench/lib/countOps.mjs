// Runs one call against a MemoryDocumentDb and tells what it cost.
/**
 * @template T
 * @param {{ stats: { reads: number, writes: number } }} db a MemoryDocumentDb
 * @param {() => Promise<T> | T} fn the call to measure
 * @returns {Promise<{ reads: number, writes: number, ms: number, result: T }>}
 *   documents read from and written to the server by `db` while `fn` ran
 *   (cache reads are free), the elapsed time, and what `fn` returned
 */
export async function countOps(db, fn) {
  const before = db.stats;
  const start = performance.now();
  const result = await fn();
  const ms = performance.now() - start;
  const after = db.stats;
  return { reads: after.reads - before.reads, writes: after.writes - before.writes, ms, result };
}
