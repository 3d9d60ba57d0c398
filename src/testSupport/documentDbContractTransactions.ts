/** The transactions of the `DocumentDb` contract (see documentDbContract.ts). */
import { describe, expect, it } from 'vitest';
import { FieldValue } from '../core/documentDb';
import type { ContractContext } from './documentDbContract';

/**
 * Registers the tests of `runTransaction`: reads first, then writes that take effect together or
 * not at all, and a new run when something read has changed meanwhile. The function given to it
 * may therefore run several times and should have no effects besides its `tx` calls, unless a test
 * wants them.
 */
export function transactionContract({ makeDb, timeout, group, namespace, dbError, ids }: ContractContext): void {
  describe('transactions', group, () => {
    it('reads, then writes everything together and returns the result', async () => {
      const db = await makeDb();
      const ns = namespace();
      await db.set(`${ns}/team`, { membersCount: 1 });
      const result = await db.runTransaction(async (tx) => {
        // Both reads come before the first write, as a transaction demands; a test below shows the
        // refusal otherwise.
        const team = await tx.get(`${ns}/team`);
        const member = await tx.get(`${ns}/team/m/u2`);
        if (member.exists) return 'already';
        tx.set(`${ns}/team/m/u2`, { isAdmin: false, joinedAt: FieldValue.serverTimestamp() });
        // The new count is worked out from the value read. That is exact only because the
        // transaction runs again if the team changes before the commit.
        tx.update(`${ns}/team`, { membersCount: (team.data!.membersCount as number) + 1 });
        return 'joined';
      });
      expect(result).toBe('joined');
      expect((await db.get(`${ns}/team`)).data).toEqual({ membersCount: 2 });
      expect((await db.get(`${ns}/team/m/u2`)).data!.joinedAt).toBeInstanceOf(Date);
    });

    it('writes nothing when the function fails, and passes its error on unchanged', async () => {
      const db = await makeDb();
      const ns = namespace();
      const boom = new Error('boom');
      // `toBe` asks for the very same error object. A wrapped copy would fail, and callers could
      // no longer recognise their own errors.
      await expect(
        db.runTransaction(async (tx) => {
          await tx.get(`${ns}/a`);
          tx.set(`${ns}/a`, { x: 1 });
          throw boom;
        }),
      ).rejects.toBe(boom);
      // The `set` was called before the throw, so this shows that writes wait for the commit.
      expect((await db.get(`${ns}/a`)).exists).toBe(false);
    });

    it('fails "not-found" for an update of a missing document, and applies none of its writes', async () => {
      const db = await makeDb();
      const ns = namespace();
      // The first write is valid by itself but must fall with the second.
      const err = await dbError(
        db.runTransaction(async (tx) => {
          tx.set(`${ns}/a`, { x: 1 });
          tx.update(`${ns}/missing`, { x: 1 });
        }),
      );
      expect(err.code).toBe('not-found');
      expect((await db.get(`${ns}/a`)).exists).toBe(false);
      // The same failure again, now with the missing document read first. The engine has then
      // already seen that it isn't there, and the code must still be "not-found".
      const afterRead = await dbError(
        db.runTransaction(async (tx) => {
          await tx.get(`${ns}/missing`);
          tx.update(`${ns}/missing`, { x: 1 });
        }),
      );
      expect(afterRead.code).toBe('not-found');
    });

    it('refuses a read after a write', async () => {
      const db = await makeDb();
      const ns = namespace();
      const err = await dbError(
        db.runTransaction(async (tx) => {
          tx.set(`${ns}/a`, { x: 1 });
          await tx.get(`${ns}/b`);
        }),
      );
      // The error comes from the read, and the write made before it is dropped too.
      expect(err.code).toBe('invalid-argument');
      expect((await db.get(`${ns}/a`)).exists).toBe(false);
    });

    it('runs again when a document it read changed before the commit, and then sees the change', async () => {
      const db = await makeDb();
      const p = `${namespace()}/counter`;
      await db.set(p, { n: 0 });
      // Kept outside the function, so that it counts across the runs.
      let runs = 0;
      const seen = await db.runTransaction(async (tx) => {
        runs++;
        const n = (await tx.get(p)).data!.n as number;
        // Writes through `db`, not `tx`, and so gets in between the read and the commit. It does
        // so in the first run only; otherwise each run would be overtaken again.
        if (runs === 1) await db.set(p, { n: 10 });
        tx.set(p, { n: n + 1 });
        return n;
      });
      expect(runs).toBe(2);
      // Run 1 reads 0 and its write of 1 is thrown away, since the document is 10 by then. Run 2
      // reads 10 and stores 11. The result is that of the run which was committed.
      expect(seen).toBe(10);
      expect((await db.get(p)).data).toEqual({ n: 11 });
    });

    it('lets only one of two takers have the last free place', async () => {
      const db = await makeDb();
      const ns = namespace();
      await db.set(`${ns}/team`, { capacity: 3, membersCount: 2 });
      // One place is left, 2 of 3. The member and the new count are written in one transaction, so
      // they can't drift apart.
      const take = (uid: string) =>
        db.runTransaction(async (tx) => {
          const team = (await tx.get(`${ns}/team`)).data!;
          if ((team.membersCount as number) >= (team.capacity as number)) return 'full';
          tx.set(`${ns}/team/m/${uid}`, { joined: true });
          tx.update(`${ns}/team`, { membersCount: (team.membersCount as number) + 1 });
          return 'joined';
        });
      // Both may read 2 at first. The one that commits second has to run again, reads 3 of 3 and
      // answers 'full'.
      const results = await Promise.all([take('u1'), take('u2')]);
      // Sorted because either of the two may win.
      expect([...results].sort()).toEqual(['full', 'joined']);
      expect((await db.get(`${ns}/team`)).data!.membersCount).toBe(3);
      expect(await db.count({ collection: `${ns}/team/m` })).toBe(1);
    });

    it('lets only one of two creations of the same unique code win', async () => {
      const db = await makeDb();
      const ns = namespace();
      // The code serves as the document's id, so reading that one document tells whether it is
      // taken. Both claims may find it missing, so the engine has to notice a conflict on a
      // document that did not exist when it was read.
      const claim = (teamId: string) =>
        db.runTransaction(async (tx) => {
          if ((await tx.get(`${ns}codes/ABC234`)).exists) return false;
          tx.set(`${ns}codes/ABC234`, { teamId });
          tx.set(`${ns}teams/${teamId}`, { code: 'ABC234' });
          return true;
        });
      const [first, second] = await Promise.all([claim('t1'), claim('t2')]);
      expect([first, second].filter(Boolean)).toHaveLength(1);
      const winner = first ? 't1' : 't2';
      expect((await db.get(`${ns}codes/ABC234`)).data).toEqual({ teamId: winner });
      // The loser's team must be absent too, not just its claim to the code.
      expect(ids(await db.query({ collection: `${ns}teams` }))).toEqual([winner]);
    });

    it('loses no increment and counts none twice among many contending transactions', async () => {
      const db = await makeDb();
      const p = `${namespace()}/counter`;
      await db.set(p, { n: 0 });
      // `allSettled` lets some of the eight give up under contention without ending the test.
      const outcomes = await Promise.allSettled(
        Array.from({ length: 8 }, () =>
          db.runTransaction(async (tx) => {
            const n = (await tx.get(p)).data!.n as number;
            tx.update(p, { n: n + 1 });
          }),
        ),
      );
      const done = outcomes.filter((o) => o.status === 'fulfilled').length;
      // Giving up is allowed only with "aborted"; another error would be a real failure.
      for (const o of outcomes) if (o.status === 'rejected') expect(o.reason).toMatchObject({ code: 'aborted' });
      expect(done).toBeGreaterThan(0);
      // The counter must equal the number of successes: with six done and two aborted it is 6.
      // Less would mean a lost increment, more a transaction that was reported as failed but still
      // applied.
      expect((await db.get(p)).data!.n).toBe(done);
    }, timeout * 10);

    it('adds up concurrent field increments exactly', async () => {
      const db = await makeDb();
      const p = `${namespace()}/team`;
      await db.set(p, { membersCount: 0 });
      // Of the indexes 0 to 19, five (3, 7, 11, 15, 19) subtract 1 and fifteen add 1, which makes
      // 10. No transaction is needed, because the increment is applied to the stored value and not
      // to one read earlier.
      await Promise.all(Array.from({ length: 20 }, (_, i) => db.update(p, { membersCount: FieldValue.increment(i % 4 === 3 ? -1 : 1) })));
      expect((await db.get(p)).data!.membersCount).toBe(10);
    });
  });
}
