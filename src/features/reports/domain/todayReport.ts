import { challengeDayNumber, todayProvider } from '../../../core/calendarDay';
import { debugLogWithStack } from '../../../core/debugLog';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  futureProviderFamily,
  provider,
  StateError,
} from '../../../core/providers';
import { currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import type { Team } from '../../teams/domain/team';
import { preparePhotoProof } from '../data/proofUpload';
import { isOwnProofPath, type ProofStorage } from '../data/proofStorage';
import { activeTeamProvider } from './activeTeam';
import { challengePhase, type ChallengePhase } from './challengeWindow';
import type { Report } from './report';
import { fullReportId } from './reportId';
import { ReportError, ReportException } from './reportErrors';
import { reportsChanged } from './reportChanges';
import { proofStorageProvider, reportRepositoryProvider } from './reportProviders';

const selectTeamId = (team: Team | null): string | null => team?.id ?? null;

export interface SubmitTodayReport {
  readonly amount: number;
  /** A device file or an already stored path; absent keeps the stored proof. */
  readonly mediaPath?: string | null;
  readonly isVideo: boolean;
  /** The photo upload's progress, 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
}

function logProofCleanup(e: unknown) {
  debugLogWithStack('PROOF delete xato: ', e);
}

/** Removes a stored proof that no report names any more; a failure only leaves the object behind. */
function dropProof(storage: ProofStorage, path: string | null, teamId: string, uid: string) {
  if (!path || !storage.isRemote(path) || !isOwnProofPath(path, teamId, uid)) return;
  storage.delete(path).catch(logProofCleanup);
}

/** The signed-in user's report for today in the active team, followed live. */
export class TodayReportNotifier extends AsyncNotifier<Report | null> {
  buildAsync(): Promise<Report | null> | null {
    const ref = this.ref;
    const uid = ref.watchSelect(currentUserProvider, selectUserId);
    const teamId = ref.watchSelect(activeTeamProvider, selectTeamId);
    if (uid === null || teamId === null) return null;
    // Watched: once the live refresh finds the new day, that day's report is read and followed.
    const day = ref.watch(todayProvider);
    const repo = ref.read(reportRepositoryProvider);
    ref.onDispose(repo.myReportChanges(teamId, uid, day).listen(() => void this.refresh()));
    return repo.myReport(teamId, uid, day);
  }

  /** Reads today's report again, on today's day; a failure keeps what is shown. */
  async refresh(): Promise<void> {
    const ref = this.ref;
    const uid = ref.read(currentUserProvider)?.id;
    const team = ref.read(activeTeamProvider);
    if (!uid || !team) return;
    try {
      const report = await ref.read(reportRepositoryProvider).myReport(team.id, uid, ref.read(todayProvider));
      // Another user or team meanwhile: this report is not the one to show.
      if (!ref.disposed) this.state = AsyncValue.data(report);
    } catch {
      /* the previous state stays */
    }
  }

  /**
   * Sends today's report of the active team: a photo on the device is
   * uploaded first (within 120 s), then the report is written for the day
   * computed at the start. Fails with whatever failed; nothing is caught.
   */
  async submit(input: SubmitTodayReport): Promise<Report> {
    const ref = this.ref;
    const user = ref.read(currentUserProvider);
    const team = ref.read(activeTeamProvider);
    if (!user) throw new StateError('Foydalanuvchi kirmagan');
    if (!team) throw new StateError('Faol jamoa yo\'q');
    const day = ref.read(todayProvider);
    // Nothing is uploaded for a day the challenge does not have.
    if (challengePhase(team, day) !== 'running') throw new ReportException(ReportError.submissionClosed);
    const storage = ref.read(proofStorageProvider);
    const previous = this.value;
    const replaced = previous && previous.id === fullReportId(team.id, user.id, day) ? previous.mediaPath : null;
    const mediaPath = await preparePhotoProof({
      storage,
      teamId: team.id,
      uid: user.id,
      day,
      mediaPath: input.mediaPath,
      isVideo: input.isVideo,
      onProgress: input.onProgress,
    });
    const uploaded = mediaPath !== (input.mediaPath ?? null) ? mediaPath : null;
    let written: Report;
    try {
      written = await ref.read(reportRepositoryProvider).submit({
        day,
        // Of the day sent: a team list read before midnight still holds the day before's number.
        dayNumber: challengeDayNumber(team.startDate, day, team.days),
        isVideo: input.isVideo,
        mediaPath,
        teamId: team.id,
        amount: input.amount,
        uid: user.id,
        userName: user.name,
      });
    } catch (e) {
      // The upload is nobody's proof now, unless it overwrote the one the report still names.
      if (uploaded !== replaced) dropProof(storage, uploaded, team.id, user.id);
      throw e;
    }
    // The report as written shows at once wherever it is shown, before any live event.
    await reportsChanged(ref.container, { kind: 'stored', report: written }).run();
    if (replaced !== written.mediaPath) dropProof(storage, replaced, team.id, user.id);
    return written;
  }
}

export const todayReportProvider = asyncNotifierProvider('todayReportProvider', () => new TodayReportNotifier());

/** Whether the active team's challenge runs today, has not begun or has ended (none without an active team). */
export const activeChallengePhaseProvider = provider<ChallengePhase | null>('activeChallengePhaseProvider', (ref) => {
  const team = ref.watch(activeTeamProvider);
  return team ? challengePhase(team, ref.watch(todayProvider)) : null;
});

/** The user's report for today in one team, followed live; a change of it is a change of the reports (reportsChanged). */
export const myTodayReportProvider = futureProviderFamily<Report | null, string>('myTodayReportProvider', (ref, teamId) => {
  const uid = ref.watchSelect(currentUserProvider, selectUserId);
  if (uid === null) return null;
  const day = ref.watch(todayProvider);
  const repo = ref.read(reportRepositoryProvider);
  ref.onDispose(repo.myReportChanges(teamId, uid, day).listen(() => void reportsChanged(ref.container, { kind: 'mine', teamId }).run()));
  return repo.myReport(teamId, uid, day);
});

/** Helpers on the state of a report-or-none. */
export const MyTodayReportState = {
  /** Loading with no value yet: neither a report nor a confirmed absence. */
  unconfirmed(v: AsyncValue<Report | null>): boolean {
    return v.status === 'loading' && !v.hasValue;
  },
};

/** One report by its id; dropped when no screen shows it. */
export const reportByIdProvider = futureProviderFamily<Report, string>(
  'reportByIdProvider',
  (ref, reportId) => ref.read(reportRepositoryProvider).getReport(reportId),
  { autoDispose: true },
);
