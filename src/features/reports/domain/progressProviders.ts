import { SharedPrefsReader } from '../../../core/preferences';
import { AsyncValue, futureProvider, futureProviderFamily, provider, type Container, type Provider, type Ref } from '../../../core/providers';
import { currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import { teamProvider, teamRepositoryProvider } from '../../teams/domain/teamProviders';
import { joinedTeamsProvider } from './activeTeam';
import { buildMyDays, buildOverview, type MyDay, type MyOverview } from './myDays';
import type { Report } from './report';
import { tashkentDay, todayProvider } from '../../../core/calendarDay';
import { reportRepositoryProvider } from './reportProviders';

const _streakKey = (uid: string) => `streak_${uid}`;
const _overviewKey = (uid: string) => `overview_${uid}`;

const WHOLE = /^[+-]?\d+$/;
const wholeNumber = (text: string | null | undefined): number | null => (text != null && WHOLE.test(text) ? Number(text) : null);

/** The pair saved by the overview: approved days and elapsed days. */
export interface LastOverview {
  readonly approved: number;
  readonly elapsed: number;
}

/** "12/20" read back; anything but exactly two whole numbers is nothing. */
export function parseSavedOverview(text: string | null): LastOverview | null {
  if (text === null) return null;
  const parts = text.split('/');
  if (parts.length !== 2) return null;
  const [approved, elapsed] = parts.map(wholeNumber);
  return approved == null || elapsed == null ? null : { approved, elapsed };
}

/** The user's current streak (0 when signed out), saved on the device after each load. */
export const streakProvider = futureProvider<number>('streakProvider', async (ref) => {
  const uid = ref.watchSelect(currentUserProvider, selectUserId);
  const today = ref.watch(todayProvider);
  if (uid === null) return 0;
  const streak = await ref.read(reportRepositoryProvider).streak(uid, today);
  await new SharedPrefsReader(ref).setString(_streakKey(uid), String(streak));
  return streak;
});

/** The streak to show: the loaded one, else the one saved on this device, else 0. */
export const streakShownProvider = provider<number>('streakShownProvider', (ref) => {
  const loaded = ref.watch(streakProvider);
  if (loaded.hasValue) return loaded.value!;
  const uid = ref.watchSelect(currentUserProvider, selectUserId);
  if (uid === null) return 0;
  return wholeNumber(new SharedPrefsReader(ref).getString(_streakKey(uid))) ?? 0;
});

/** The overview counts saved in an earlier computation (read when built). */
export const lastOverviewProvider = provider<LastOverview | null>('lastOverviewProvider', (ref) => {
  const uid = ref.watchSelect(currentUserProvider, selectUserId);
  if (uid === null) return null;
  return parseSavedOverview(new SharedPrefsReader(ref).getString(_overviewKey(uid)));
});

/**
 * The next value of an asynchronous provider, or its first failure: unlike
 * `future`, it does not wait through the container's retries, so a failing
 * source fails what is built from it at once (and that retries in turn).
 */
function outcome<T>(container: Container, p: Provider<AsyncValue<T>>): Promise<T> {
  const settled = (v: AsyncValue<T>) => v.status === 'data' || v.status === 'error';
  const give = (v: AsyncValue<T>) => (v.status === 'data' ? Promise.resolve(v.value) : Promise.reject(v.error));
  const now = container.read(p);
  if (settled(now)) return give(now);
  return new Promise<T>((resolve, reject) => {
    const stop = container.store.sub(p.atom, () => {
      const v = container.read(p);
      if (!settled(v)) return;
      stop();
      give(v).then(resolve, reject);
    });
  });
}

// Rebuild on a new loaded value only, not while it reloads.
const LOADING = Symbol('loading');
const dataOrLoading = <T>(v: AsyncValue<T>): T | typeof LOADING | undefined =>
  v.status === 'data' ? v.value : v.status === 'loading' ? LOADING : undefined;
const daysValue = (v: AsyncValue<MyDay[]>) => AsyncValue.valueOf(v);

/** The user's totals over the days of every started joined challenge; none before any has started. */
export const myOverviewProvider = futureProvider<MyOverview | null>(
  'myOverviewProvider',
  async (ref) => {
    const today = ref.watch(todayProvider);
    const started = ref.watch(joinedTeamsProvider).filter((t) => t.currentDay > 0);
    if (started.length === 0) return null;
    for (const t of started) ref.watchSelect(myDaysProvider(t.id), daysValue);
    const lists = await Promise.all(started.map((t) => outcome(ref.container, myDaysProvider(t.id))));
    const overview = buildOverview(lists, today);
    const uid = ref.read(currentUserProvider)?.id;
    if (uid) await new SharedPrefsReader(ref).setString(_overviewKey(uid), `${overview.approved}/${overview.elapsed}`);
    return overview;
  },
  { autoDispose: true },
);

/**
 * The user's reports in one team. Read again with today's report there: the
 * report changes (reportsChanged) and the live refresh make it compute anew.
 */
export const myTeamReportsProvider = futureProviderFamily<Report[], string>(
  'myTeamReportsProvider',
  async (ref, teamId) => {
    const uid = ref.watchSelect(currentUserProvider, selectUserId);
    if (uid === null) return [];
    return ref.read(reportRepositoryProvider).myTeamReports(uid, teamId);
  },
  { autoDispose: true },
);

/** The joining day last read per user and team, for when it cannot be read. */
const lastJoinDayProvider = provider<Map<string, Date | null>>('lastJoinDayProvider', () => new Map());

async function joinDayOf(ref: Ref, teamId: string, uid: string): Promise<Date | null> {
  const known = ref.read(lastJoinDayProvider);
  const key = `${teamId}/${uid}`;
  let joinedAt: Date | null;
  try {
    // The membership says when: the team's member list is not needed for it.
    joinedAt = await ref.read(teamRepositoryProvider).joinedAt(teamId);
  } catch (e) {
    // Without the joining day, the days before it would count as missed.
    if (known.has(key)) return known.get(key)!;
    throw e;
  }
  const day = joinedAt ? tashkentDay(joinedAt) : null;
  known.set(key, day);
  return day;
}

/** The user's days in one challenge, from its first to its last. */
export const myDaysProvider = futureProviderFamily<MyDay[], string>(
  'myDaysProvider',
  async (ref, teamId) => {
    const uid = ref.watchSelect(currentUserProvider, selectUserId);
    const team = ref.watch(teamProvider(teamId));
    const today = ref.watch(todayProvider);
    if (uid === null || team === null) return [];
    ref.watchSelect(myTeamReportsProvider(teamId), dataOrLoading);
    const [reports, joined] = await Promise.all([outcome(ref.container, myTeamReportsProvider(teamId)), joinDayOf(ref, teamId, uid)]);
    return buildMyDays(team.days, joined, reports, tashkentDay(team.startDate), today);
  },
  { autoDispose: true },
);
