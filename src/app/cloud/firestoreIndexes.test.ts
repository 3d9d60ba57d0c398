/*
 * Keeps the declared Firestore indexes and the repositories' queries in step, in both directions.
 * The repositories run on an in-memory database that notes the shape of each query; the noted
 * shapes must equal a hand-kept list. That list, turned back into query specs, is then held
 * against the project's indexes, first for queries left unserved and then for declarations nobody
 * needs. The last suite tests the index rules themselves on small made-up files, and checks that
 * the in-memory engine enforces them.
 */
import { describe, expect, it } from 'vitest';
import firebaseConfig from '../../../firebase.json';
import { FirestoreBlockRepository } from '../../features/blocks/data/firestoreBlockRepository';
import { FirestoreInboxRepository } from '../../features/notifications/data/firestoreInboxRepository';
import { FirestoreBodyRepository } from '../../features/profile/data/firestoreBodyRepository';
import { FirestoreChallengeHistoryRepository } from '../../features/profile/data/firestoreChallengeHistoryRepository';
import { FirestoreReportRepository } from '../../features/reports/data/firestoreReportRepository';
import { appReportPolicy } from '../../features/reports/domain/reportPolicy';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';
import { DocumentDbError, type DocumentDb, type QuerySpec } from '../../core/documentDb';
import { describeIndex, indexServes, neededIndex, type IndexFile } from '../../core/firestoreIndexes';
import { MemoryDocumentDb } from '../../core/memoryDocumentDb';
import { projectIndexes } from '../../core/projectIndexes';

/** A query's shape: scope, collection id, filters and orders, without values or paths of ids. */
function shapeOf(spec: QuerySpec): string {
  // For 'teams/t1/reports' this keeps 'reports'. A top-level 'teams' has no slash, so lastIndexOf
  // gives -1 and the slice starts at 0, keeping the whole name. A group query already names the
  // bare collection id.
  const id = spec.group ? spec.collection : spec.collection.slice(spec.collection.lastIndexOf('/') + 1);
  // Values are dropped, so the same filter for two different days is one shape. The order of the
  // filters is kept, so swapping two of them in a repository makes a new shape that the list must
  // follow.
  const where = (spec.where ?? []).map(([f, op]) => `${f} ${op}`).join(', ');
  const order = (spec.orderBy ?? []).map(([f, d]) => `${f} ${d}`).join(', ');
  // A dash stands for "none". specOf parses this exact layout, so the separators and the words
  // before each part must change in both places together.
  return `${spec.group ? 'group ' : ''}${id} | where ${where || '-'} | order ${order || '-'}`;
}

/** Every query the cloud repositories make, one per shape. */
const REPOSITORY_QUERIES: readonly string[] = [
  'teams | where isPrivate == | order createdAt desc',
  'memberships | where - | order -',
  'reports | where day == | order -',
  'reports | where day ==, status == | order -',
  'members | where - | order joinedAt asc',
  'reports | where status == | order -',
  'reports | where - | order submittedAt desc',
  'group reports | where userId == | order -',
  'measurements | where - | order date desc',
  'blocks | where - | order at desc',
  'members | where joinedAt > | order -',
  'reports | where complaintOpen == | order -',
  'reports | where userId ==, status == | order -',
  'reports | where userId == | order -',
  'group reports | where userId ==, decidedAt >= | order -',
  'group reports | where userId ==, day == | order -',
];

/** A client that records the shape of every query, count and live query made through it. */
function recording(): { db: DocumentDb; shapes: Set<string> } {
  const inner = new MemoryDocumentDb({ indexes: null });
  const shapes = new Set<string>();
  // The in-memory database becomes the prototype, so set and the other methods are inherited; only
  // the three assigned below are shadowed.
  const db: DocumentDb = Object.create(inner) as DocumentDb;
  // The comma expression notes the shape first and then returns the inner result, so a query is
  // recorded even if it fails. The set folds repeated shapes into one.
  db.query = (spec, o) => (shapes.add(shapeOf(spec)), inner.query(spec, o));
  db.count = (spec) => (shapes.add(shapeOf(spec)), inner.count(spec));
  db.listen = (spec, n, e) => (shapes.add(shapeOf(spec)), inner.listen(spec, n, e));
  return { db, shapes };
}

describe('declared indexes', () => {
  it('list each query the repositories make, and every one of them is served', async () => {
    const { db, shapes } = recording();
    const clock = () => new Date();
    // Together with the membership written below, this gives the calls for t1 and u1 documents to
    // find.
    await db.set('teams/t1', {
      name: 'T', exercise: 'Squat', adminId: 'u1', targetValue: 10, days: 30, startDate: new Date(0), isPrivate: false, createdAt: new Date(0),
    });
    await db.set('users/u1/memberships/t1', { joinedAt: new Date(0) });
    const teams = new FirestoreTeamRepository({ db, userId: 'u1', uploadCover: async () => '', clock });
    await teams.fetchTeams();
    await teams.fetchTeams({ cacheOnly: true });
    await teams.members('t1');
    await teams.members('t1', 8);
    await teams.approvedReports('t1');
    // Opening the live query is enough to record its shape; the function that listen returns is
    // called at once to stop it again.
    teams.membershipChanges().listen(() => {})();
    const reports = new FirestoreReportRepository(db, { clock, policy: appReportPolicy, currentUserId: () => 'u1' });
    await reports.forTeam('t1');
    await reports.adminCounts('t1');
    await reports.openComplaints('t1');
    await reports.myReports('u1');
    await reports.myTeamReports('u1', 't1');
    await reports.pendingFor('u1', ['t1']);
    reports.pendingChanges(['t1']).listen(() => {})();
    await new FirestoreBodyRepository(db, 'u1').fetch();
    await new FirestoreBodyRepository(db, 'u1').latest();
    await new FirestoreChallengeHistoryRepository(db, 'u1', clock).fetch();
    await new FirestoreBlockRepository(db).blocked('u1');
    await new FirestoreInboxRepository(db, clock).load('u1');

    // A query added to a repository must be added here, and so be checked against the file.
    expect([...shapes].sort()).toEqual([...REPOSITORY_QUERIES].sort());
    // Refused queries are collected instead of stopping at the first, so the comparison below
    // fails with a readable description of every index still to be declared.
    const refused = REPOSITORY_QUERIES.map(specOf).filter((s) => !indexServes(projectIndexes, s));
    expect(refused.map((s) => describeIndex(neededIndex(s)!))).toEqual([]);
  });

  it('declare nothing that no query needs', () => {
    const needs = REPOSITORY_QUERIES.map(specOf).map(neededIndex);
    for (const ix of projectIndexes.indexes ?? []) {
      // Drops one entry by object identity and keeps everything else. If all queries are still
      // served, that entry is superfluous. Without an index on isPrivate and createdAt, for
      // instance, the first listed shape is refused, so that entry earns its place.
      const without: IndexFile = { ...projectIndexes, indexes: (projectIndexes.indexes ?? []).filter((x) => x !== ix) };
      expect(REPOSITORY_QUERIES.map(specOf).some((s) => !indexServes(without, s)), JSON.stringify(ix)).toBe(true);
    }
    // Overrides are not tested by removal, because an override also replaces the automatic indexes
    // of its field, and taking it out would bring those back. Instead, some query must need an
    // index on the same collection id that includes the field.
    for (const o of projectIndexes.fieldOverrides ?? []) {
      expect(needs.some((n) => n?.collectionGroup === o.collectionGroup && n.fields.some((f) => f.field === o.fieldPath)), o.fieldPath).toBe(true);
    }
  });

  it('are the file firebase.json deploys', () => {
    expect(firebaseConfig.firestore.indexes).toBe('firestore.indexes.json');
  });
});

/** The spec back from a shape, with placeholder values (the shape is all an index depends on). */
function specOf(shape: string): QuerySpec {
  // The reverse of shapeOf. 'group reports | where userId ==, day == | order -' gives the group
  // collection 'reports', two equality filters and no order. Each slice(6) removes a six-character
  // prefix: 'group ', 'where ' or 'order '.
  const [head, where, order] = shape.split(' | ') as [string, string, string];
  const group = head.startsWith('group ');
  const id = group ? head.slice(6) : head;
  const w = where.slice(6);
  const o = order.slice(6);
  // The 'x/y/' prefix makes a nested collection path, of which only the last segment counts for an
  // index. The casts merely satisfy the types: at run time the operator or direction is whatever
  // the shape holds, such as '>=' or 'desc'.
  return {
    collection: group ? id : `x/y/${id}`,
    group,
    where: w === '-' ? [] : w.split(', ').map((p) => [p.split(' ')[0]!, p.split(' ')[1] as '==', 'v'] as const),
    orderBy: o === '-' ? [] : o.split(', ').map((p) => [p.split(' ')[0]!, p.split(' ')[1] as 'asc'] as const),
  };
}

describe('neededIndex and indexServes', () => {
  // With nothing declared, only the automatic single-field indexes remain, which serve one ordered
  // field or several equalities merged.
  const none: IndexFile = {};
  const teamsIndex: IndexFile = {
    indexes: [{ collectionGroup: 'teams', queryScope: 'COLLECTION', fields: [{ fieldPath: 'isPrivate', order: 'ASCENDING' }, { fieldPath: 'createdAt', order: 'DESCENDING' }] }],
  };
  // Lists the group scope alone. As an override replaces the automatic indexes of its field, the
  // same userId filter on a single collection is refused with this file.
  const groupUser: IndexFile = {
    fieldOverrides: [{ collectionGroup: 'reports', fieldPath: 'userId', indexes: [{ order: 'ASCENDING', queryScope: 'COLLECTION_GROUP' }] }],
  };
  // Each row holds a name, a query, an index file and whether that file serves the query. A name
  // that starts with "…" varies the case before it, so the order of the rows matters to a reader.
  it.each<[string, QuerySpec, IndexFile, boolean]>([
    ['no filter, no order', { collection: 'teams' }, none, true],
    ['one order on one collection', { collection: 'teams', orderBy: [['createdAt', 'desc']] }, none, true],
    ['equality on two fields, merged', { collection: 'r', where: [['a', '==', 1], ['b', '==', 2]] }, none, true],
    ['a range and an order on the same field', { collection: 'r', where: [['n', '>', 1]], orderBy: [['n', 'desc']] }, none, true],
    ['equality with an order on another field', { collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']] }, none, false],
    ['… with its composite index', { collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']] }, teamsIndex, true],
    ['… the other direction', { collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'asc']] }, teamsIndex, false],
    ['… under another collection id', { collection: 'clubs', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']] }, teamsIndex, false],
    ['equality with a range on another field', { collection: 'r', where: [['a', '==', 1], ['n', '<', 3]] }, none, false],
    ['array-contains with equality', { collection: 'r', where: [['tags', 'array-contains', 'x'], ['a', '==', 1]] }, none, false],
    ['a collection-group filter without an override', { collection: 'reports', group: true, where: [['userId', '==', 'u']] }, none, false],
    ['… with its group-scope override', { collection: 'reports', group: true, where: [['userId', '==', 'u']] }, groupUser, true],
    ['an override leaves the collection scope without what it does not list', { collection: 'x/y/reports', where: [['userId', '==', 'u']] }, groupUser, false],
    ['an unfiltered collection group', { collection: 'reports', group: true }, none, true],
  ])('%s', (_name, spec, file, served) => {
    expect(indexServes(file, spec)).toBe(served);
  });

  it('the engine refuses a query its indexes do not serve, as the service does, on a read, a count and a live query', async () => {
    // Created without options, this database does check indexes; the recorder above passes null
    // for them instead.
    const db = new MemoryDocumentDb();
    const spec: QuerySpec = { collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['name', 'asc']] };
    // The message has to spell out the index the query needs, with its scope and directions. The
    // matcher is reused for the rejected read and for the error given to the live query.
    const refusal = expect.objectContaining({ code: 'failed-precondition', message: expect.stringContaining('teams (COLLECTION): isPrivate ASCENDING, name ASCENDING') });
    await expect(db.query(spec)).rejects.toEqual(refusal);
    await expect(db.count(spec)).rejects.toBeInstanceOf(DocumentDbError);
    // Both callbacks write to one array, so the final comparison also fails if data arrives beside
    // the error or the error is reported twice.
    const errors: unknown[] = [];
    db.listen(spec, () => errors.push('data'), (e) => errors.push(e));
    // Gives the live query a turn of the event loop to report its error, since listen itself
    // returns without waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([refusal]);
    // The device cache needs no index.
    await expect(db.query(spec, { source: 'cache' })).resolves.toEqual([]);
  });
});
