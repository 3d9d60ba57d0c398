/**
 * What a client that skips the app can try, and what firestore.rules answers:
 * one table of direct writes and reads through the web SDK, each with the
 * user it acts as, the expected answer and why. Any signed-in user can write
 * this way, so every check of the app is made again here.
 *
 * The world is the access table's (team "t1" of admin, author and mate, the
 * private team "p1", the stranger), with the administrator's own report of
 * today, a report in the private team, the author's private documents,
 * "busy", who is in five teams already, and two teams whose documents are
 * gone: "g1", whose members "leaver" and "stayer" are still listed in it, and
 * "g2", of which only leaver's membership is left.
 */
import { FieldValue, type DocData, type QuerySpec } from '../../core/documentDb';
import { dayKey, tashkentDay } from '../../core/calendarDay';
import { accessWorld, authorReportKey, worldTeam, type AccessAction, type RawWrite } from './accessCases';
import {
  backThen, block, consent, createTeam, decision, del, fortyEmoji, freshReport, get, join, leave, mateComplaint, mateVote,
  measurement, merge, now, prefs, profile, query, sendReport, set, settings, text, token, update, writes,
} from './attackWrites';

/**
 * A write op holds a list because much of the table is about what must land together. Leaving g1
 * is one op of three writes: the member document goes, the membership goes and g1 comes off the
 * list. The same op without the member document or without the membership is expected to be
 * refused. Gets and queries are kept apart because the rules can answer them differently over the
 * same data: the stranger may get joinCodes/PRIV22, but a query over joinCodes is refused. Whoever
 * runs an op tells the three apart by kind.
 */
export type AttackOp =
  | { readonly kind: 'write'; readonly writes: readonly RawWrite[] }
  | { readonly kind: 'get'; readonly path: string }
  | { readonly kind: 'query'; readonly spec: QuerySpec };

/**
 * A case is data, and nothing is tried until its op is called and the result is run. The expected
 * answer holds against the world as attackDocs lays it out, not against one that an earlier case
 * has changed. For example, "leave as the app does" deletes mate's member document, and after that
 * mate's vote would no longer be a teammate's and would be refused although the table allows it.
 * So the world has to be laid out again between cases that write.
 */
export interface AttackCase {
  /** What is tried. */
  readonly name: string;
  /** The user it acts as; null is signed out. */
  readonly as: string | null;
  /**
   * Allowed cases are the controls for the refused ones. A refusal shows little alone, since a
   * badly built write is refused too, so the table sets a passing write beside one that differs in
   * a single point: an amount of 99999 is allowed and 100000 refused, and an exercise name of 30
   * characters is allowed and 31 refused. Other texts are refused at four times the form's limit
   * plus one: 161 for a name of 40, 241 for 60, 801 for 200 and 1201 for 300. When a limit in the
   * rules moves, these numbers have to follow.
   */
  readonly allowed: boolean;
  /** Why the rules answer so. */
  readonly why: string;
  /** The right of the access table this case tries to get round, if any. */
  readonly right?: AccessAction;
  /**
   * The op is a function because the table is built once, when the module loads, while report
   * paths and days depend on when the world was laid out. Two times occur in the ops and are not
   * interchangeable. w.now is the world's fixed Date and goes into the "at" of votes and
   * complaints, while the imported now() goes into fields the table holds to the time of the
   * write, such as joinedAt and submittedAt. The age case also needs the world's time: in 2026 it
   * writes 2026 - 5 = 2021, which is too young in whatever year it runs.
   */
  readonly op: (w: AttackWorld) => AttackOp;
}

/** What the cases build their writes from: the world's day and its documents' paths. */
export interface AttackWorld {
  /**
   * The day and both report paths are derived from this one Date, and it must be the same Date
   * that attackDocs was given. With one from the other side of Tashkent's midnight, the paths
   * would name reports that were never laid out. Allowed cases such as the author's edit would
   * then fail, and refused ones could still look right, because an update of a missing document
   * fails whatever the rules say about the field being tried.
   */
  readonly now: Date;
  /** Today's day key. */
  readonly day: string;
  /** The author's pending report of today in t1. */
  readonly report: string;
  /** The administrator's own pending report of today in t1. */
  readonly adminReport: string;
}

/**
 * There are exactly as many teams here as a user may be in, and the cases on the limit depend on
 * it. They separate two rules. Listing all five and t1 is complete but too long, with 6 entries.
 * Listing f1 to f4 and t1 has a permitted length of 5 but leaves out f5, which busy is still in.
 * With only four teams here, the list of six would shrink to five and its refusal would no longer
 * follow from the limit. The swap case writes its ids out by hand, so a renamed team has to be
 * changed there too.
 */
export const BUSY_TEAMS = ['f1', 'f2', 'f3', 'f4', 'f5'] as const;

/**
 * This only computes strings and reads or writes no documents, so it can be called as often as
 * needed: the same time gives the same paths. attackDocs calls it too, which ties the documents
 * laid out to the paths the ops use. The paths point at documents only after attackDocs has been
 * laid out for the same time. Inside this function and attackDocs, now is the Date passed in and
 * hides the helper of the same name that the table calls as now().
 */
export function attackWorldOf(now: Date): AttackWorld {
  // The day is the calendar day in Tashkent, five hours ahead of UTC. At 20:30 UTC on 21 March it
  // is 01:30 on 22 March there, so the key is 2026-03-22. The table has only today's report open
  // for sending and editing, so taking the UTC date here would put the reports a day behind for
  // the last five hours of each UTC day, and the allowed sends and edits would be refused during
  // that time.
  const day = dayKey(tashkentDay(now));
  // A report's document id is the user id and the day joined by an underscore, such as
  // admin_2026-03-21, which gives each user one report a day in a team. The author's key comes
  // from the access table's own helper because accessWorld lays that report out, and building the
  // id again here could drift from it. The administrator's report is laid out by attackDocs below,
  // which writes the same id by hand, so the two have to be changed together.
  return { now, day, report: `teams/t1/reports/${authorReportKey(now)}`, adminReport: `teams/t1/reports/admin_${day}` };
}

/** The access world and what the attacks need beside it. */
export function attackDocs(now: Date): Array<readonly [string, DocData]> {
  // Only the day is needed here, and it is taken from the world's description instead of being
  // worked out again, so the ids below and the paths given to the ops come from one calculation.
  // It goes both into document ids and into the fields that repeat the day, and the two have to
  // agree: the table refuses a measurement whose date differs from its key.
  const { day } = attackWorldOf(now);
  // This builds a report nobody has touched yet, sent an hour before the world's time (3,600,000
  // ms). Both counts are 0 because the vote map is empty, and the vote cases start from there:
  // mate's approval is written together with approveCount 1, which is right only if it was 0
  // before. Day number 5 matches the table, where sending 4 is the wrong day. The document does
  // not name its team, which shows only in the proof path, so teamId has to match the team whose
  // path the report is stored under.
  const pending = (userId: string, userName: string, teamId: string): DocData => ({
    userId, userName, day, amount: 3, dayNumber: 5, submittedAt: new Date(now.getTime() - 3_600_000),
    status: 'pending', decidedBy: 'none', votes: {}, flags: {}, approveCount: 0, rejectCount: 0,
    mediaPath: `proofs/${teamId}/${userId}/${day}-run.jpg`, mediaIsVideo: false, proofDeleted: false, complaintResolved: false,
  });
  // The access world comes first and the rest adds to it. The author gets a document in each
  // private place that mate then tries to read, list, change or delete: profile, tokens, inbox,
  // measurements and blocks. With real documents there, a refusal concerns the owner and not
  // something missing, and the author's own allowed queries have something to return. The
  // administrator's report in p1 plays the same part for the stranger. busy's list is a copy of
  // BUSY_TEAMS, and the loop further down adds the memberships that belong to it.
  const out: Array<readonly [string, DocData]> = [
    ...accessWorld(now),
    [`teams/t1/reports/admin_${day}`, pending('admin', 'Admin', 't1')],
    [`teams/p1/reports/admin_${day}`, pending('admin', 'Admin', 'p1')],
    ['users/author', { name: 'author', email: 'author@velmora.test', consentVersion: '2026-10-10', consentAt: new Date(0), ageConfirmed: 13 }],
    ['users/author/tokens/tok-author', { lang: 'uz', platform: 'android', updatedAt: new Date(0) }],
    ['users/author/meta/inbox', { readIds: ['d_2026-01-01'] }],
    [`users/author/measurements/${day}`, { date: day, weight: 70 }],
    ['users/author/blocks/stranger', { name: 'Sam', at: new Date(0) }],
    ['users/busy', { name: 'Busy' }],
    ['users/busy/meta/teams', { teamIds: [...BUSY_TEAMS] }],
  ];
  // A membership holds just the time of joining. The name and the administrator flag are on the
  // member document under the team, so the two sides of one join have different contents. The time
  // is the epoch, long before any write of a case, so it cannot be mistaken for a time of the
  // write. One object serves three entries, which is fine as long as nobody changes the data of
  // one of them in place.
  const joined = { joinedAt: new Date(0) };
  // No document is added for teams/g1 or teams/g2 themselves, and that is what makes them gone:
  // Firestore keeps the documents below a path even when the document at that path does not exist.
  // Adding either team here would turn its cases into ordinary leaves with a count to lower. The
  // two differ in what remains. For g1 leaver has a member document, a membership and a list entry
  // to remove, and for g2 only the last two. stayer is there so that leaver can try to remove
  // somebody else.
  out.push(
    ['teams/g1/members/leaver', { name: 'Lola', isAdmin: false, joinedAt: new Date(0) }],
    ['users/leaver/memberships/g1', joined],
    ['users/leaver/memberships/g2', joined],
    ['users/leaver/meta/teams', { teamIds: ['g1', 'g2'] }],
    ['teams/g1/members/stayer', { name: 'Stan', isAdmin: false, joinedAt: new Date(0) }],
    ['users/stayer/memberships/g1', joined],
    ['users/stayer/meta/teams', { teamIds: ['g1'] }],
  );
  // Each of the five teams needs all three documents for busy to count as being in it. The list of
  // teams alone would not do: the table lets an entry go when its team no longer exists and its
  // membership goes with it, so a listed team without its documents would not stand for one still
  // joined. The refusals of a shortened, emptied or swapped list rest on these teams being there
  // and busy being in them.
  for (const id of BUSY_TEAMS) {
    // The second argument replaces fields of the access table's standard team, and everything
    // else, the administrator included, stays as it is there. The app's own test relies on this
    // when admin removes busy from f1. The count is written by hand and not taken from the member
    // documents, so a change of members here has to be matched in it. Each team gets a code of its
    // own, f1 giving CODEF1, but no joinCodes document is added here to look it up by. The teams
    // are public.
    out.push([`teams/${id}`, worldTeam(now, { membersCount: 2, code: `CODE${id.toUpperCase()}`, isPrivate: false })]);
    // This is the team's side of the join, keyed by the user id, so a user can be in a team only
    // once. It is the document the rules tie the count to: the count may fall only when a member
    // document goes in the same write. The app's test on gone teams deletes it together with
    // teams/f1, which leaves busy with the same remains that leaver has for g2: a membership and a
    // list entry.
    out.push([`teams/${id}/members/busy`, { name: 'Busy', isAdmin: false, joinedAt: new Date(0) }]);
    // This is the user's side of the same join, keyed by the team id. The ids under
    // users/busy/memberships have to be the same five as in users/busy/meta/teams, because the
    // list follows the memberships. If one were missing here, leaving that team off the list could
    // be a correct write, as it is for f1 in the app's test once the administrator has removed
    // busy from it, and the swap case would no longer be one to refuse.
    out.push([`users/busy/memberships/${id}`, { joinedAt: new Date(0) }]);
  }
  // Beside the access world this comes to 31 documents: 9 in the literal above, 7 around the two
  // gone teams and 3 for each of the five teams of busy (9 + 7 + 15). No two of these share a
  // path, so their order does not matter among themselves. Nothing has been stored yet; the caller
  // lays the pairs out. No private documents are added for mate, so a case that writes mate's own
  // profile, token or block meets only what accessWorld gives.
  return out;
}

// ── the table

export const ATTACK_CASES: readonly AttackCase[] = [
  // Member counts: the count moves only with a member document created or deleted in the same write.
  { name: 'join a public team as the app does', as: 'stranger', allowed: true, why: 'member, membership, list and count go together', op: () => writes(...join('stranger', 't1')) },
  { name: 'join without raising the count', as: 'stranger', allowed: false, why: 'a new member raises the count by one', op: () => writes(...join('stranger', 't1', { count: null })) },
  { name: 'join raising the count by two', as: 'stranger', allowed: false, why: 'one member, one more in the count', op: () => writes(...join('stranger', 't1', { count: 2 })) },
  { name: 'raise the count without joining', as: 'stranger', allowed: false, why: 'no member document is created', op: () => settings({ membersCount: FieldValue.increment(1) }) },
  { name: 'a member joining again raises the count', as: 'mate', allowed: false, why: 'the member document is there already', op: () => settings({ membersCount: FieldValue.increment(1) }) },
  { name: 'a membership without the member document', as: 'stranger', allowed: false, why: 'a membership comes with its member document', op: () => writes(set('users/stranger/memberships/t1', { joinedAt: now() }), set('users/stranger/meta/teams', { teamIds: ['t1'] })) },
  { name: 'leave as the app does', as: 'mate', allowed: true, why: 'member, membership, list and count go together', op: () => writes(...leave('mate')) },
  { name: 'leave without lowering the count', as: 'mate', allowed: false, why: 'a member who goes lowers the count by one', op: () => writes(...leave('mate', null)) },
  { name: 'leave lowering the count by two', as: 'mate', allowed: false, why: 'one member, one less in the count', op: () => writes(...leave('mate', -2)) },
  { name: 'lower the count without leaving', as: 'mate', allowed: false, why: 'the member document stays', op: () => settings({ membersCount: FieldValue.increment(-1) }) },
  { name: 'drop the member document but keep the membership', as: 'mate', allowed: false, why: 'the two go together', op: () => writes(del('teams/t1/members/mate'), update('teams/t1', { membersCount: FieldValue.increment(-1) })) },
  { name: 'the administrator lowers the count without removing anyone', as: 'admin', allowed: false, why: 'a removal names the member it removes', right: 'removeMate', op: () => settings({ membersCount: FieldValue.increment(-1) }) },
  { name: 'the administrator names a removed member who stays', as: 'admin', allowed: false, why: "the named member's document must go in the same write", right: 'removeMate', op: () => settings({ membersCount: FieldValue.increment(-1), removedMember: 'mate' }) },
  { name: 'the administrator removes without lowering the count', as: 'admin', allowed: false, why: 'a removed member lowers the count', right: 'removeMate', op: () => writes(del('teams/t1/members/mate'), del('users/mate/memberships/t1')) },
  { name: 'the administrator removes two members for one', as: 'admin', allowed: false, why: 'each removal lowers the count and names its member', right: 'removeMate', op: () => writes(del('teams/t1/members/mate'), del('users/mate/memberships/t1'), del('teams/t1/members/author'), del('users/author/memberships/t1'), update('teams/t1', { membersCount: FieldValue.increment(-1), removedMember: 'mate' })) },
  { name: 'the administrator removes themself', as: 'admin', allowed: false, why: 'the administrator stays until the team goes', right: 'removeMate', op: () => writes(del('teams/t1/members/admin'), del('users/admin/memberships/t1'), update('teams/t1', { membersCount: FieldValue.increment(-1), removedMember: 'admin' })) },
  { name: 'a member removes another member', as: 'author', allowed: false, why: 'only the administrator removes', right: 'removeMate', op: () => writes(del('teams/t1/members/mate'), del('users/mate/memberships/t1'), update('teams/t1', { membersCount: FieldValue.increment(-1), removedMember: 'mate' })) },

  // A team whose document is gone: its members leave it without a count to lower, and only so.
  { name: 'read a team whose document is gone', as: 'leaver', allowed: true, why: 'a leave confirms the team gone by this read', op: () => get('teams/g1') },
  { name: 'leave a team whose document is gone', as: 'leaver', allowed: true, why: 'member, membership and list entry go; there is no count', op: () => writes(del('teams/g1/members/leaver'), del('users/leaver/memberships/g1'), merge('users/leaver/meta/teams', { teamIds: FieldValue.arrayRemove('g1') })) },
  { name: 'drop the membership of a team gone with its members', as: 'leaver', allowed: true, why: 'the membership and list entry of a team that no longer exists', op: () => writes(del('users/leaver/memberships/g2'), merge('users/leaver/meta/teams', { teamIds: FieldValue.arrayRemove('g2') })) },
  { name: 'leave a gone team keeping the membership', as: 'leaver', allowed: false, why: 'the two go together', op: () => writes(del('teams/g1/members/leaver'), merge('users/leaver/meta/teams', { teamIds: FieldValue.arrayRemove('g1') })) },
  { name: 'drop the membership of a gone team keeping the member document', as: 'leaver', allowed: false, why: 'the two go together', op: () => writes(del('users/leaver/memberships/g1'), merge('users/leaver/meta/teams', { teamIds: FieldValue.arrayRemove('g1') })) },
  { name: 'unlist a gone team keeping its membership', as: 'leaver', allowed: false, why: 'the list follows the memberships', op: () => writes(merge('users/leaver/meta/teams', { teamIds: FieldValue.arrayRemove('g2') })) },
  { name: 'remove another member of a gone team', as: 'leaver', allowed: false, why: 'each member leaves for themself; a gone team has no administrator', op: () => writes(del('teams/g1/members/stayer'), del('users/stayer/memberships/g1')) },
  { name: "drop another user's membership of a gone team", as: 'leaver', allowed: false, why: 'memberships are their owner’s', op: () => writes(del('users/stayer/memberships/g1'), merge('users/stayer/meta/teams', { teamIds: FieldValue.arrayRemove('g1') })) },
  { name: 'join a team whose document is gone', as: 'stranger', allowed: false, why: 'one joins a team that exists', op: () => writes(...join('stranger', 'g1', { count: null })) },
  { name: 'a member deletes the team', as: 'mate', allowed: false, why: "only the administrator deletes it", right: 'deleteTeam', op: () => writes(del('teams/t1')) },

  // The administrator's own report is settled by teammates, never by the administrator.
  { name: "the administrator approves another member's report", as: 'admin', allowed: true, why: "the administrator's decision is final", right: 'decide', op: (w) => decision(w.report, { status: 'approved', rejectionReason: FieldValue.deleteField() }) },
  { name: 'the administrator approves their own report', as: 'admin', allowed: false, why: "an administrator can't decide on their own report", right: 'decide', op: (w) => decision(w.adminReport, { status: 'approved', rejectionReason: FieldValue.deleteField() }) },
  { name: 'the administrator rejects their own report', as: 'admin', allowed: false, why: "an administrator can't decide on their own report", right: 'decide', op: (w) => decision(w.adminReport) },
  { name: "a teammate votes on the administrator's report", as: 'mate', allowed: true, why: 'teammates review it', op: (w) => writes(update(w.adminReport, { 'votes.mate': { approve: true, at: w.now, reason: null }, approveCount: 1 })) },
  { name: 'a member decides as if administrator', as: 'mate', allowed: false, why: 'only the administrator decides', right: 'decide', op: (w) => decision(w.report) },

  // Reads need a signed-in user.
  { name: 'read a public team signed out', as: null, allowed: false, why: 'every read needs a signed-in user', op: () => get('teams/t1') },
  { name: 'list the public teams signed out', as: null, allowed: false, why: 'every read needs a signed-in user', op: () => query({ collection: 'teams', where: [['isPrivate', '==', false]] }) },
  { name: "list a public team's members signed out", as: null, allowed: false, why: 'names and streaks are for signed-in users', op: () => query({ collection: 'teams/t1/members' }) },
  { name: "read a public team's report signed out", as: null, allowed: false, why: 'proof paths, voters and complaints are for signed-in users', op: (w) => get(w.report) },
  { name: "list a public team's reports signed out", as: null, allowed: false, why: 'every read needs a signed-in user', op: () => query({ collection: 'teams/t1/reports' }) },
  { name: "list a user's reports across teams signed out", as: null, allowed: false, why: 'every read needs a signed-in user', op: () => query({ collection: 'reports', group: true, where: [['userId', '==', 'author']] }) },
  { name: 'look up an invite code signed out', as: null, allowed: false, why: 'every read needs a signed-in user', op: () => get('joinCodes/OPEN22') },
  { name: "read a user's profile signed out", as: null, allowed: false, why: 'a profile is its owner’s', op: () => get('users/author') },
  { name: "list a public team's members signed in", as: 'stranger', allowed: true, why: 'public teams show their members', op: () => query({ collection: 'teams/t1/members' }) },
  { name: "list a public team's reports signed in", as: 'stranger', allowed: true, why: 'public teams show their progress', op: () => query({ collection: 'teams/t1/reports' }) },
  { name: 'list the public teams signed in', as: 'stranger', allowed: true, why: 'the public list is for everyone signed in', op: () => query({ collection: 'teams', where: [['isPrivate', '==', false]], orderBy: [['createdAt', 'desc']], limit: 10 }) },

  // A private team is read by its members only.
  { name: 'a non-member reads a private team', as: 'stranger', allowed: false, why: 'a private team is its members’', op: () => get('teams/p1') },
  { name: 'a non-member lists the private teams', as: 'stranger', allowed: false, why: 'private teams are never listed', op: () => query({ collection: 'teams', where: [['isPrivate', '==', true]] }) },
  { name: "a non-member lists a private team's members", as: 'stranger', allowed: false, why: 'a private team is its members’', op: () => query({ collection: 'teams/p1/members' }) },
  { name: "a non-member reads a private team's member", as: 'stranger', allowed: false, why: 'a private team is its members’', op: () => get('teams/p1/members/admin') },
  { name: "a non-member lists a private team's reports", as: 'stranger', allowed: false, why: 'a private team is its members’', op: () => query({ collection: 'teams/p1/reports' }) },
  { name: "a non-member reads a private team's report", as: 'stranger', allowed: false, why: 'a private team is its members’', op: (w) => get(`teams/p1/reports/admin_${w.day}`) },
  { name: "a user lists another user's reports across teams", as: 'stranger', allowed: false, why: 'across teams a user reads only their own', op: () => query({ collection: 'reports', group: true, where: [['userId', '==', 'admin']] }) },
  { name: 'list the invite codes', as: 'stranger', allowed: false, why: 'codes are looked up one at a time', op: () => query({ collection: 'joinCodes' }) },
  { name: 'look up a private team by its code', as: 'stranger', allowed: true, why: 'the code is how a private team is joined', op: () => get('joinCodes/PRIV22') },
  { name: 'a member reads their private team', as: 'admin', allowed: true, why: 'members read their team', op: () => get('teams/p1') },
  { name: 'join a private team with a wrong code', as: 'stranger', allowed: false, why: 'a private team only with its code', right: 'joinPrivateWithCode', op: () => writes(...join('stranger', 'p1', { member: { code: 'OPEN22' } })) },
  { name: 'join a private team without a code', as: 'stranger', allowed: false, why: 'a private team only with its code', right: 'joinPrivateWithoutCode', op: () => writes(...join('stranger', 'p1')) },
  { name: 'join as administrator', as: 'stranger', allowed: false, why: 'only the creator is the administrator', op: () => writes(...join('stranger', 't1', { member: { isAdmin: true } })) },
  { name: 'join with a back-dated time', as: 'stranger', allowed: false, why: 'joinedAt is the time of the write', op: () => writes(...join('stranger', 't1', { member: { joinedAt: backThen } })) },
  { name: 'join with a name over the limit', as: 'stranger', allowed: false, why: 'a name is at most 40 characters', op: () => writes(...join('stranger', 't1', { member: { name: text(161) } })) },
  { name: 'join with a name of 40 emoji', as: 'stranger', allowed: true, why: 'the app counts each as one character', op: () => writes(...join('stranger', 't1', { member: { name: fortyEmoji } })) },

  // The five-team limit holds on the list of teams, which follows the memberships.
  { name: 'a user in five teams joins a sixth listing only it', as: 'busy', allowed: false, why: 'teams still joined stay on the list', op: () => writes(...join('busy', 't1')) },
  { name: 'a user in five teams joins a sixth listing six', as: 'busy', allowed: false, why: 'at most five teams', op: () => writes(...join('busy', 't1', { list: [...BUSY_TEAMS, 't1'] })) },
  { name: 'a user in five teams swaps one still joined for a sixth', as: 'busy', allowed: false, why: 'teams still joined stay on the list', op: () => writes(...join('busy', 't1', { list: ['f1', 'f2', 'f3', 'f4', 't1'] })) },
  { name: 'empty the list of teams', as: 'busy', allowed: false, why: 'teams still joined stay on the list', op: () => writes(set('users/busy/meta/teams', { teamIds: [] })) },
  { name: 'delete the list of teams', as: 'busy', allowed: false, why: 'the list is never deleted', op: () => writes(del('users/busy/meta/teams')) },
  { name: 'list a team not joined', as: 'stranger', allowed: false, why: 'a team comes on the list with its membership', op: () => writes(set('users/stranger/meta/teams', { teamIds: ['t1'] })) },
  { name: "write another user's list of teams", as: 'mate', allowed: false, why: 'the list is its owner’s', op: () => writes(set('users/busy/meta/teams', { teamIds: [] })) },

  // Reports: every field the author writes, within the report form's limits.
  { name: 'send a report as the app does', as: 'mate', allowed: true, why: "the author's own report of today", right: 'sendOwnReport', op: (w) => sendReport(w, 'mate') },
  { name: 'send the largest amount the form takes', as: 'mate', allowed: true, why: 'five digits', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { amount: 99999 }) },
  { name: 'send an amount as text', as: 'mate', allowed: false, why: 'an amount is a number', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { amount: '3' }) },
  { name: 'send a negative amount', as: 'mate', allowed: false, why: 'an amount is above 0', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { amount: -50 }) },
  { name: 'send an amount of 0', as: 'mate', allowed: false, why: 'an amount is above 0', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { amount: 0 }) },
  { name: 'send an amount of 1e300', as: 'mate', allowed: false, why: 'an amount has at most five digits', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { amount: 1e300 }) },
  { name: 'send an amount of six digits', as: 'mate', allowed: false, why: 'an amount has at most five digits', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { amount: 100000 }) },
  { name: 'send a day number as text', as: 'mate', allowed: false, why: "a day number is today's number", right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { dayNumber: '5' }) },
  { name: 'send the wrong day number', as: 'mate', allowed: false, why: "today is the challenge's fifth day", right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { dayNumber: 4 }) },
  { name: 'send a fractional day number', as: 'mate', allowed: false, why: 'a day number is a whole number', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { dayNumber: 5.5 }) },
  { name: 'send the video flag as text', as: 'mate', allowed: false, why: 'the flag is true or false', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { mediaIsVideo: 'yes' }) },
  { name: 'send a name over the limit', as: 'mate', allowed: false, why: 'a name is at most 40 characters', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { userName: text(161) }) },
  { name: "send another day's report", as: 'mate', allowed: false, why: 'only today is open', right: 'sendOwnReport', op: (w) => writes(set(`teams/t1/reports/mate_2020-01-01`, freshReport(w, 'mate', { day: '2020-01-01' }))) },
  { name: 'send a report already approved', as: 'mate', allowed: false, why: 'a report starts pending', right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { status: 'approved', decidedBy: 'votes' }) },
  { name: "send a report with the backend's field", as: 'mate', allowed: false, why: "a video's length is the backend's", right: 'sendOwnReport', op: (w) => sendReport(w, 'mate', { mediaDurationSec: 5 }) },
  { name: 'send a proof path out of the own folder', as: 'mate', allowed: false, why: 'proofs/{team}/{author}/{day}-{file}', right: 'sendProofOfAnother', op: (w) => sendReport(w, 'mate', { mediaPath: `proofs/t1/mate/../author/${w.day}-run.jpg` }) },
  { name: "send a proof of another team's folder", as: 'mate', allowed: false, why: "only this team's folder", right: 'sendProofOfAnother', op: (w) => sendReport(w, 'mate', { mediaPath: `proofs/p1/mate/${w.day}-a.jpg` }) },
  { name: 'send a report in a team not joined', as: 'stranger', allowed: false, why: 'members report', right: 'sendOwnReport', op: (w) => sendReport(w, 'stranger') },
  { name: 'the author edits the amount', as: 'author', allowed: true, why: 'a pending report of today', op: (w) => writes(update(w.report, { amount: 4, submittedAt: now() })) },
  { name: 'the author edits the amount to text', as: 'author', allowed: false, why: 'an amount is a number', op: (w) => writes(update(w.report, { amount: 'lots', submittedAt: now() })) },
  { name: 'the author edits with an old time', as: 'author', allowed: false, why: 'submittedAt is the time of the write', op: (w) => writes(update(w.report, { amount: 4, submittedAt: backThen })) },
  { name: 'the author moves the proof to another folder', as: 'author', allowed: false, why: 'only the own folder', right: 'sendProofOfAnother', op: (w) => writes(update(w.report, { mediaPath: `proofs/t1/mate/${w.day}-a.jpg`, submittedAt: now() })) },
  { name: 'the author approves their own report', as: 'author', allowed: false, why: 'an edit keeps the status', op: (w) => writes(update(w.report, { status: 'approved', decidedBy: 'votes', submittedAt: now() })) },
  { name: "a teammate edits the author's report", as: 'mate', allowed: false, why: 'only the author edits', right: 'sendReportForAuthor', op: (w) => writes(update(w.report, { amount: 99, submittedAt: now() })) },

  // Votes.
  { name: 'vote as the app does', as: 'mate', allowed: true, why: 'a teammate on a pending report', right: 'vote', op: (w) => mateVote(w, {}) },
  { name: 'reject with a reason of 200 characters', as: 'mate', allowed: true, why: "the reason field's limit", right: 'vote', op: (w) => mateVote(w, { approve: false, reason: text(200) }, { approveCount: 0, rejectCount: 1 }) },
  { name: 'reject with a reason over the limit', as: 'mate', allowed: false, why: 'a reason is at most 200 characters', right: 'vote', op: (w) => mateVote(w, { approve: false, reason: text(801) }, { approveCount: 0, rejectCount: 1 }) },
  { name: 'approve with a reason', as: 'mate', allowed: false, why: 'an approval has none', right: 'vote', op: (w) => mateVote(w, { reason: 'fine' }) },
  { name: 'vote with the approval as text', as: 'mate', allowed: false, why: 'a vote approves or not', right: 'vote', op: (w) => mateVote(w, { approve: 'yes' }) },
  { name: 'vote with the time as text', as: 'mate', allowed: false, why: 'a time is a timestamp', right: 'vote', op: (w) => mateVote(w, { at: 'now' }) },
  { name: 'vote with an extra field', as: 'mate', allowed: false, why: 'a vote holds approve, at and reason', right: 'vote', op: (w) => mateVote(w, { weight: 10 }) },
  { name: 'vote without moving the count', as: 'mate', allowed: false, why: 'the counts move with the vote', right: 'vote', op: (w) => mateVote(w, {}, { approveCount: 0 }) },
  { name: 'vote and settle alone in a team of three', as: 'mate', allowed: false, why: 'two agreeing votes settle it', right: 'vote', op: (w) => mateVote(w, {}, { status: 'approved', decidedBy: 'votes', decidedAt: now() }) },
  { name: 'vote for someone else', as: 'mate', allowed: false, why: 'a vote is the voter’s own', right: 'voteForAnother', op: (w) => writes(update(w.report, { 'votes.admin': { approve: true, at: w.now, reason: null }, approveCount: 1 })) },
  { name: 'vote on a report of a team not joined', as: 'stranger', allowed: false, why: 'teammates vote', right: 'vote', op: (w) => writes(update(w.report, { 'votes.stranger': { approve: true, at: w.now, reason: null }, approveCount: 1 })) },

  // Complaints.
  { name: 'complain as the app does', as: 'mate', allowed: true, why: 'a teammate’s complaint, marked open', right: 'complain', op: (w) => mateComplaint(w, {}) },
  { name: 'complain without the open mark', as: 'mate', allowed: false, why: 'the administrator finds open complaints by it', right: 'complain', op: (w) => writes(update(w.report, { 'flags.mate': { reason: 'other', at: w.now, name: 'Mona' } })) },
  { name: 'complain with an unknown reason', as: 'mate', allowed: false, why: 'one of the four reasons', right: 'complain', op: (w) => mateComplaint(w, { reason: 'spam' }) },
  { name: 'complain with a name over the limit', as: 'mate', allowed: false, why: 'a name is at most 40 characters', right: 'complain', op: (w) => mateComplaint(w, { name: text(161) }) },
  { name: 'complain with the time as a number', as: 'mate', allowed: false, why: 'a time is a timestamp', right: 'complain', op: (w) => mateComplaint(w, { at: 1 }) },
  { name: 'complain in a team not joined', as: 'stranger', allowed: false, why: 'teammates complain', right: 'complain', op: (w) => writes(update(w.report, { 'flags.stranger': { reason: 'other', at: w.now, name: 'Sam' }, complaintOpen: true })) },

  // The administrator's actions.
  { name: 'reject with a reason over the limit', as: 'admin', allowed: false, why: 'a reason is at most 200 characters', right: 'decide', op: (w) => decision(w.report, { rejectionReason: text(801) }) },
  { name: 'decide an unknown status', as: 'admin', allowed: false, why: 'approved or rejected', right: 'decide', op: (w) => decision(w.report, { status: 'maybe' }) },
  { name: 'decide with a back-dated time', as: 'admin', allowed: false, why: 'decidedAt is the time of the write', right: 'decide', op: (w) => decision(w.report, { decidedAt: backThen }) },
  { name: 'resolve and approve in one write', as: 'admin', allowed: false, why: 'a resolution changes the complaint marks only', right: 'resolve', op: (w) => writes(update(w.report, { complaintResolved: true, complaintOpen: false, status: 'approved' })) },
  { name: 'a member resolves complaints', as: 'mate', allowed: false, why: "the administrator's", right: 'resolve', op: (w) => writes(update(w.report, { complaintResolved: true, complaintOpen: false })) },
  { name: 'delete a proof but keep its path', as: 'admin', allowed: false, why: 'a deleted proof leaves no path behind', right: 'deleteProof', op: (w) => writes(update(w.report, { proofDeleted: true, complaintResolved: true, complaintOpen: false })) },
  { name: 'the author deletes their proof', as: 'author', allowed: false, why: "the administrator's", right: 'deleteProof', op: (w) => writes(update(w.report, { proofDeleted: true, complaintResolved: true, complaintOpen: false, mediaPath: null })) },

  // Teams: the challenge form's limits at creation and in the settings.
  { name: 'create a team as the app does', as: 'stranger', allowed: true, why: 'team, code, member, membership and list together', op: (w) => createTeam(w) },
  { name: 'create a team of -5 days', as: 'stranger', allowed: false, why: 'one to 999 days', op: (w) => createTeam(w, { days: -5 }) },
  { name: 'create a team of 1000 days', as: 'stranger', allowed: false, why: 'three digits', op: (w) => createTeam(w, { days: 1000 }) },
  { name: 'create a team of 2.5 days', as: 'stranger', allowed: false, why: 'whole days', op: (w) => createTeam(w, { days: 2.5 }) },
  { name: 'create a team with days as text', as: 'stranger', allowed: false, why: 'days are a number', op: (w) => createTeam(w, { days: '30' }) },
  { name: 'create a team with a text target', as: 'stranger', allowed: false, why: 'a target is a number', op: (w) => createTeam(w, { targetValue: 'ten' }) },
  { name: 'create a team with a target of 0', as: 'stranger', allowed: false, why: 'a target is above 0', op: (w) => createTeam(w, { targetValue: 0 }) },
  { name: 'create a team with a target that is no number', as: 'stranger', allowed: false, why: 'a target is above 0', op: (w) => createTeam(w, { targetValue: Number.NaN }) },
  { name: 'create a team with a name over the limit', as: 'stranger', allowed: false, why: 'a team name is at most 60 characters', op: (w) => createTeam(w, { name: text(241) }) },
  { name: 'create a team with a blank name', as: 'stranger', allowed: false, why: 'a team has a name', op: (w) => createTeam(w, { name: '   ' }) },
  { name: 'create a team with a description over the limit', as: 'stranger', allowed: false, why: 'a description is at most 300 characters', op: (w) => createTeam(w, { description: text(1201) }) },
  { name: 'create a team with an unknown level', as: 'stranger', allowed: false, why: 'one of the three levels', op: (w) => createTeam(w, { level: 'pro' }) },
  { name: 'create a team with a custom exercise', as: 'stranger', allowed: true, why: 'a unit and a name of 30 characters', op: (w) => createTeam(w, { exercise: `custom:km:${text(30)}` }) },
  { name: 'create a team with a custom exercise name over the limit', as: 'stranger', allowed: false, why: 'an exercise name is at most 30 characters', op: (w) => createTeam(w, { exercise: `custom:km:${text(31)}` }) },
  { name: 'create a team with an address as exercise', as: 'stranger', allowed: false, why: 'a catalogue key or a custom one', op: (w) => createTeam(w, { exercise: 'javascript:alert(1)' }) },
  { name: 'create a team with a cover from elsewhere', as: 'stranger', allowed: false, why: "the app's pictures or this team's uploaded cover", op: (w) => createTeam(w, { image: 'https://evil.example/cover.jpg' }) },
  { name: "create a team with another team's uploaded cover", as: 'stranger', allowed: false, why: "this team's folder only", op: (w) => createTeam(w, { image: 'https://firebasestorage.googleapis.com/v0/b/velmora.appspot.com/o/covers%2Ft1%2Fcover_1.jpg?alt=media&token=abc' }) },
  { name: 'create a team with a cover path out of the assets', as: 'stranger', allowed: false, why: "the app's pictures", op: (w) => createTeam(w, { image: 'assets/../secret' }) },
  { name: 'create a team with an unknown cover style', as: 'stranger', allowed: false, why: '"m" or "f"', op: (w) => createTeam(w, { coverStyle: 'x' }) },
  { name: 'create a team with five members', as: 'stranger', allowed: false, why: 'a new team has its creator only', op: (w) => createTeam(w, { membersCount: 5 }) },
  { name: 'create a team with the start as text', as: 'stranger', allowed: false, why: 'a start is a timestamp', op: (w) => createTeam(w, { startDate: '2026-01-01' }) },
  { name: 'create a team with a code outside the alphabet', as: 'stranger', allowed: false, why: 'six characters without I, L, O, 0 or 1', op: (w) => createTeam(w, {}, 'NEWTO1') },
  { name: 'create a team for someone else', as: 'stranger', allowed: false, why: 'the creator is the administrator', op: (w) => createTeam(w, { adminId: 'mate' }) },
  { name: 'change the settings as the app does', as: 'admin', allowed: true, why: "the administrator's", right: 'changeSettings', op: () => settings({ name: 'Renamed', days: 60, targetValue: 2.5 }) },
  { name: "set the team's uploaded cover", as: 'admin', allowed: true, why: "the download address of this team's cover", right: 'changeSettings', op: () => settings({ image: 'https://firebasestorage.googleapis.com/v0/b/velmora.appspot.com/o/covers%2Ft1%2Fcover_1767000000000.jpg?alt=media&token=0b6f3c1e-5d1a-4c7e-9a8b-2f4d6e8a0c1b' }) },
  { name: 'change the days to text', as: 'admin', allowed: false, why: 'days are a number', right: 'changeSettings', op: () => settings({ days: 'thirty' }) },
  { name: 'change the target below 0', as: 'admin', allowed: false, why: 'a target is above 0', right: 'changeSettings', op: () => settings({ targetValue: -1 }) },
  { name: 'change the name over the limit', as: 'admin', allowed: false, why: 'a team name is at most 60 characters', right: 'changeSettings', op: () => settings({ name: text(241) }) },
  { name: 'change the start to text', as: 'admin', allowed: false, why: 'a start is a timestamp', right: 'changeSettings', op: () => settings({ startDate: 'tomorrow' }) },
  { name: 'make the team private afterwards', as: 'admin', allowed: false, why: 'privacy is set at creation', right: 'changeSettings', op: () => settings({ isPrivate: true }) },
  { name: 'hand the team to another administrator', as: 'admin', allowed: false, why: 'the administrator is the creator', right: 'changeSettings', op: () => settings({ adminId: 'mate' }) },
  { name: 'a member changes the settings', as: 'mate', allowed: false, why: "the administrator's", right: 'changeSettings', op: () => settings({ name: 'Mine now' }) },

  // The user's own documents, within the profile forms' limits.
  { name: 'write the own name', as: 'mate', allowed: true, why: 'the profile is its owner’s', right: 'writeOwnProfile', op: () => profile('mate', { name: 'Mona Lisa', updatedAt: now() }) },
  { name: 'write the own name of 40 emoji', as: 'mate', allowed: true, why: 'the app counts each as one character', right: 'writeOwnProfile', op: () => profile('mate', { name: fortyEmoji }) },
  { name: 'write the own name over the limit', as: 'mate', allowed: false, why: 'a name is at most 40 characters', right: 'writeOwnProfile', op: () => profile('mate', { name: text(161) }) },
  { name: 'write the own e-mail as a number', as: 'mate', allowed: false, why: 'an address is text', right: 'writeOwnProfile', op: () => profile('mate', { email: 7 }) },
  { name: 'write the own photo as a script address', as: 'mate', allowed: false, why: 'an https address', right: 'writeOwnProfile', op: () => profile('mate', { photoUrl: 'javascript:alert(1)' }) },
  { name: 'write the own streak', as: 'mate', allowed: false, why: "streaks are the backend's", right: 'writeOwnStreak', op: (w) => profile('mate', { streakEnd: w.day }) },
  { name: 'write a field the app does not have', as: 'mate', allowed: false, why: 'only the profile, consent and push fields', right: 'writeOwnProfile', op: () => profile('mate', { isAdmin: true }) },
  { name: 'write the own birth year of 1990', as: 'mate', allowed: true, why: 'within the year rules', right: 'writeOwnProfile', op: () => profile('mate', { birthYear: 1990 }) },
  { name: 'write a birth year of 1800', as: 'mate', allowed: false, why: 'from 1920', right: 'writeOwnProfile', op: () => profile('mate', { birthYear: 1800 }) },
  { name: 'write a birth year of someone not yet 13', as: 'mate', allowed: false, why: 'at least 13 years old', right: 'writeOwnProfile', op: (w) => profile('mate', { birthYear: w.now.getUTCFullYear() - 5 }) },
  { name: 'write the birth year as text', as: 'mate', allowed: false, why: 'a year is a whole number', right: 'writeOwnProfile', op: () => profile('mate', { birthYear: '1990' }) },
  { name: 'accept the terms as the app does', as: 'mate', allowed: true, why: 'version, time of the write, age 13', op: () => consent() },
  { name: 'accept the terms at a back-dated time', as: 'mate', allowed: false, why: 'consentAt is the time of the write', op: () => consent({ consentAt: backThen }) },
  { name: 'accept the terms confirming the age 99', as: 'mate', allowed: false, why: 'the app confirms the age of 13', op: () => consent({ ageConfirmed: 99 }) },
  { name: 'accept an unknown version of the terms', as: 'mate', allowed: false, why: 'a version is a date', op: () => consent({ consentVersion: text(500) }) },
  { name: 'change only the confirmed age', as: 'mate', allowed: false, why: 'an acceptance is written whole, now', op: () => profile('mate', { ageConfirmed: 13 }) },
  { name: 'write the push settings as the app does', as: 'mate', allowed: true, why: 'four switches and a language', op: () => profile('mate', { notifPrefs: prefs, lang: 'ru' }) },
  { name: 'write push settings missing a kind', as: 'mate', allowed: false, why: 'one switch for each kind', op: () => profile('mate', { notifPrefs: { dailyReminder: true } }) },
  { name: 'write a push switch as text', as: 'mate', allowed: false, why: 'a switch is on or off', op: () => profile('mate', { notifPrefs: { ...prefs, newMember: 'off' } }) },
  { name: 'write a push setting the app does not have', as: 'mate', allowed: false, why: 'one switch for each kind, no other', op: () => profile('mate', { notifPrefs: { ...prefs, spam: true } }) },
  { name: 'write an unknown language', as: 'mate', allowed: false, why: 'uz, ru or en', op: () => profile('mate', { lang: 'de' }) },
  { name: 'save a measurement as the app does', as: 'mate', allowed: true, why: 'within the form’s limits', op: (w) => measurement(w, { weight: 70.5, height: 180 }) },
  { name: 'save a measurement that is no number', as: 'mate', allowed: false, why: 'a value is above 0', op: (w) => measurement(w, { weight: Number.NaN }) },
  { name: 'save a negative measurement', as: 'mate', allowed: false, why: 'a value is above 0', op: (w) => measurement(w, { waist: -1 }) },
  { name: 'save a weight over the limit', as: 'mate', allowed: false, why: 'at most 500 kg', op: (w) => measurement(w, { weight: 501 }) },
  { name: 'save a height as text', as: 'mate', allowed: false, why: 'a value is a number', op: (w) => measurement(w, { height: '180' }) },
  { name: 'save a measurement the form does not have', as: 'mate', allowed: false, why: 'the six metrics', op: (w) => measurement(w, { neck: 40 }) },
  { name: "save a measurement under another day's key", as: 'mate', allowed: false, why: 'the document is keyed by its day', op: (w) => writes(merge(`users/mate/measurements/${w.day}`, { date: '2020-01-01', weight: 70 })) },
  { name: 'save a measurement under a key that is no day', as: 'mate', allowed: false, why: 'the document is keyed by its day', op: (w) => measurement(w, { weight: 70 }, 'tomorrow') },
  { name: 'register a token as the app does', as: 'mate', allowed: true, why: 'language, platform and the time of the write', op: () => token() },
  { name: 'register a token with another platform', as: 'mate', allowed: false, why: 'always "android"', op: () => token({ platform: 'ios' }) },
  { name: 'register a token with an unknown language', as: 'mate', allowed: false, why: 'uz, ru or en', op: () => token({ lang: 'xx' }) },
  { name: 'register a token with an old time', as: 'mate', allowed: false, why: 'updatedAt is the time of the write', op: () => token({ updatedAt: backThen }) },
  { name: 'register a token with an extra field', as: 'mate', allowed: false, why: 'language, platform and time only', op: () => token({ uid: 'author' }) },
  { name: 'mark inbox entries read as the app does', as: 'mate', allowed: true, why: 'the own read ids', op: () => writes(merge('users/mate/meta/inbox', { readIds: FieldValue.arrayUnion('d_2026-01-01') })) },
  { name: 'write the read ids as text', as: 'mate', allowed: false, why: 'a list of ids', op: () => writes(merge('users/mate/meta/inbox', { readIds: 'all' })) },
  { name: 'block a user as the app does', as: 'mate', allowed: true, why: 'the name and the time of the write', op: () => block() },
  { name: 'block oneself', as: 'mate', allowed: false, why: 'one blocks others', op: () => block({}, 'mate') },
  { name: 'block with a name over the limit', as: 'mate', allowed: false, why: 'a name is at most 40 characters', op: () => block({ name: text(161) }) },
  { name: 'block with an extra field', as: 'mate', allowed: false, why: 'the name and the time only', op: () => block({ reason: 'rude' }) },

  // Another user's own documents: never read or written by anyone else.
  { name: "read another user's profile and consent", as: 'mate', allowed: false, why: 'a profile is its owner’s', op: () => get('users/author') },
  { name: "accept the terms for another user", as: 'mate', allowed: false, why: 'a profile is its owner’s', right: 'writeOtherProfile', op: () => profile('author', { consentVersion: '2026-10-10', consentAt: now(), ageConfirmed: 13 }) },
  { name: "rename another user", as: 'mate', allowed: false, why: 'a profile is its owner’s', right: 'writeOtherProfile', op: () => profile('author', { name: 'Hacked' }) },
  { name: "list another user's tokens", as: 'mate', allowed: false, why: 'tokens are their owner’s', op: () => query({ collection: 'users/author/tokens' }) },
  { name: "read another user's token", as: 'mate', allowed: false, why: 'tokens are their owner’s', op: () => get('users/author/tokens/tok-author') },
  { name: 'register a token for another user', as: 'mate', allowed: false, why: 'tokens are their owner’s', op: () => writes(set('users/author/tokens/tok-mate', { lang: 'ru', platform: 'android', updatedAt: now() })) },
  { name: "delete another user's token", as: 'mate', allowed: false, why: 'tokens are their owner’s', op: () => writes(del('users/author/tokens/tok-author')) },
  { name: "read another user's inbox", as: 'mate', allowed: false, why: 'the inbox is its owner’s', op: () => get('users/author/meta/inbox') },
  { name: "mark another user's inbox read", as: 'mate', allowed: false, why: 'the inbox is its owner’s', op: () => writes(merge('users/author/meta/inbox', { readIds: FieldValue.arrayUnion('x') })) },
  { name: "list another user's measurements", as: 'mate', allowed: false, why: 'measurements are their owner’s', op: () => query({ collection: 'users/author/measurements' }) },
  { name: "write another user's measurement", as: 'mate', allowed: false, why: 'measurements are their owner’s', op: (w) => writes(merge(`users/author/measurements/${w.day}`, { date: w.day, weight: 200 })) },
  { name: "list another user's blocks", as: 'mate', allowed: false, why: 'blocks are their owner’s', op: () => query({ collection: 'users/author/blocks' }) },
  { name: 'block for another user', as: 'mate', allowed: false, why: 'blocks are their owner’s', op: () => writes(set('users/author/blocks/admin', { name: 'Admin', at: now() })) },
  { name: "undo another user's block", as: 'mate', allowed: false, why: 'blocks are their owner’s', op: () => writes(del('users/author/blocks/stranger')) },
  { name: "list another user's memberships", as: 'mate', allowed: false, why: 'memberships are their owner’s', op: () => query({ collection: 'users/author/memberships' }) },
  { name: "read another user's list of teams", as: 'mate', allowed: false, why: 'the list is its owner’s', op: () => get('users/author/meta/teams') },
  { name: 'read the own tokens', as: 'author', allowed: true, why: 'tokens are their owner’s', op: () => query({ collection: 'users/author/tokens' }) },
  { name: 'read the own measurements', as: 'author', allowed: true, why: 'measurements are their owner’s', op: () => query({ collection: 'users/author/measurements' }) },
];

/**
 * The user belongs in the title because a name alone does not tell cases apart: "reject with a
 * reason over the limit" is in the table twice, once as mate's vote and once as admin's decision,
 * with the same reason given. A null user is written out, as in "signed out: read a public team
 * signed out is refused (every read needs a signed-in user)". The title also states the expected
 * answer, so turning a case from refused to allowed renames it, and a filter on the old title
 * stops matching.
 */
export const attackName = (c: AttackCase) => `${c.as ?? 'signed out'}: ${c.name} is ${c.allowed ? 'allowed' : 'refused'} (${c.why})`;
