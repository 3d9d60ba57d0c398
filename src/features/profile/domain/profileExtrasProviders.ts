import { futureProvider, provider, UnimplementedError } from '../../../core/providers';
import { type ProfileExtrasRepository } from '../data/profileExtrasRepository';

/** The store of the birth year; start-up binds the cloud one per signed-in user, or the demonstration's. */
export const profileExtrasRepositoryProvider = provider<ProfileExtrasRepository>(
  'profileExtrasRepositoryProvider',
  () => {
    throw new UnimplementedError('profileExtrasRepositoryProvider override qilinmagan');
  },
);

/** The stored birth year; asked again after a writer invalidates it or once nothing listens. */
export const birthYearProvider = futureProvider('birthYearProvider', (ref) => ref.watch(profileExtrasRepositoryProvider).birthYear(), {
  autoDispose: true,
});
