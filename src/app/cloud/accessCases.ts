/**
 * Who may do what with the cloud data: one table, run three ways. The
 * repository tests run every case through the repositories on the in-memory
 * engine (the app's own checks); the rules tests run the same cases against
 * the Firestore emulator twice: as direct writes of a client, where
 * firestore.rules alone decides, and through the repositories, so that what
 * the app itself writes is shown to pass the rules. A case changed in one
 * place is thus checked in all.
 *
 * The world: team "t1" (public, running, administrator "admin", members
 * "author" and "mate", whose report of today is pending) and the private team
 * "p1" with the code "PRIV22"; "stranger" belongs to neither.
 */
import { FieldValue, type DocData, type DocumentDb } from '../../core/documentDb';
import { dayKey, tashkentDay } from '../../core/calendarDay';

export type Actor = 'admin' | 'author' | 'mate' | 'stranger' | 'nobody';

export const ACTOR_NAMES: Record<Exclude<Actor, 'nobody'>, string> = {
  admin: 'Admin',
  author: 'Aziz',
  mate: 'Mona',
  stranger: 'Sam',
};

export type AccessAction =
  | 'writeOwnProfile'
  | 'writeOtherProfile'
  | 'writeOwnStreak'
  | 'changeSettings'
  | 'deleteTeam'
  | 'removeMate'
  | 'sendOwnReport'
  | 'sendReportForAuthor'
  | 'sendProofOfAnother'
  | 'vote'
  | 'voteForAnother'
  | 'complain'
  | 'decide'
  | 'resolve'
  | 'deleteProof'
  | 'joinPrivateWithoutCode'
  | 'joinPrivateWithCode'
  | 'uploadOwnProof'
  | 'uploadProofIntoAnotherFolder'
  | 'uploadTooLargeProof'
  | 'uploadProofNotMedia';

export interface AccessCase {
  readonly actor: Actor;
  readonly action: AccessAction;
  readonly allowed: boolean;
  /** Decided by the storage rules alone: the repositories never write such a file. */
  readonly storageOnly?: boolean;
}

export const ACCESS_CASES: readonly AccessCase[] = [
  { actor: 'mate', action: 'writeOwnProfile', allowed: true },
  { actor: 'mate', action: 'writeOtherProfile', allowed: false },
  { actor: 'mate', action: 'writeOwnStreak', allowed: false },
  { actor: 'admin', action: 'changeSettings', allowed: true },
  { actor: 'mate', action: 'changeSettings', allowed: false },
  { actor: 'stranger', action: 'changeSettings', allowed: false },
  { actor: 'admin', action: 'deleteTeam', allowed: true },
  { actor: 'mate', action: 'deleteTeam', allowed: false },
  { actor: 'admin', action: 'removeMate', allowed: true },
  { actor: 'author', action: 'removeMate', allowed: false },
  { actor: 'mate', action: 'sendOwnReport', allowed: true },
  { actor: 'stranger', action: 'sendOwnReport', allowed: false },
  { actor: 'nobody', action: 'sendOwnReport', allowed: false },
  { actor: 'mate', action: 'sendReportForAuthor', allowed: false },
  { actor: 'mate', action: 'sendProofOfAnother', allowed: false },
  { actor: 'mate', action: 'vote', allowed: true },
  { actor: 'author', action: 'vote', allowed: false },
  { actor: 'stranger', action: 'vote', allowed: false },
  { actor: 'mate', action: 'voteForAnother', allowed: false },
  { actor: 'mate', action: 'complain', allowed: true },
  { actor: 'stranger', action: 'complain', allowed: false },
  { actor: 'admin', action: 'decide', allowed: true },
  { actor: 'mate', action: 'decide', allowed: false },
  { actor: 'admin', action: 'resolve', allowed: true },
  { actor: 'mate', action: 'resolve', allowed: false },
  { actor: 'admin', action: 'deleteProof', allowed: true },
  { actor: 'author', action: 'deleteProof', allowed: false },
  { actor: 'stranger', action: 'joinPrivateWithoutCode', allowed: false },
  { actor: 'stranger', action: 'joinPrivateWithCode', allowed: true },
  { actor: 'mate', action: 'uploadOwnProof', allowed: true, storageOnly: true },
  { actor: 'stranger', action: 'uploadOwnProof', allowed: false, storageOnly: true },
  { actor: 'mate', action: 'uploadProofIntoAnotherFolder', allowed: false, storageOnly: true },
  { actor: 'mate', action: 'uploadTooLargeProof', allowed: false, storageOnly: true },
  { actor: 'mate', action: 'uploadProofNotMedia', allowed: false, storageOnly: true },
];

export const caseName = (c: AccessCase) => `${c.actor}: ${c.action} is ${c.allowed ? 'allowed' : 'refused'}`;

export const uidOf = (actor: Actor): string | null => (actor === 'nobody' ? null : actor);

/** The user ids of the world's team members, its administrator first. */
export const TEAM_MEMBERS = ['admin', 'author', 'mate'] as const;

/** The start of the world's challenge: [now] is a time of its fifth day. */
export const worldStart = (now: Date) => new Date(tashkentDay(now).getTime() - 4 * 86_400_000);

/** A team document of the world's challenge, administered by "admin", with [fields] over it. */
export const worldTeam = (now: Date, fields: DocData): DocData => ({
  name: 'Morning run', description: '', level: 'orta', exercise: 'Yugurish', targetValue: 3, days: 30,
  startDate: worldStart(now), image: null, coverStyle: 'm', adminId: 'admin', createdAt: new Date(0), ...fields,
});

/** The stored world at [now] (a time of the challenge's fifth day), as path → fields. */
export function accessWorld(now: Date): Array<readonly [string, DocData]> {
  const today = tashkentDay(now);
  const team = (fields: DocData) => worldTeam(now, fields);
  const out: Array<readonly [string, DocData]> = [
    ['teams/t1', team({ membersCount: 3, code: 'OPEN22', isPrivate: false })],
    ['joinCodes/OPEN22', { teamId: 't1', adminId: 'admin' }],
    ['teams/p1', team({ name: 'Quiet', membersCount: 1, code: 'PRIV22', isPrivate: true })],
    ['joinCodes/PRIV22', { teamId: 'p1', adminId: 'admin' }],
    ['teams/p1/members/admin', { name: 'Admin', isAdmin: true, joinedAt: new Date(0) }],
    ['users/admin/memberships/p1', { joinedAt: new Date(0) }],
  ];
  for (const uid of TEAM_MEMBERS) {
    out.push([`teams/t1/members/${uid}`, { name: ACTOR_NAMES[uid], isAdmin: uid === 'admin', joinedAt: new Date(0) }]);
    out.push([`users/${uid}/memberships/t1`, { joinedAt: new Date(0) }]);
  }
  for (const uid of ['admin', 'author', 'mate', 'stranger']) {
    const teams = uid === 'admin' ? ['t1', 'p1'] : uid === 'stranger' ? [] : ['t1'];
    out.push([`users/${uid}/meta/teams`, { teamIds: teams }]);
    out.push([`users/${uid}`, { name: uid, email: `${uid}@velmora.test` }]);
  }
  const key = `author_${dayKey(today)}`;
  out.push([
    `teams/t1/reports/${key}`,
    {
      userId: 'author', userName: 'Aziz', day: dayKey(today), amount: 3, dayNumber: 5, submittedAt: new Date(now.getTime() - 3_600_000),
      status: 'pending', decidedBy: 'none', votes: {}, flags: {}, approveCount: 0, rejectCount: 0,
      mediaPath: `proofs/t1/author/${dayKey(today)}-run.jpg`, mediaIsVideo: false, proofDeleted: false, complaintResolved: false,
    },
  ]);
  return out;
}

/** The author's pending report of the world's day. */
export const authorReportKey = (now: Date) => `author_${dayKey(tashkentDay(now))}`;

/** One write of a client, as the web SDK sends it. */
export interface RawWrite {
  readonly path: string;
  readonly op: 'set' | 'update' | 'delete';
  readonly data?: DocData;
  readonly merge?: boolean;
}

/** [writes] sent together, as one commit of the client's. */
export function commitWrites(db: DocumentDb, writes: readonly RawWrite[]): Promise<void> {
  return db.runTransaction(async (tx) => {
    for (const w of writes) {
      if (w.op === 'delete') tx.delete(w.path);
      else if (w.op === 'update') tx.update(w.path, w.data!);
      else tx.set(w.path, w.data!, { merge: w.merge === true });
    }
  });
}

/** The direct writes a client makes for [action], without any of the app's checks: what the rules alone judge. */
export function rawWrites(action: AccessAction, uid: string | null, now: Date): RawWrite[] {
  const day = dayKey(tashkentDay(now));
  const me = uid ?? 'nobody';
  const report = `teams/t1/reports/${authorReportKey(now)}`;
  const fresh = (userId: string, mediaPath: string | null): DocData => ({
    userId, userName: userId, day, amount: 3, dayNumber: 5, submittedAt: FieldValue.serverTimestamp(), status: 'pending',
    decidedBy: 'none', votes: {}, flags: {}, approveCount: 0, rejectCount: 0, mediaPath, mediaIsVideo: false,
    proofDeleted: false, complaintResolved: false,
  });
  switch (action) {
    case 'writeOwnProfile':
      return [{ path: `users/${me}`, op: 'set', data: { name: 'New name', updatedAt: FieldValue.serverTimestamp() }, merge: true }];
    case 'writeOtherProfile':
      return [{ path: 'users/author', op: 'set', data: { name: 'Hacked' }, merge: true }];
    case 'writeOwnStreak':
      return [{ path: `users/${me}`, op: 'set', data: { streak: 99, streakEnd: day }, merge: true }];
    case 'changeSettings':
      return [{ path: 'teams/t1', op: 'update', data: { name: 'Renamed', days: 60 } }];
    case 'deleteTeam':
      return [{ path: 'teams/t1', op: 'delete' }];
    case 'removeMate':
      return [
        { path: 'teams/t1/members/mate', op: 'delete' },
        { path: 'users/mate/memberships/t1', op: 'delete' },
        // The administrator's removal names the member it takes the count down for.
        { path: 'teams/t1', op: 'update', data: { membersCount: FieldValue.increment(-1), removedMember: 'mate' } },
      ];
    case 'sendOwnReport':
      return [{ path: `teams/t1/reports/${me}_${day}`, op: 'set', data: fresh(me, `proofs/t1/${me}/${day}-a.jpg`) }];
    case 'sendReportForAuthor':
      return [{ path: report, op: 'update', data: { amount: 0, submittedAt: FieldValue.serverTimestamp() } }];
    case 'sendProofOfAnother':
      return [{ path: `teams/t1/reports/${me}_${day}`, op: 'set', data: fresh(me, `proofs/t1/author/${day}-run.jpg`) }];
    case 'vote':
    case 'voteForAnother': {
      const voter = action === 'vote' ? me : 'admin';
      return [
        {
          path: report,
          op: 'update',
          data: { [`votes.${voter}`]: { approve: true, at: now, reason: null }, approveCount: 1, rejectCount: 0, status: 'pending', decidedBy: 'none' },
        },
      ];
    }
    case 'complain':
      return [{ path: report, op: 'update', data: { [`flags.${me}`]: { reason: 'other', at: now, name: me }, complaintOpen: true } }];
    case 'decide':
      return [{ path: report, op: 'update', data: { status: 'rejected', decidedBy: 'admin', decidedAt: FieldValue.serverTimestamp(), rejectionReason: 'No' } }];
    case 'resolve':
      return [{ path: report, op: 'update', data: { complaintResolved: true, complaintOpen: false } }];
    case 'deleteProof':
      return [{ path: report, op: 'update', data: { proofDeleted: true, complaintResolved: true, complaintOpen: false, mediaPath: null } }];
    case 'joinPrivateWithoutCode':
    case 'joinPrivateWithCode':
      return [
        {
          path: `teams/p1/members/${me}`,
          op: 'set',
          data: { name: me, isAdmin: false, joinedAt: FieldValue.serverTimestamp(), ...(action === 'joinPrivateWithCode' ? { code: 'PRIV22' } : {}) },
        },
        { path: `users/${me}/memberships/p1`, op: 'set', data: { joinedAt: FieldValue.serverTimestamp() } },
        { path: `users/${me}/meta/teams`, op: 'set', data: { teamIds: ['p1'] } },
        { path: 'teams/p1', op: 'update', data: { membersCount: FieldValue.increment(1) } },
      ];
    default:
      return [];
  }
}

/** The file an upload case writes: its path, content type and size. */
export function rawUpload(action: AccessAction, uid: string | null, now: Date): { path: string; contentType: string; bytes: number } {
  const day = dayKey(tashkentDay(now));
  const me = uid ?? 'nobody';
  switch (action) {
    case 'uploadProofIntoAnotherFolder':
      return { path: `proofs/t1/author/${day}-a.jpg`, contentType: 'image/jpeg', bytes: 1024 };
    case 'uploadTooLargeProof':
      return { path: `proofs/t1/${me}/${day}-a.mp4`, contentType: 'video/mp4', bytes: 50 * 1024 * 1024 + 1 };
    case 'uploadProofNotMedia':
      return { path: `proofs/t1/${me}/${day}-a.html`, contentType: 'text/html', bytes: 1024 };
    default:
      return { path: `proofs/t1/${me}/${day}-a.jpg`, contentType: 'image/jpeg', bytes: 1024 };
  }
}
