/*
 * Supplies a fixed history for the demonstration, built once when the module loads; nothing is
 * derived from teams or reports.
 */
import { PastChallenge } from '../domain/pastChallenge';
import type { ChallengeHistoryRepository } from './challengeHistoryRepository';

/**
 * Months are written from 1 and shifted for `Date.UTC`, which counts from 0: [8, 30] becomes 30
 * August 2026, midnight UTC.
 */
function c(name: string, picture: string, first: [number, number], last: [number, number], approved: number, days: number): PastChallenge {
  const day = ([m, d]: [number, number]) => new Date(Date.UTC(2026, m - 1, d));
  return new PastChallenge(name, 'Boshqalar', 'm', `assets/images/${picture}.jpg`, day(first), day(last), approved, days);
}

/**
 * Written latest end first, because `fetch` returns the rows without sorting them. The fourth has
 * 28 approved days of 30, the one unfinished example.
 */
const seed: readonly PastChallenge[] = [
  c('30 kunlik Push-up Challenge', 'c-press', [8, 1], [8, 30], 30, 30),
  c('21 kunlik Squat Challenge', 'c-squat', [7, 1], [7, 21], 21, 21),
  c('14 kunlik Plank Challenge', 'c-pullup', [6, 1], [6, 14], 14, 14),
  c('30 kunlik Running Challenge', 'c-run', [5, 1], [5, 30], 28, 30),
  c('30 kunlik Press Challenge', 'c-press', [4, 1], [4, 30], 30, 30),
  c('14 kunlik Pull-up Challenge', 'c-pullup', [3, 1], [3, 14], 14, 14),
  c('21 kunlik Running Challenge', 'c-run', [2, 1], [2, 21], 21, 21),
  c('30 kunlik Squat Challenge', 'c-squat', [1, 1], [1, 30], 30, 30),
];

/** The demonstration history: a fixed list of eight ended challenges of 2026. */
export class InMemoryChallengeHistoryRepository implements ChallengeHistoryRepository {
  /**
   * A copy, so a caller that sorts or edits its list leaves the shared seed intact.
   */
  async fetch(): Promise<PastChallenge[]> {
    return [...seed];
  }
}
