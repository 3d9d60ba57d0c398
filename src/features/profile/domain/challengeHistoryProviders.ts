import { futureProvider, provider, UnimplementedError } from '../../../core/providers';
import type { ChallengeHistoryRepository } from '../data/challengeHistoryRepository';

/** Where the history is derived from; start-up binds the cloud one per signed-in user, or the demonstration's. */
export const challengeHistoryRepositoryProvider = provider<ChallengeHistoryRepository>(
  'challengeHistoryRepositoryProvider',
  () => {
    throw new UnimplementedError('challengeHistoryRepositoryProvider override qilinmagan');
  },
);

/** Fetched at its first read and again only when the repository is replaced. */
export const challengeHistoryProvider = futureProvider('challengeHistoryProvider', (ref) => ref.watch(challengeHistoryRepositoryProvider).fetch());
