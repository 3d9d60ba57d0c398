import type { PastChallenge } from '../domain/pastChallenge';

/** The user's ended challenges, the latest end first. */
export interface ChallengeHistoryRepository {
  fetch(): Promise<PastChallenge[]>;
}
