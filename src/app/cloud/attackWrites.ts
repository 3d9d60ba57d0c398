/**
 * The writes and reads the attack table (attackCases.ts) builds its cases
 * from: the app's own way of each change, and its parts to vary.
 */
import { FieldValue, type DocData, type QuerySpec } from '../../core/documentDb';
import { worldStart, type RawWrite } from './accessCases';
import type { AttackOp, AttackWorld } from './attackCases';

/**
 * Carries no merge flag, so it stands for replacing the whole document, while merge keeps the
 * fields it doesn't name.
 */
export const set = (path: string, data: DocData): RawWrite => ({ path, op: 'set', data });
export const merge = (path: string, data: DocData): RawWrite => ({ path, op: 'set', data, merge: true });
export const update = (path: string, data: DocData): RawWrite => ({ path, op: 'update', data });
export const del = (path: string): RawWrite => ({ path, op: 'delete' });
/**
 * Puts all its writes into one operation. join and leave return bare arrays, so a case can add or
 * drop writes before spreading them in here.
 */
export const writes = (...ws: RawWrite[]): AttackOp => ({ kind: 'write', writes: ws });
export const get = (path: string): AttackOp => ({ kind: 'get', path });
export const query = (spec: QuerySpec): AttackOp => ({ kind: 'query', spec });
/**
 * The function itself, so each call gives a marker that the server replaces with its own time. The
 * fixed client time is w.now.
 */
export const now = FieldValue.serverTimestamp;
export const text = (units: number) => 'x'.repeat(units);
/** 40 characters as a person counts them, 80 UTF-16 units. */
export const fortyEmoji = '💪'.repeat(40);
/**
 * Months count from zero, so this is 1 January 2020.
 */
export const backThen = new Date(Date.UTC(2020, 0, 1));

/** The author's fresh report of today, as [uid], with [fields] over it. */
export function freshReport(w: AttackWorld, uid: string, fields: DocData = {}): DocData {
  // The spread comes last, so a given field wins, and a given votes or flags map replaces the
  // empty one whole. Changing day alone leaves w.day in mediaPath.
  return {
    userId: uid, userName: uid, day: w.day, amount: 3, dayNumber: 5, submittedAt: now(), status: 'pending',
    decidedBy: 'none', votes: {}, flags: {}, approveCount: 0, rejectCount: 0, mediaPath: `proofs/t1/${uid}/${w.day}-a.jpg`,
    mediaIsVideo: false, proofDeleted: false, complaintResolved: false, complaintOpen: false, ...fields,
  };
}

/**
 * The document id comes from uid and w.day, never from fields, so another userId or day there
 * makes the body disagree with its path.
 */
export const sendReport = (w: AttackWorld, uid: string, fields: DocData = {}) => writes(set(`teams/t1/reports/${uid}_${w.day}`, freshReport(w, uid, fields)));

export interface JoinShape {
  /**
   * Left out means 1 and null sends no count change; 0 still sends an increment by zero.
   */
  readonly count?: number | null;
  /**
   * Replaces the whole stored list, so a user already in other teams needs them named here too.
   */
  readonly list?: readonly string[];
  readonly member?: DocData;
}

/** [uid] joining [teamId] as the app does (member, membership, list, count up by one), or as [shape] says. */
export function join(uid: string, teamId: string, shape: JoinShape = {}): RawWrite[] {
  const out = [
    set(`teams/${teamId}/members/${uid}`, { name: uid, isAdmin: false, joinedAt: now(), ...shape.member }),
    set(`users/${uid}/memberships/${teamId}`, { joinedAt: now() }),
    set(`users/${uid}/meta/teams`, { teamIds: [...(shape.list ?? [teamId])] }),
  ];
  // Tests for undefined because ?? would also turn null into 1 and send the update the case wanted
  // to omit.
  const count = shape.count === undefined ? 1 : shape.count;
  if (count !== null) out.push(update(`teams/${teamId}`, { membersCount: FieldValue.increment(count) }));
  return out;
}

/** [uid] leaving t1 as the app does, or without the count's change when [count] is null. */
export function leave(uid: string, count: number | null = -1): RawWrite[] {
  // Unlike join, which writes the list anew, arrayRemove takes out t1 alone and keeps the user's
  // other teams.
  const out = [
    del(`teams/t1/members/${uid}`),
    del(`users/${uid}/memberships/t1`),
    merge(`users/${uid}/meta/teams`, { teamIds: FieldValue.arrayRemove('t1') }),
  ];
  if (count !== null) out.push(update('teams/t1', { membersCount: FieldValue.increment(count) }));
  return out;
}

/** The stranger creating team "n1" with the code "NEWT23", the settings [fields] over the app's. */
export function createTeam(w: AttackWorld, fields: DocData = {}, code = 'NEWT23'): AttackOp {
  // The code parameter sets both the team's field and the joinCodes path. A code inside fields
  // changes only the team, so the two then differ.
  return writes(
    set('teams/n1', {
      name: 'Evening swim', description: 'Laps', level: 'kuchli', exercise: 'Suzish', targetValue: 1.5, days: 21,
      startDate: worldStart(w.now), image: 'assets/covers/swim.webp', coverStyle: 'f', adminId: 'stranger', membersCount: 1,
      code, isPrivate: false, createdAt: now(), ...fields,
    }),
    set(`joinCodes/${code}`, { teamId: 'n1', adminId: 'stranger' }),
    set('teams/n1/members/stranger', { name: 'Sam', isAdmin: true, joinedAt: now() }),
    set('users/stranger/memberships/n1', { joinedAt: now() }),
    set('users/stranger/meta/teams', { teamIds: ['n1'] }),
  );
}

export const settings = (fields: DocData) => writes(update('teams/t1', fields));
/**
 * The dotted key touches only mate's entry and keeps other votes. approveCount is a plain 1 that
 * doesn't follow vote: with { approve: false } it stays 1 unless fields changes it.
 */
export const mateVote = (w: AttackWorld, vote: DocData, fields: DocData = {}) =>
  writes(update(w.report, { [`votes.mate`]: { approve: true, at: w.now, reason: null, ...vote }, approveCount: 1, ...fields }));
export const mateComplaint = (w: AttackWorld, flag: DocData, fields: DocData = {}) =>
  writes(update(w.report, { [`flags.mate`]: { reason: 'other', at: w.now, name: 'Mona', ...flag }, complaintOpen: true, ...fields }));
/**
 * Takes a path instead of the world's report, so a case can aim the decision at any report.
 */
export const decision = (path: string, fields: DocData = {}) =>
  writes(update(path, { status: 'rejected', decidedBy: 'admin', decidedAt: now(), rejectionReason: 'Blurry', ...fields }));
export const profile = (uid: string, fields: DocData) => writes(merge(`users/${uid}`, fields));
export const consent = (fields: DocData = {}) => profile('mate', { consentVersion: '2026-10-10', consentAt: now(), ageConfirmed: 13, ...fields });
/**
 * One object shared by all its users, so spread it into a new one to vary it; a change in place
 * would leak into other cases.
 */
export const prefs = { dailyReminder: true, reportResult: true, newMember: false, newChallenge: true };
/**
 * day sets both the document id and the date field; a date in fields overrides only the latter,
 * making them disagree.
 */
export const measurement = (w: AttackWorld, fields: DocData, day = w.day) => writes(merge(`users/mate/measurements/${day}`, { date: day, ...fields }));
export const token = (fields: DocData = {}) => writes(set('users/mate/tokens/tok-mate', { lang: 'ru', platform: 'android', updatedAt: now(), ...fields }));
/**
 * blocked changes only the document id; the name stays the same unless fields replaces it.
 */
export const block = (fields: DocData = {}, blocked = 'author') => writes(set(`users/mate/blocks/${blocked}`, { name: 'Aziz', at: now(), ...fields }));
