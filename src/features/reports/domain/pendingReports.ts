import { debugLogWithStack } from '../../../core/debugLog';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, StateError, type Ref } from '../../../core/providers';
import { currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import type { BlockedUser } from '../../blocks/domain/blockedUser';
import { blockedUsersProvider } from '../../blocks/domain/blockProviders';
import type { Team } from '../../teams/domain/team';
import { teamsProvider } from '../../teams/domain/teamProviders';
import type { ComplaintReason, Report } from './report';
import { reportRepositoryProvider } from './reportProviders';
import { reportsChanged } from './reportChanges';

/** Live changes closer together than this cause one reload. */
export const PENDING_DEBOUNCE_MS = 300;

function logRefreshError(e: unknown) {
  debugLogWithStack('PENDING refresh xato: ', e);
}

const joinedIds = (teams: readonly Team[]) => [...new Set(teams.filter((t) => t.joined).map((t) => t.id))];

// Rebuilds only when the set of blocked people changes, not while their list reloads.
const selectBlockedKey = (v: AsyncValue<readonly BlockedUser[]>): string =>
  (AsyncValue.valueOf(v) ?? [])
    .map((b) => b.userId)
    .sort()
    .join('\n');

/**
 * Teammates' reports awaiting the signed-in user's vote, in the repository's
 * order (oldest first), without authors the user blocked. Followed live
 * through one query per joined team, reloaded once per quiet 300 ms.
 */
export class PendingReportsNotifier extends AsyncNotifier<Report[]> {
  async buildAsync(): Promise<Report[]> {
    const ref = this.ref;
    const uid = ref.watchSelect(currentUserProvider, selectUserId);
    if (uid === null) return [];
    ref.watchSelect(blockedUsersProvider, selectBlockedKey);
    const blocked = await this._blockedIds(ref);
    // Listening first: the live queries' first results are the load.
    try {
      this._listenLive(ref, joinedIds(await ref.container.future(teamsProvider)));
    } catch (e) {
      logRefreshError(e);
    }
    return this._load(ref, uid, blocked);
  }

  private async _blockedIds(ref: Ref): Promise<Set<string>> {
    const list = await ref.container.future(blockedUsersProvider);
    return new Set(list.map((b) => b.userId));
  }

  private async _load(ref: Ref, uid: string, blocked: ReadonlySet<string>): Promise<Report[]> {
    const teamIds = joinedIds(await ref.container.future(teamsProvider));
    const reports = await ref.read(reportRepositoryProvider).pendingFor(uid, teamIds);
    return reports.filter((r) => !blocked.has(r.userId));
  }

  private _listenLive(ref: Ref, teamIds: readonly string[]): void {
    if (ref.disposed || teamIds.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = ref.read(reportRepositoryProvider).pendingChanges(teamIds).listen(() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void this.refresh();
      }, PENDING_DEBOUNCE_MS);
    });
    ref.onDispose(() => {
      if (timer !== null) clearTimeout(timer);
      stop();
    });
  }

  /** Reloads the list when someone is signed in; a failure is logged and the list stays. */
  async refresh(): Promise<void> {
    if (!this.ref.read(currentUserProvider)) return;
    try {
      await this._refresh();
    } catch (e) {
      logRefreshError(e);
    }
  }

  private async _refresh(): Promise<void> {
    const ref = this.ref;
    const uid = ref.read(currentUserProvider)?.id;
    if (!uid) throw new StateError('Foydalanuvchi kirmagan');
    const list = await this._load(ref, uid, await this._blockedIds(ref));
    // A rebuild meanwhile (another user, a block) loads its own list.
    if (!ref.disposed) this.state = AsyncValue.data(list);
  }

  private _uid(): { id: string; name: string } {
    const user = this.ref.read(currentUserProvider);
    if (!user) throw new StateError('Foydalanuvchi kirmagan');
    return user;
  }

  /**
   * A vote on [report] as the voter saw it: when it has changed since (an
   * edited amount, another proof, a decision), the repository refuses it
   * with `ReportChangedError` instead of settling what the voter never saw.
   * Its transaction returns the report: the list and whatever else shows it
   * follow without reading it again.
   */
  async vote(report: Report, approve: boolean, reason?: string | null): Promise<void> {
    const { id } = this._uid();
    const stored = await this.ref.read(reportRepositoryProvider).vote(report.id, id, approve, reason, report);
    await reportsChanged(this.ref.container, { kind: 'stored', report: stored, before: report }).run();
  }

  async flag(reportId: string, reason: ComplaintReason): Promise<void> {
    const { id, name } = this._uid();
    const report = await this.ref.read(reportRepositoryProvider).flag(reportId, id, reason, name);
    await reportsChanged(this.ref.container, { kind: 'stored', report }).run();
  }

  /** Restores the demonstration reports (nothing happens in the cloud) and reloads. */
  async resetDemo(): Promise<void> {
    await this.ref.read(reportRepositoryProvider).resetDemo();
    await this.refresh();
  }
}

export const pendingReportsProvider = asyncNotifierProvider('pendingReportsProvider', () => new PendingReportsNotifier());
