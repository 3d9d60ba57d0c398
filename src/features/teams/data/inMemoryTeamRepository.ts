/*
 * Keeps teams and their members in memory and answers the repository calls from them, starting
 * from seeded teams whose start dates are moved to the clock's day. Two stores must stay in step:
 * the team list holds counts and the joined flag, and the map holds the people behind those
 * counts. Commands finish their checks before they change anything, then adjust the counts through
 * mark, bump and replace. The joined flag has no user id beside it, so one instance holds a single
 * person's view. Nothing is persisted, and a new instance starts from the seed again.
 */
import type { Stream } from '../../../core/stream';
import { Level, Team, TeamMember, TodayStatus, type NewTeam } from '../domain/team';
import { drawTeamCode, normalizeTeamCode } from '../domain/teamCode';
import { MAX_JOINED_TEAMS, notAdminError, notSignedInAs, requestTaken, TeamCodeNotFound, teamNotFound, TooManyTeams } from '../domain/teamErrors';
import type { FetchTeamsOptions, TeamRepository } from './teamRepository';
import { checkMemberName, checkTeamInput } from '../domain/teamForm';
import { challengeDayNumber, tashkentDay } from '../../../core/calendarDay';

export interface InMemoryTeamRepositoryOptions {
  /** The time now: the clock of `clockProvider`, as every repository takes it. */
  readonly clock: () => Date;
  /** Who is signed in at the moment of a call (administrator checks). */
  readonly currentUserId?: () => string | null;
}

/**
 * Signing in under this id makes the user administrator of otjimaniye-30, because rights are
 * decided by comparing ids.
 */
export const DEMO_USER_ID = 'u-korvel';
const DEMO_USER_NAME = 'Korvel';

/** The seeded people, in a fixed order; ids are "u-" and the lower-case name. */
export const seedNames: readonly string[] = [
  'Aziz', 'Dilnoza', 'Jasur', 'Madina', 'Bekzod', 'Nilufar', 'Sardor', 'Gulnora', 'Otabek', 'Shahzoda',
  'Rustam', 'Malika', 'Farrux', 'Zarina', 'Sherzod', 'Kamola', 'Javlon', 'Feruza', 'Doniyor', 'Sevara',
  'Ulugbek', 'Nodira', 'Akmal', 'Lola', 'Bobur', 'Dildora', 'Sanjar', 'Mohira', 'Timur', 'Yulduz',
  'Anvar', 'Barno', 'Eldor', 'Munisa', 'Ilhom', 'Gulchehra', 'Nodir', 'Zilola', 'Shoxrux', 'Komila',
  'Alisher', 'Maftuna', 'Jamshid', 'Nargiza', 'Oybek', 'Sabina', 'Islom',
];

/**
 * Members are looked up by this id, so two names must not become equal once lower-cased.
 */
const personId = (name: string) => `u-${name.toLowerCase()}`;

/**
 * In each row done, pending and missed add up to members, for example 18 + 4 + 2 = 24; seedMembers
 * relies on this to give the people matching statuses.
 */
interface SeedRow {
  id: string;
  name: string;
  level: Level;
  exercise: string;
  targetValue: number;
  members: number;
  /**
   * Day of March 2026 on which the challenge starts, before the shift to the clock's day.
   */
  day: number;
  currentDay: number;
  done: number;
  pending: number;
  missed: number;
  image: string;
  joined: boolean;
  code: string;
  adminId: string;
  description: string;
}

/**
 * Some administrators are picked by index from seedNames, so reordering the names changes who runs
 * these teams.
 */
const seedRows: readonly SeedRow[] = [
  {
    id: 'otjimaniye-30', name: '30 kunlik otjimaniye', level: Level.boshlovchi, exercise: 'Otjimaniye', targetValue: 100,
    members: 24, day: 10, currentDay: 12, done: 18, pending: 4, missed: 2, image: 'assets/images/challenge-hero.jpg',
    joined: true, code: 'OTJI22', adminId: DEMO_USER_ID,
    description: "Har kuni 100 ta otjimaniye. Birga bajarib, bir-birimizni qo'llab-quvvatlaymiz.",
  },
  {
    id: 'press-30', name: '30 kunlik press', level: Level.orta, exercise: 'Press', targetValue: 200,
    members: 32, day: 15, currentDay: 7, done: 25, pending: 5, missed: 2, image: 'assets/images/c-press.jpg',
    joined: false, code: 'PRES22', adminId: personId(seedNames[0]!),
    description: 'Har kuni 200 ta press. Kuchli qorin mushaklari uchun birgalikda harakat qilamiz.',
  },
  {
    id: 'yugurish-30', name: '30 kunlik yugurish', level: Level.orta, exercise: 'Yugurish', targetValue: 3,
    members: 28, day: 1, currentDay: 21, done: 20, pending: 6, missed: 2, image: 'assets/images/c-run.jpg',
    joined: false, code: 'YUGU22', adminId: personId(seedNames[1]!),
    description: 'Har kuni 3 km yugurish. Chidamlilikni birga oshiramiz.',
  },
  {
    id: 'turnik-30', name: '30 kunlik turnik', level: Level.kuchli, exercise: 'Turnik', targetValue: 20,
    members: 18, day: 20, currentDay: 3, done: 12, pending: 4, missed: 2, image: 'assets/images/c-pullup.jpg',
    joined: false, code: 'TURN22', adminId: personId(seedNames[10]!),
    description: 'Har kuni 20 ta turnik. Tajribali sportchilar uchun jiddiy challenge.',
  },
  {
    id: 'squat-30', name: '30 kunlik squat', level: Level.boshlovchi, exercise: 'Squat', targetValue: 50,
    members: 41, day: 5, currentDay: 16, done: 33, pending: 5, missed: 3, image: 'assets/images/c-squat.jpg',
    joined: true, code: 'SQUA22', adminId: personId(seedNames[2]!),
    description: "Har kuni 50 ta squat. Oyoqlarni mustahkamlash uchun oson boshlanish.",
  },
];

/** The day the seed's days and counts are written for; the seed moves with the clock so its challenges keep running. */
const SEED_TODAY = Date.UTC(2026, 2, 21);

/**
 * Month index 2 is March. With a shift of one day (86,400,000 ms), a row with day 10 starts on 11
 * March 2026. The current day is copied from the row, not computed from the moved date.
 */
function seedTeam(r: SeedRow, shiftMs: number): Team {
  return new Team({
    id: r.id, name: r.name, exercise: r.exercise, description: r.description, coverStyle: 'm', image: r.image,
    adminId: r.adminId, targetValue: r.targetValue,
    // A calendar day, the same on every phone whatever its zone.
    startDate: new Date(Date.UTC(2026, 2, r.day) + shiftMs),
    level: r.level, days: 30, members: r.members, currentDay: r.currentDay,
    done: r.done, pending: r.pending, missed: r.missed, joined: r.joined, code: r.code, isPrivate: false,
  });
}

/**
 * Euclid's algorithm: gcd(5, 24) goes through (24, 5), (5, 4), (4, 1) and (1, 0) to give 1.
 */
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Turns an id back into a name by rebuilding the id of each seeded person; an id outside the seed
 * becomes 'Admin'.
 */
function adminName(adminId: string): string {
  if (adminId === DEMO_USER_ID) return DEMO_USER_NAME;
  return seedNames.find((n) => personId(n) === adminId) ?? 'Admin';
}

/** Members whose statuses add up to the team's done, pending and missed counts. */
export function seedMembers(t: Team): TeamMember[] {
  const m = t.members;
  const admin = adminName(t.adminId);
  // The administrator is added separately as the first member, so leaving the name in would list
  // that person twice.
  const candidates = seedNames.filter((n) => n !== admin);
  const statuses: TodayStatus[] = [
    ...Array<TodayStatus>(t.done).fill('done'),
    ...Array<TodayStatus>(t.pending).fill('pending'),
    ...Array<TodayStatus>(t.missed).fill('missed'),
  ];
  // Fills up with pending when the counts fall short of the member number, so every position has a
  // status.
  while (statuses.length < m) statuses.push('pending');
  // A stride coprime with m visits every status exactly once.
  let s = 5;
  // A team of 24 keeps stride 5, while a team of 20 moves past 5 and 6 to 7. Without the m > 1
  // guard an empty team would loop forever, since gcd(s, 0) is s.
  while (m > 1 && gcd(s, m) !== 1) s++;
  // Spreads the grouped statuses over the list: in a team of 24, positions 0, 1 and 2 read entries
  // 0, 5 and 10. For an empty team the index is NaN and the fallback applies.
  const statusAt = (p: number) => statuses[(p * s) % m] ?? 'pending';
  const at = (hours: number) => new Date(t.startDate.getTime() + hours * 3_600_000);

  const list: TeamMember[] = [new TeamMember(t.adminId, admin, null, t.currentDay, statusAt(0), t.startDate, true)];
  // A joined team must contain the demo user, or leaving it would find nobody to drop. As
  // administrator the user is already first in the list.
  if (t.joined && t.adminId !== DEMO_USER_ID) {
    list.push(new TeamMember(DEMO_USER_ID, DEMO_USER_NAME, null, 12, statusAt(1), at(24), false));
  }
  for (let i = 0; list.length < m && i < candidates.length; i++) {
    const name = candidates[i]!;
    // Varies the streaks without randomness. With current day 12 the first three candidates get
    // 11, 8 and 5; with current day 3 the second would get -1 and is held at 0.
    const streak = clamp(t.currentDay - ((3 * i) % 7) - 1, 0, t.days);
    // The list length is this member's position, so each status is handed out once. Join times
    // fall 0 to 4 days after the start.
    list.push(new TeamMember(personId(name), name, null, streak, statusAt(list.length), at((i % 5) * 24), false));
  }
  return list;
}

/**
 * Never calls a listener, and its unsubscribe function does nothing.
 */
const noSignals: Stream<void> = { listen: () => () => {} };

/** Five seeded teams kept in memory, for the demonstration mode. */
export class InMemoryTeamRepository implements TeamRepository {
  /**
   * Each change assigns a new array instead of editing this one; created teams go to the front.
   */
  private teams: Team[];
  /**
   * Keyed by team id. Lists start with the administrator, and people who join are appended.
   */
  private readonly membersOf = new Map<string, TeamMember[]>();
  private readonly clock: () => Date;
  private readonly currentUserId: () => string | null;

  constructor(options: InMemoryTeamRepositoryOptions) {
    this.clock = options.clock;
    // Without this option nobody is signed in, so commands that need a user or an administrator
    // are refused.
    this.currentUserId = options.currentUserId ?? (() => null);
    // The clock is read once here for the seed, so seeded dates do not move on while the instance
    // lives.
    const shift = tashkentDay(this.clock()).getTime() - SEED_TODAY;
    this.teams = seedRows.map((r) => seedTeam(r, shift));
    for (const t of this.teams) this.membersOf.set(t.id, seedMembers(t));
  }

  async fetchTeams(options: FetchTeamsOptions = {}): Promise<Team[]> {
    // There is no separate cache to read, so a cache-only request gets an empty list. Otherwise a
    // copy is returned, and sorting it cannot reorder the stored teams.
    return options.cacheOnly ? [] : [...this.teams];
  }

  async create(team: NewTeam, userId: string, userName: string): Promise<Team> {
    this.actingAs(userId);
    checkTeamInput(team, userName);
    // The request id becomes the team id, which is how a repeated submission is recognised. An
    // empty one counts as absent.
    const requestId = team.requestId || null;
    if (requestId) {
      const existing = this.find(requestId);
      if (existing) {
        // A repeated submission; another user's team is never handed out or overwritten.
        if (existing.adminId !== userId) throw requestTaken();
        return existing;
      }
    }
    // Comes after the repeat check, so resending the request that filled the last place returns
    // that team instead of TooManyTeams.
    this.ensureRoom();
    const id = requestId ?? this.freeId();
    const now = this.clock();
    const startDate = tashkentDay(team.startDate);
    const created = new Team({
      id, name: team.name, exercise: team.exercise, description: team.description, coverStyle: team.coverStyle,
      image: team.image ?? null, adminId: userId, targetValue: team.targetValue, startDate, level: team.level,
      days: team.days, members: 1, currentDay: challengeDayNumber(startDate, tashkentDay(now), team.days),
      done: 0, pending: 0, missed: 0, joined: true, code: drawTeamCode(), isPrivate: team.isPrivate,
    });
    this.teams = [created, ...this.teams];
    // The creator is flagged as administrator, which keeps dropMember from ever removing this
    // entry.
    this.membersOf.set(id, [new TeamMember(userId, userName, null, 0, 'pending', now, true)]);
    return created;
  }

  async update(teamId: string, team: NewTeam): Promise<Team> {
    const current = this.find(teamId);
    if (!current) throw teamNotFound(teamId);
    // Rights are checked before the input, so a user who is not the administrator gets that error
    // even with invalid settings.
    if (!this.administers(current)) throw notAdminError();
    checkTeamInput(team);
    const next = current
      .copyWith({
        name: team.name, description: team.description, level: team.level, exercise: team.exercise,
        targetValue: team.targetValue, days: team.days, startDate: tashkentDay(team.startDate), coverStyle: team.coverStyle,
      })
      .withImage(team.image);
    this.replace(next);
    return next;
  }

  async join(teamId: string, userId: string, userName: string): Promise<Team> {
    const team = this.find(teamId);
    if (!team) throw teamNotFound(teamId);
    this.actingAs(userId);
    // A private team is joined only with its code.
    if (team.isPrivate && !team.joined) throw new TeamCodeNotFound();
    checkMemberName(userName);
    return this.add(teamId, userId, userName);
  }

  /**
   * Shared by both ways of joining, and harmless to repeat: a joined team skips the limit, mark
   * leaves its count alone and a listed user is not added again. A first join to press-30 takes
   * members from 32 to 33 and pending from 5 to 6.
   */
  private add(teamId: string, userId: string, userName: string): Team {
    // Must run before mark, which sets the joined flag that is tested here.
    if (!this.find(teamId)?.joined) this.ensureRoom();
    this.mark(teamId, +1, true);
    const list = this.membersOf.get(teamId) ?? [];
    if (!list.some((m) => m.id === userId)) {
      this.membersOf.set(teamId, [...list, new TeamMember(userId, userName, null, 0, 'pending', this.clock(), false)]);
      this.bump(teamId, 'pending', +1);
    }
    // Read again because mark and bump replace the stored team.
    return this.find(teamId)!;
  }

  async joinByCode(code: string, userId: string, userName: string): Promise<Team> {
    const wanted = normalizeTeamCode(code);
    // A code that normalizes to nothing is not searched for and ends in the same error as an
    // unknown one. Private teams are found here too.
    const team = wanted ? this.teams.find((t) => t.code === wanted) : undefined;
    if (!team) throw new TeamCodeNotFound();
    this.actingAs(userId);
    checkMemberName(userName);
    return this.add(team.id, userId, userName);
  }

  async leave(teamId: string, userId: string): Promise<Team | null> {
    const team = this.find(teamId);
    if (!team) throw teamNotFound(teamId);
    this.actingAs(userId);
    // As in the cloud: the administrator never leaves, and nothing changes.
    if (team.adminId === userId) return team;
    // Lowers the member count, while dropMember lowers the status count. When the demo user, who
    // is done, leaves squat-30, members go from 41 to 40 and done from 33 to 32.
    this.mark(teamId, -1, false);
    this.dropMember(teamId, userId);
    return this.find(teamId)!;
  }

  /**
   * Reports refusal as false where update and deleteTeam throw; an unknown team, missing rights
   * and an absent or administrator member all look the same to the caller.
   */
  async removeMember(teamId: string, userId: string): Promise<boolean> {
    const team = this.find(teamId);
    if (!team || !this.administers(team)) return false;
    if (!this.dropMember(teamId, userId)) return false;
    // The team is fetched again because dropMember has just replaced it; copying the earlier
    // object would bring back the old status count. The joined flag stays, since someone else was
    // removed.
    this.replace(this.find(teamId)!.copyWith({ members: Math.max(0, this.find(teamId)!.members - 1) }));
    return true;
  }

  async deleteTeam(teamId: string): Promise<void> {
    const team = this.find(teamId);
    // Deleting an unknown team succeeds silently, so a repeated delete does no harm.
    if (!team) return;
    if (!this.administers(team)) throw notAdminError();
    this.teams = this.teams.filter((t) => t.id !== teamId);
    this.membersOf.delete(teamId);
  }

  async members(teamId: string, limit?: number): Promise<TeamMember[]> {
    const all = [...(this.membersOf.get(teamId) ?? [])];
    // A limit keeps the start of the list, so the administrator is included whenever it is at
    // least 1.
    return limit === undefined ? all : all.slice(0, limit);
  }

  async memberPhoto(teamId: string, userId: string): Promise<string | null> {
    return this.membersOf.get(teamId)?.find((m) => m.id === userId)?.photoUrl ?? null;
  }

  async joinedAt(teamId: string): Promise<Date | null> {
    const me = this.currentUserId();
    // When signed out the id is null, which matches no member, so the result is null.
    return this.membersOf.get(teamId)?.find((m) => m.id === me)?.joinedAt ?? null;
  }

  async approvedReports(_teamId: string): Promise<number> {
    return 0;
  }

  membershipChanges(): Stream<void> {
    return noSignals;
  }

  /** The commands act for the signed-in user only. */
  private actingAs(userId: string): void {
    const me = this.currentUserId();
    // Being signed out and being signed in as someone else give the same error.
    if (me === null || me !== userId) throw notSignedInAs();
  }

  private ensureRoom(): void {
    // Counts created teams as well as joined ones; the seed already takes two places.
    if (this.teams.filter((t) => t.joined).length >= MAX_JOINED_TEAMS) throw new TooManyTeams();
  }

  private administers(team: Team): boolean {
    const uid = this.currentUserId();
    return uid !== null && uid === team.adminId;
  }

  private find(teamId: string): Team | undefined {
    return this.teams.find((t) => t.id === teamId);
  }

  private replace(team: Team) {
    this.teams = this.teams.map((t) => (t.id === team.id ? team : t));
  }

  // "team-" and the next number, skipping numbers a deleted-then-recreated list still holds.
  private freeId(): string {
    // With team-6 present, deleting a seeded team leaves five, so the count suggests team-6 again
    // and the loop moves on to team-7.
    let n = this.teams.length + 1;
    while (this.find(`team-${n}`)) n++;
    return `team-${n}`;
  }

  private mark(teamId: string, delta: number, joined: boolean): Team {
    const team = this.find(teamId);
    if (!team) throw teamNotFound(teamId);
    // Keeps repeated joins or leaves from counting the same person twice. The sign of delta must
    // agree with the flag.
    if (team.joined === joined) return team;
    const next = team.copyWith({ joined, members: team.members + delta });
    this.replace(next);
    return next;
  }

  /** Drops a non-administrator member and its today count; false when there is none. */
  private dropMember(teamId: string, userId: string): boolean {
    const list = this.membersOf.get(teamId) ?? [];
    const i = list.findIndex((m) => m.id === userId && !m.isAdmin);
    if (i < 0) return false;
    const [gone] = list.splice(i, 1);
    this.membersOf.set(teamId, [...list]);
    // Uses the status the member had, so the matching count falls; the member total is left to the
    // caller.
    this.bump(teamId, gone!.today, -1);
    return true;
  }

  private bump(teamId: string, status: TodayStatus, delta: number) {
    const team = this.find(teamId);
    if (!team) return;
    // The status doubles as the field name on the team, so the two sets of names must stay
    // identical. The count is held at zero or above.
    this.replace(team.copyWith({ [status]: Math.max(0, team[status] + delta) }));
  }
}
