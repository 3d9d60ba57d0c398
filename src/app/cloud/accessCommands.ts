/**
 * The app's own command for each action of the access table, as a user on a
 * document database: what the repositories write when a user asks for it.
 * The access tests run them on the in-memory engine and on the emulator.
 */
import type { DocumentDb } from '../../core/documentDb';
import { MemoryFileStorage } from '../../core/memoryFileStorage';
import { FirestoreProfileExtrasRepository } from '../../features/profile/data/firestoreProfileExtrasRepository';
import { FirebaseProofStorage } from '../../features/reports/data/firebaseProofStorage';
import { FirestoreReportRepository } from '../../features/reports/data/firestoreReportRepository';
import { ComplaintReason } from '../../features/reports/domain/report';
import { appReportPolicy } from '../../features/reports/domain/reportPolicy';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';
import type { NewTeam } from '../../features/teams/domain/team';
import { dayKey, tashkentDay } from '../../core/calendarDay';
import { ACTOR_NAMES, authorReportKey, worldStart, type AccessAction } from './accessCases';

/** The app's command for [action], as [uid] on [db] at [now]; null where no command of the app can even ask for it. */
export function appCommand(action: AccessAction, uid: string | null, db: DocumentDb, now: Date): (() => Promise<unknown>) | null {
  const teams = new FirestoreTeamRepository({ db, userId: uid, uploadCover: async () => '', clock: () => now });
  const proofs = new FirebaseProofStorage(new MemoryFileStorage(), async () => new Blob(['x']));
  const reports = new FirestoreReportRepository(db, { clock: () => now, policy: appReportPolicy, proofs, currentUserId: () => uid });
  const me = uid ?? 'nobody';
  const name = ACTOR_NAMES[me as keyof typeof ACTOR_NAMES] ?? me;
  const day = tashkentDay(now);
  const reportId = `t1~${authorReportKey(now)}`;
  const settings = (teamName: string): NewTeam => ({
    name: teamName, description: '', exercise: 'Yugurish', requestId: null, isPrivate: false, coverStyle: 'm', image: null,
    targetValue: 3, startDate: worldStart(now), level: 'orta', days: 30,
  });
  const send = (as: string, mediaPath: string) => () =>
    reports.submit({ day, dayNumber: 5, isVideo: false, mediaPath, teamId: 't1', amount: 3, uid: as, userName: name });
  switch (action) {
    case 'writeOwnProfile':
      return () => new FirestoreProfileExtrasRepository(db, uid).setBirthYear(1990);
    // The user's own repositories are bound to the signed-in user, and no command writes a streak.
    case 'writeOtherProfile':
    case 'writeOwnStreak':
      return null;
    case 'changeSettings':
      return () => teams.update('t1', settings('Renamed'));
    case 'deleteTeam':
      return () => teams.deleteTeam('t1');
    case 'removeMate':
      return () => teams.removeMember('t1', 'mate');
    case 'sendOwnReport':
      return send(me, `proofs/t1/${me}/${dayKey(day)}-a.jpg`);
    case 'sendReportForAuthor':
      return send('author', `proofs/t1/author/${dayKey(day)}-b.jpg`);
    case 'sendProofOfAnother':
      return send(me, `proofs/t1/author/${dayKey(day)}-run.jpg`);
    case 'vote':
      return () => reports.vote(reportId, me, true);
    case 'voteForAnother':
      return () => reports.vote(reportId, 'admin', true);
    case 'complain':
      return () => reports.flag(reportId, me, ComplaintReason.other, name);
    case 'decide':
      return () => reports.adminDecide(reportId, false, 'No');
    case 'resolve':
      return () => reports.resolveComplaint(reportId);
    case 'deleteProof':
      return () => reports.deleteProof(reportId);
    case 'joinPrivateWithoutCode':
      return () => teams.join('p1', me, name);
    case 'joinPrivateWithCode':
      return () => teams.joinByCode('priv22', me, name);
    default:
      return null;
  }
}

/** How a command ended: its value, or the error it failed with. */
export type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  return run().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}
