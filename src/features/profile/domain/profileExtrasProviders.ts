import { futureProvider, provider } from '../../../core/providers';
import { type ProfileExtrasRepository } from '../data/profileExtrasRepository';
import { InMemoryProfileExtrasRepository } from '../data/inMemoryProfileExtrasRepository';

/** The store of the birth year; start-up binds the cloud one per signed-in user. */
export const profileExtrasRepositoryProvider = provider<ProfileExtrasRepository>(
  'profileExtrasRepositoryProvider',
  () => new InMemoryProfileExtrasRepository(),
);

/** The stored birth year; asked again after a writer invalidates it or once nothing listens. */
export const birthYearProvider = futureProvider('birthYearProvider', (ref) => ref.watch(profileExtrasRepositoryProvider).birthYear(), {
  autoDispose: true,
});
