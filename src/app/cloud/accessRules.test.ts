/*
 * Runs the access table's document cases through the app's own commands on an in-memory server,
 * with no emulator and so no rules: what is refused here is refused by the repositories
 * themselves. Each case gets a new server filled with the access world at one fixed time, runs its
 * command, and is judged by the outcome together with a comparison of the stored documents before
 * and after.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../core/memoryDocumentDb';
import { ACCESS_CASES, accessWorld, caseName, uidOf, type AccessCase } from './accessCases';
import { appCommand, outcomeOf } from './accessCommands';

// 09:00 UTC, 14:00 in Tashkent.
const NOW = new Date(Date.UTC(2026, 2, 21, 9));

/**
 * Listing the paths too lets a created or deleted document count as a change.
 */
const snapshotOf = (server: MemoryDocumentServer) => server.paths().map((p) => [p, server.get(p)]);

describe('rights in the repositories (the rules cases on the in-memory engine)', () => {
  it.each(ACCESS_CASES.filter((c) => !c.storageOnly).map((c) => [caseName(c), c] as const))('%s', async (_name, c: AccessCase) => {
    // The server's clock and the command's time are the same NOW, so "today" cannot differ between
    // them.
    const server = new MemoryDocumentServer({ clock: () => NOW });
    for (const [path, data] of accessWorld(NOW)) server.set(path, data);
    const before = snapshotOf(server);
    const run = appCommand(c.action, uidOf(c.actor), new MemoryDocumentDb({ server }), NOW);
    if (run === null) {
      // Not even askable through the app: refused by construction.
      expect(c.allowed).toBe(false);
      return;
    }
    const outcome = await outcomeOf(run);
    const changed = JSON.stringify(snapshotOf(server)) !== JSON.stringify(before);
    if (c.allowed) {
      expect(outcome).toMatchObject({ ok: true });
      expect(changed).toBe(true);
    } else {
      // Refused with an error, or (the administrator's removal) answered with nothing done.
      expect(changed).toBe(false);
      // An outcome that is ok but false is a refusal too. Any other value would mean the command
      // claims to have done something.
      if (outcome.ok) expect(outcome.value).toBe(false);
    }
  });
});
