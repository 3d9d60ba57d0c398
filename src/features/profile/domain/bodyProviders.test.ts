/*
 * Tests the list of body measurements as the provider container holds it: loading, adding through
 * the notifier, failures, and a change of user. An add saves to the repository and then fetches
 * again, so the expected lists show the repository's merging and order and not just the record
 * handed in. Most cases run on in-memory rows; the last binds the cloud repository to a memory
 * database.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { bindFactory, bindValue } from '../../../core/providers';
import { FakeAuthRepository } from '../../../testSupport/fakeAuthRepository';
import { AppUser } from '../../auth/domain/appUser';
import { authRepositoryProvider, currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import { FirestoreBodyRepository } from '../data/firestoreBodyRepository';
import { BodyMeasurement, measurementId } from './bodyMeasurement';
import { bodyMeasurementsProvider, bodyRepositoryProvider } from './bodyProviders';
import { DAY_MS as DAY, tashkentDay } from '../../../core/calendarDay';
import { InMemoryBodyRepository } from '../data/inMemoryBodyRepository';
import { demoContainer } from '../../../testSupport/demoContainer';

// Today in Tashkent by the device's clock, which the containers here keep.
const today = () => tashkentDay(new Date());

describe('body measurements state', () => {
  // Thirteen weekly rows span twelve weeks, so the last one lies 84 days before today.
  it('starts from the demonstration rows of today, newest first', async () => {
    const c = demoContainer();
    const rows = await c.future(bodyMeasurementsProvider);
    expect(rows).toHaveLength(13);
    expect(rows[0]!.date.getTime()).toBe(today().getTime());
    expect(rows[12]!.date.getTime()).toBe(today().getTime() - 84 * DAY);
  });

  // Today already has a row, so the count stays 13, the incoming `h-` id is dropped and the weight
  // of 74.2 survives beside the new height.
  it("merges the sign-up's height into today's row keeping its id, and appends a day without a row", async () => {
    const c = demoContainer();
    await c.future(bodyMeasurementsProvider);
    const t = today();
    await c.notifier(bodyMeasurementsProvider).add(new BodyMeasurement(`h-${t.getTime()}`, t, { height: 181 }));
    let rows = c.read(bodyMeasurementsProvider).value!;
    expect(rows).toHaveLength(13);
    expect([rows[0]!.id, rows[0]!.height, rows[0]!.weight]).toEqual([measurementId(t), 181, 74.2]);

    // The demonstration rows are seven days apart, so three days ago has none: the record is
    // appended under its own id and sorts into second place.
    const between = new Date(t.getTime() - 3 * DAY);
    await c.notifier(bodyMeasurementsProvider).add(new BodyMeasurement('h-x', between, { weight: 73 }));
    rows = c.read(bodyMeasurementsProvider).value!;
    expect(rows.map((r) => r.id).slice(0, 3)).toEqual([rows[0]!.id, 'h-x', rows[2]!.id]);
  });

  // Each failure must reach the caller of `add` while the provider stays in its `data` state with
  // the old list.
  it('keeps the previous list when the save or the fetch fails', async () => {
    class Failing extends InMemoryBodyRepository {
      failSave = false;
      failFetch = false;
      override async save(m: BodyMeasurement) {
        if (this.failSave) throw new Error('save');
        return super.save(m);
      }
      override async fetch() {
        if (this.failFetch) throw new Error('fetch');
        return super.fetch();
      }
    }
    // The empty array matters: without it the store would fill itself with the sample rows.
    const repo = new Failing(today(), []);
    const c = demoContainer([bindValue(bodyRepositoryProvider, repo)]);
    expect(await c.future(bodyMeasurementsProvider)).toEqual([]);
    repo.failSave = true;
    await expect(c.notifier(bodyMeasurementsProvider).add(new BodyMeasurement('a', today(), { height: 170 }))).rejects.toThrow('save');
    repo.failSave = false;
    // Here the save goes through and only the reload fails. The repository then holds the record,
    // yet the provider still shows the empty list it had before.
    repo.failFetch = true;
    await expect(c.notifier(bodyMeasurementsProvider).add(new BodyMeasurement('a', today(), { height: 170 }))).rejects.toThrow('fetch');
    expect(c.read(bodyMeasurementsProvider)).toMatchObject({ status: 'data', value: [] });
  });

  // The record is added with an `h-` id but comes back under its day key. The second user gets an
  // empty list, so the first user's row does not carry over.
  it("reloads for each signed-in user with the cloud binding, and the cloud reads the sign-up's record back by its day key", async () => {
    const db = new MemoryDocumentDb();
    const auth = new FakeAuthRepository();
    const c = demoContainer([
      bindFactory(authRepositoryProvider, () => auth),
      bindFactory(bodyRepositoryProvider, (ref) => new FirestoreBodyRepository(db, ref.watchSelect(currentUserProvider, selectUserId))),
    ]);
    // The subscription stays open across the changes of user and is closed at the end. Before
    // anyone signs in, the cloud list is empty.
    const un = c.listen(bodyMeasurementsProvider, () => {});
    expect(await c.future(bodyMeasurementsProvider)).toEqual([]);
    auth.announce(new AppUser('u1', 'Aziza'));
    await Promise.resolve();
    await c.future(bodyMeasurementsProvider);
    const t = today();
    await c.notifier(bodyMeasurementsProvider).add(new BodyMeasurement(`h-${t.getTime()}`, t, { height: 165 }));
    const [row] = c.read(bodyMeasurementsProvider).value!;
    expect([row!.id, row!.height]).toEqual([measurementId(t), 165]);

    auth.announce(new AppUser('u2', 'Bek'));
    await Promise.resolve();
    expect(await c.future(bodyMeasurementsProvider)).toEqual([]);
    un();
  });
});
