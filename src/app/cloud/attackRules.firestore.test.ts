/*
 * Runs every case of the attack table on the Firestore emulator, through the database handle of
 * the client the case names, and checks that it succeeds or is refused. The first suite compares
 * the tables alone and needs no emulator data. In the second, one moment feeds both the laid-out
 * documents and the operation, so their days and times agree.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '../../core/documentDb';
import { EmulatorProject, nowClearOfMidnight } from '../../testSupport/firestoreEmulator';
import { ACCESS_CASES, commitWrites } from './accessCases';
import { ATTACK_CASES, attackDocs, attackName, attackWorldOf, type AttackCase, type AttackOp } from './attackCases';

const project = new EmulatorProject('demo-attack');
afterAll(() => project.close());

/** The client's direct write or read, as the web SDK sends it; reads ask the server, never a cache. */
function perform(op: AttackOp, db: DocumentDb): Promise<unknown> {
  switch (op.kind) {
    case 'get':
      return db.get(op.path, { source: 'server' });
    case 'query':
      return db.query(op.spec, { source: 'server' });
    case 'write':
      return commitWrites(db, op.writes);
  }
}

describe('the attack table', () => {
  it('tries to get round every right of the access table', () => {
    const tried = new Set(ATTACK_CASES.map((c) => c.right));
    const rights = new Set(ACCESS_CASES.filter((c) => !c.storageOnly).map((c) => c.action));
    expect([...rights].filter((r) => !tried.has(r))).toEqual([]);
    // Two cases with one name would shrink the set below the list's length.
    expect(new Set(ATTACK_CASES.map(attackName)).size).toBe(ATTACK_CASES.length);
  });
});

describe('firestore.rules on the emulator: direct writes and reads of a client', () => {
  it.each(ATTACK_CASES.map((c) => [attackName(c), c] as const))('%s', async (_name, c: AttackCase) => {
    const now = await nowClearOfMidnight();
    await project.layOut(attackDocs(now));
    const done = perform(c.op(attackWorldOf(now)), project.client(c.as).db);
    // A refusal counts only with this code; an operation failing for another reason fails its
    // case.
    if (c.allowed) await expect(done).resolves.not.toThrow();
    else await expect(done).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
