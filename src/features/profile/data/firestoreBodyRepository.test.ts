import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { BodyMeasurement } from '../domain/bodyMeasurement';
import { BODY_SKIP_TAG, FirestoreBodyRepository } from './firestoreBodyRepository';
import { parseDayKey } from '../../../core/calendarDay';
import { InMemoryBodyRepository } from './inMemoryBodyRepository';
import type { BodyRepository } from './bodyRepository';

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

describe('cloud body repository', () => {
  it('keeps one document per day and merges a second save into it', async () => {
    const db = new MemoryDocumentDb();
    const repo = new FirestoreBodyRepository(db, 'u1');
    await repo.save(new BodyMeasurement('h-1', day('2026-03-05'), { height: 178, weight: 80 }));
    await repo.save(new BodyMeasurement('x', day('2026-03-05'), { weight: 79 }));
    await repo.save(new BodyMeasurement('y', day('2026-03-12'), { chest: 97 }));
    expect(db.server.paths().sort()).toEqual(['users/u1/measurements/2026-03-05', 'users/u1/measurements/2026-03-12']);
    expect(db.server.get('users/u1/measurements/2026-03-05')).toEqual({ date: '2026-03-05', height: 178, weight: 79 });
    expect(db.server.get('users/u1/measurements/2026-03-12')).toEqual({ date: '2026-03-12', chest: 97 });

    const rows = await repo.fetch();
    expect(rows.map((r) => [r.id, r.date.toISOString().slice(0, 10), r.height, r.weight, r.chest])).toEqual([
      ['2026-03-12', '2026-03-12', null, null, 97],
      ['2026-03-05', '2026-03-05', 178, 79, null],
    ]);
  });

  it("reads another writer's whole numbers and nulls", async () => {
    const db = new MemoryDocumentDb();
    db.server.set('users/u1/measurements/2026-1-2', { date: '2026-1-2', weight: 80, arm: null });
    const [row] = await new FirestoreBodyRepository(db, 'u1').fetch();
    expect([row!.id, row!.date.toISOString(), row!.weight, row!.arm]).toEqual(['2026-1-2', '2026-01-02T00:00:00.000Z', 80, null]);
  });

  it('skips and logs each malformed day, keeping the others in their order', async () => {
    const db = new MemoryDocumentDb();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.server.set('users/u1/measurements/2026-01-05', { date: '2026-01-05', weight: 79.5 });
    db.server.set('users/u1/measurements/2026-01-04', { date: '2026-01-04', weight: '80' });
    db.server.set('users/u1/measurements/2026-01-03', { date: 'yesterday', weight: 80 });
    // Without "date" the ordered query does not return it at all.
    db.server.set('users/u1/measurements/2026-01-02', { weight: 80 });
    db.server.set('users/u1/measurements/2026-01-01', { date: '2026-01-01', chest: Number.NaN });
    db.server.set('users/u1/measurements/2025-12-31', { date: '2025-12-31', height: 178 });
    try {
      const rows = await new FirestoreBodyRepository(db, 'u1').fetch();
      expect(rows.map((r) => [r.id, r.weight, r.height])).toEqual([
        ['2026-01-05', 79.5, null],
        ['2025-12-31', null, 178],
      ]);
      const skipped = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith(BODY_SKIP_TAG));
      expect(skipped).toHaveLength(3);
      expect(skipped.join('\n')).toMatch(/2026-01-04.*weight/);
    } finally {
      log.mockRestore();
    }
  });

  it('reads the newest day alone; a malformed newest day gives the newest readable one', async () => {
    const db = new MemoryDocumentDb();
    const repo = new FirestoreBodyRepository(db, 'u1');
    expect(await repo.latest()).toBeNull();
    for (const day of ['2026-01-03', '2026-01-04', '2026-01-05']) db.server.set(`users/u1/measurements/${day}`, { date: day, weight: 80 });
    const newest = await db.measure(() => repo.latest());
    expect([newest.result?.id, newest.reads]).toEqual(['2026-01-05', 1]);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.server.set('users/u1/measurements/2026-01-06', { date: '2026-01-06', weight: 'much' });
    expect((await repo.latest())?.id).toBe('2026-01-05');
    log.mockRestore();
  });

  it('touches nothing without a signed-in user and passes backend failures on', async () => {
    const db = new MemoryDocumentDb();
    const signedOut = new FirestoreBodyRepository(db, null);
    const before = db.stats;
    expect(await signedOut.fetch()).toEqual([]);
    await expect(signedOut.save(new BodyMeasurement('a', day('2026-03-05'), { height: 170 }))).rejects.toThrow();
    expect(db.stats).toEqual(before);
    expect(db.server.paths()).toEqual([]);

    db.injectFailure({ code: 'permission-denied', ops: ['set', 'query'] });
    const repo = new FirestoreBodyRepository(db, 'u1');
    await expect(repo.save(new BodyMeasurement('a', day('2026-03-05'), { height: 170 }))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(repo.fetch()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses a user id that would address another document', async () => {
    const db = new MemoryDocumentDb();
    await expect(new FirestoreBodyRepository(db, 'u1/blocks/x').save(new BodyMeasurement('a', day('2026-03-05'), { height: 1 }))).rejects.toThrow();
    expect(db.server.paths()).toEqual([]);
  });

  it.each([
    ['2025-3-5', [2025, 3, 5]],
    ['2025-03-05', [2025, 3, 5]],
    ['2025-13-01', [2026, 1, 1]],
    ['2025-02-30', [2025, 3, 2]],
    ['987-01-01', [987, 1, 1]],
    ['2025-03-05-extra', [2025, 3, 5]],
  ])('parses the day key %s as a UTC midnight', (text, [y, mo, d]) => {
    const date = parseDayKey(text);
    expect([date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours()]).toEqual([y, mo, d, 0]);
  });

  it.each(['2025-03', '2025-x-05', '', '2025-3.5-1'])('refuses the day key %j', (text) => {
    expect(() => parseDayKey(text)).toThrow();
  });
});

describe('values the measurement form refuses', () => {
  const repos: Array<[string, () => { repo: BodyRepository; stored: () => Promise<unknown> }]> = [
    ['the cloud', () => {
      const db = new MemoryDocumentDb();
      return { repo: new FirestoreBodyRepository(db, 'u1'), stored: async () => db.server.paths() };
    }],
    ['the demonstration', () => {
      const repo = new InMemoryBodyRepository(day('2026-03-05'), []);
      return { repo, stored: () => repo.fetch() };
    }],
  ];
  const cases: Array<[string, BodyMeasurement, string[]]> = [
    ['a weight that is no number', new BodyMeasurement('d', day('2026-03-05'), { weight: Number.NaN }), ['weight']],
    ['a weight beyond 500 kg and a waist of 0', new BodyMeasurement('d', day('2026-03-05'), { weight: 500.5, waist: 0 }), ['weight', 'waist']],
    ['a negative arm beside a good height', new BodyMeasurement('d', day('2026-03-05'), { height: 178, arm: -30 }), ['arm']],
    ['no value at all', new BodyMeasurement('d', day('2026-03-05'), {}), ['noValue']],
    ['a date that names no day', new BodyMeasurement('d', new Date(Number.NaN), { weight: 80 }), ['date']],
  ];
  it.each(repos.flatMap(([where, make]) => cases.map(([what, m, fields]) => [where, what, make, m, fields] as const)))(
    '%s refuses %s, storing nothing',
    async (_where, _what, make, m, fields) => {
      const { repo, stored } = make();
      await expect(repo.save(m)).rejects.toEqual(expect.objectContaining({ name: 'InvalidInput', fields }));
      expect(await stored()).toEqual([]);
    },
  );

  it.each(repos)('%s takes the limits themselves: 500 kg and 300 cm', async (_where, make) => {
    const { repo } = make();
    await expect(repo.save(new BodyMeasurement('d', day('2026-03-05'), { weight: 500, waist: 300 }))).resolves.toBe('sent');
  });
});
