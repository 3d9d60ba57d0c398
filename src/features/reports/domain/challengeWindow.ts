import { challengeDayNumber } from '../../../core/calendarDay';

/** Where a Tashkent day stands in a challenge: before its first day, on one of its days, or after its last. */
export type ChallengePhase = 'upcoming' | 'running' | 'ended';

export interface ChallengeSpan {
  /** The first challenge day (an instant; its Tashkent day counts). */
  readonly startDate: Date;
  readonly days: number;
}

export function challengePhase(challenge: ChallengeSpan, day: Date): ChallengePhase {
  const n = challengeDayNumber(challenge.startDate, day);
  if (n < 1) return 'upcoming';
  return n > challenge.days ? 'ended' : 'running';
}

/** Reports exist only for the challenge's own days. */
export function isChallengeDay(challenge: ChallengeSpan, day: Date): boolean {
  return challengePhase(challenge, day) === 'running';
}
