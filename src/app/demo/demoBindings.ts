/*
 * Supplies the provider overrides that let the app run on data held in memory and on the device.
 * Every entry pairs a provider with a factory, and factories that depend on something else reach
 * it through ref. The report repository, for example, asks the bound team repository for members
 * and challenges, so both work from the same teams. The signed-in user is handed over as a
 * function, which keeps a repository from holding on to whoever was signed in when it was built.
 */
import { clockProvider, todayProvider } from '../../core/calendarDay';
import { bindFactory, type Override } from '../../core/providers';
import { InMemoryAuthRepository } from '../../features/auth/data/inMemoryAuthRepository';
import { authRepositoryProvider, currentUserProvider } from '../../features/auth/domain/authProviders';
import { InMemoryBlockRepository } from '../../features/blocks/data/inMemoryBlockRepository';
import { blockRepositoryProvider } from '../../features/blocks/domain/blockProviders';
import { DemoInboxRepository } from '../../features/notifications/data/demoInboxRepository';
import { LocalNotificationPermissionService } from '../../features/notifications/data/localNotificationPermissionService';
import { inboxRepositoryProvider } from '../../features/notifications/domain/inboxProviders';
import { notifPermissionServiceProvider } from '../../features/notifications/domain/notifPermission';
import { InMemoryBodyRepository } from '../../features/profile/data/inMemoryBodyRepository';
import { InMemoryChallengeHistoryRepository } from '../../features/profile/data/inMemoryChallengeHistoryRepository';
import { InMemoryProfileExtrasRepository } from '../../features/profile/data/inMemoryProfileExtrasRepository';
import { bodyRepositoryProvider } from '../../features/profile/domain/bodyProviders';
import { challengeHistoryRepositoryProvider } from '../../features/profile/domain/challengeHistoryProviders';
import { profileExtrasRepositoryProvider } from '../../features/profile/domain/profileExtrasProviders';
import { InMemoryReportRepository, membersAccess } from '../../features/reports/data/inMemoryReportRepository';
import { LocalProofStorage } from '../../features/reports/data/localProofStorage';
import { MockVideoPipeline } from '../../features/reports/data/mockVideoPipeline';
import { proofStorageProvider, reportPolicyProvider, reportRepositoryProvider, videoPipelineProvider } from '../../features/reports/domain/reportProviders';
import { InMemoryTeamRepository } from '../../features/teams/data/inMemoryTeamRepository';
import { teamRepositoryProvider } from '../../features/teams/domain/teamProviders';

/**
 * The demonstration's bindings, beside the cloud's (../cloud/cloudBindings.ts): every repository
 * in memory with its seeded data, proofs kept on the device, the mock video pipeline and the
 * permission service of the demonstration. Only a demonstration build fetches this module.
 */
export function demoBindings(): Override[] {
  // Each object is constructed inside its factory, so an entry may refer to a provider bound
  // elsewhere in the list, as reports do with teams. Note the two ways of passing time: the team
  // and inbox repositories get a function that asks the clock again on each call, while the body
  // repository gets the value of today as it stands when its factory runs.
  return [
    bindFactory(authRepositoryProvider, () => new InMemoryAuthRepository()),
    bindFactory(teamRepositoryProvider, (ref) =>
      new InMemoryTeamRepository({
        // Reads the provider on each call and then calls the clock found there, hence the two
        // pairs of parentheses. Passing the result of a single call would freeze the repository's
        // time.
        clock: () => ref.read(clockProvider)(),
        // Evaluated whenever the repository asks, so signing in or out needs no new repository. It
        // gives null while nobody is signed in.
        currentUserId: () => ref.read(currentUserProvider)?.id ?? null,
      }),
    ),
    bindFactory(reportRepositoryProvider, (ref) =>
      new InMemoryReportRepository({
        clock: ref.read(clockProvider),
        policy: ref.read(reportPolicyProvider),
        // The same rights as in the cloud, from the demonstration teams' members.
        access: membersAccess(
          (teamId) => ref.read(teamRepositoryProvider).members(teamId),
          () => ref.read(currentUserProvider)?.id ?? null,
        ),
        // Searches the teams that fetchTeams returns at the time of the call, so a changed
        // challenge is seen at the next lookup. An id that is not among them gives null.
        challengeOf: async (teamId) => (await ref.read(teamRepositoryProvider).fetchTeams()).find((t) => t.id === teamId) ?? null,
      }),
    ),
    bindFactory(profileExtrasRepositoryProvider, () => new InMemoryProfileExtrasRepository()),
    bindFactory(proofStorageProvider, () => new LocalProofStorage()),
    bindFactory(videoPipelineProvider, () => new MockVideoPipeline()),
    bindFactory(blockRepositoryProvider, () => new InMemoryBlockRepository()),
    bindFactory(bodyRepositoryProvider, (ref) => new InMemoryBodyRepository(ref.read(todayProvider))),
    bindFactory(challengeHistoryRepositoryProvider, () => new InMemoryChallengeHistoryRepository()),
    bindFactory(inboxRepositoryProvider, (ref) => new DemoInboxRepository(() => ref.read(clockProvider)())),
    bindFactory(notifPermissionServiceProvider, () => new LocalNotificationPermissionService()),
  ];
}
