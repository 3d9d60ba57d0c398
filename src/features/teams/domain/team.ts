import { enumOf, membersOf } from '../../../core/enumOf';
import { randomId } from '../../../core/ids';
import { C, withAlpha } from '../../../design_system/tokens/colors';

/** Difficulty of a challenge; stored by member name. */
export const Level = enumOf('boshlovchi', 'orta', 'kuchli');
export type Level = (typeof Level)[keyof typeof Level];
export const levels = membersOf(Level);

/** A stored level name; anything unknown reads as a beginner level. */
export function levelFromName(name: unknown): Level {
  return levels.find((l) => l === name) ?? Level.boshlovchi;
}

/** A member's standing for today. */
export const TodayStatus = enumOf('done', 'pending', 'missed');
export type TodayStatus = (typeof TodayStatus)[keyof typeof TodayStatus];

/** Colours of a level pill (CSS colours). */
export const LevelStyle: Readonly<Record<Level, { readonly bg: string; readonly fg: string }>> = {
  boshlovchi: { bg: C.brandSoft, fg: C.brandDark },
  orta: { bg: withAlpha(C.warn, 0.15), fg: C.warn },
  kuchli: { bg: withAlpha(C.danger, 0.1), fg: C.danger },
};

export interface TeamFields {
  readonly id: string;
  readonly name: string;
  readonly exercise: string;
  readonly description: string;
  readonly coverStyle: string;
  readonly image: string | null;
  readonly adminId: string;
  readonly targetValue: number;
  /** The first challenge day, a calendar day held as its UTC midnight. */
  readonly startDate: Date;
  readonly level: Level;
  readonly days: number;
  readonly members: number;
  readonly currentDay: number;
  readonly done: number;
  readonly pending: number;
  readonly missed: number;
  readonly joined: boolean;
  readonly code: string | null;
  readonly isPrivate: boolean;
}

/** What `copyWith` may change; `id`, `image`, `adminId`, `code`, `isPrivate` and `currentDay` always stay. */
const changeable = [
  'name', 'description', 'exercise', 'coverStyle', 'level', 'targetValue', 'startDate', 'days', 'members', 'done', 'pending', 'missed', 'joined',
] as const;
export type TeamChanges = Partial<Pick<TeamFields, (typeof changeable)[number]>>;

// The class carries the fields of TeamFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor's Object.assign sets every field
export interface Team extends TeamFields {}

/** A team's challenge as the signed-in user sees it, with today's counts. Immutable. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor's Object.assign sets every field
export class Team {
  constructor(fields: TeamFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: TeamChanges = {}): Team {
    const next: Record<string, unknown> = { ...(this as TeamFields) };
    for (const k of changeable) if (changes[k] !== undefined) next[k] = changes[k];
    return new Team(next as unknown as TeamFields);
  }

  /** A copy with another cover; null draws the cover from the exercise. */
  withImage(image: string | null | undefined): Team {
    return new Team({ ...this, image: image ?? null });
  }
}

/** The input of a team creation or a settings change. */
export interface NewTeam {
  readonly name: string;
  readonly description: string;
  readonly exercise: string;
  /** Identity of one creation attempt; absent in a settings change. */
  readonly requestId?: string | null;
  readonly isPrivate: boolean;
  readonly coverStyle: string;
  /** An asset path, an "http" address or a local file (uploaded on save); null for none. */
  readonly image?: string | null;
  readonly targetValue: number;
  /** The chosen calendar day as its UTC midnight (as the calendar hands it back). */
  readonly startDate: Date;
  readonly level: Level;
  readonly days: number;
}

/** One member's standing in a team. */
export class TeamMember {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photoUrl: string | null,
    readonly streak: number,
    readonly today: TodayStatus,
    readonly joinedAt: Date,
    readonly isAdmin: boolean,
  ) {
    Object.freeze(this);
  }
}

const MAX_EXPECTED = 2 ** 30;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The id of one team-creation attempt: a form sends the same one with every submission, so a repeat makes no second team. */
export function newRequestId(): string {
  return randomId(20);
}

/** The reports a team would have if every member reported every day so far. */
export function expectedReports(members: number, currentDay: number): number {
  return clamp(members * currentDay, 0, MAX_EXPECTED);
}

export function teamProgress(approved: number, currentDay: number, members: number): number {
  const expected = currentDay * members;
  if (expected < 1) return 0;
  return clamp(approved / expected, 0, 1);
}

/** A cover value that names a file on the device (to be uploaded), not an asset or an address. */
export function isLocalCover(image: string | null | undefined): image is string {
  return !!image && !image.startsWith('assets/') && !image.startsWith('http');
}

export { TeamCreatedExtra } from './teamCreatedExtra';
