import { futureProvider, provider } from '../../../core/providers';
import type { ChallengeHistoryRepository } from '../data/challengeHistoryRepository';
import { InMemoryChallengeHistoryRepository } from '../data/inMemoryChallengeHistoryRepository';

/** Where the history is derived from; start-up binds the cloud one per signed-in user. */
export const challengeHistoryRepositoryProvider = provider<ChallengeHistoryRepository>(
  'challengeHistoryRepositoryProvider',
  () => new InMemoryChallengeHistoryRepository(),
);

/** Fetched at its first read and again only when the repository is replaced. */
export const challengeHistoryProvider = futureProvider('challengeHistoryProvider', (ref) => ref.watch(challengeHistoryRepositoryProvider).fetch());
