/** A container for tests of the report providers: a signed-in demonstration user, a fixed clock and teams held by the test. */
import { LocalPreferencesStore, sharedPrefsProvider, type PreferencesStore } from '../core/preferences';
import { AsyncNotifier, AsyncValue, bindNotifier, bindValue, type Override } from '../core/providers';
import { BroadcastStream } from '../core/stream';
import { currentUserProvider } from '../features/auth/domain/authProviders';
import { Level, Team, type TeamFields } from '../features/teams/domain/team';
import { teamsProvider, type TeamsNotifier } from '../features/teams/domain/teamProviders';
import { InMemoryReportRepository } from '../features/reports/data/inMemoryReportRepository';
import { addDays, clockProvider, tashkentDay } from '../core/calendarDay';
import { reportRepositoryProvider } from '../features/reports/domain/reportProviders';
import { demoContainer } from './demoContainer';
import type { ReportRepository } from '../features/reports/data/reportRepository';

export const NOW = new Date('2026-12-22T07:00:00Z');
export const TODAY = tashkentDay(NOW);
export const ME = 'u-korvel';

export const testTeam = (id: string, p: Partial<TeamFields> = {}) =>
  new Team({
    id, name: id, exercise: 'Squat', description: '', coverStyle: 'm', image: null, adminId: 'a', targetValue: 10,
    startDate: addDays(TODAY, -4), level: Level.boshlovchi, days: 30, members: 3, currentDay: 5,
    done: 0, pending: 0, missed: 0, joined: true, code: null, isPrivate: false, ...p,
  });

/** The teams list, set by the test; `refresh` is counted and may be made to fail. */
export class HeldTeams extends AsyncNotifier<Team[]> {
  static list: Team[] = [];
  refreshes = 0;
  buildAsync() {
    return HeldTeams.list;
  }
  set(list: Team[]) {
    this.state = AsyncValue.data(list);
  }
  async refresh() {
    this.refreshes++;
  }
}

/** The demonstration repository with live signals the test can fire. */
export class LiveReportRepository extends InMemoryReportRepository {
  readonly pending = new BroadcastStream<void>();
  readonly mine = new BroadcastStream<void>();
  pendingTeams: string[][] = [];
  override pendingChanges(teamIds?: Iterable<string>): never {
    this.pendingTeams.push([...(teamIds ?? [])]);
    return this.pending as never;
  }
  override myReportChanges(): never {
    return this.mine as never;
  }
}

export interface KitOptions {
  readonly teams?: Team[];
  /** The demonstration repository with live signals unless given (the cloud one on the in-memory engine, say). */
  readonly repo?: ReportRepository;
  readonly prefs?: PreferencesStore;
  readonly overrides?: Override[];
}

export async function reportKit(options: KitOptions = {}) {
  HeldTeams.list = options.teams ?? [testTeam('t1')];
  const repo = options.repo ?? new LiveReportRepository({ clock: () => NOW });
  const prefs = options.prefs ?? LocalPreferencesStore.open(null);
  const c = demoContainer([
    bindValue(clockProvider, () => NOW),
    bindValue(reportRepositoryProvider, repo),
    bindValue(sharedPrefsProvider, prefs),
    bindNotifier(teamsProvider, () => new HeldTeams() as unknown as TeamsNotifier),
    ...(options.overrides ?? []),
  ]);
  await c.notifier(currentUserProvider).signInWithEmail('', '');
  return { c, repo, prefs, teams: () => c.notifier(teamsProvider) as unknown as HeldTeams };
}

/** Lets queued promise reactions run. */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};
