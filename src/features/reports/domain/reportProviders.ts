import { clockProvider } from '../../../core/calendarDay';
import { provider } from '../../../core/providers';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { teamRepositoryProvider } from '../../teams/domain/teamProviders';
import { InMemoryReportRepository, membersAccess } from '../data/inMemoryReportRepository';
import { PlayerVideoInspector } from '../data/playerVideoInspector';
import { type ProofStorage } from '../data/proofStorage';
import type { ReportRepository } from '../data/reportRepository';
import { type VideoInspector, type VideoPipeline } from '../data/videoPipeline';
import { appReportPolicy, type ReportPolicy } from './reportPolicy';
import { LocalProofStorage } from '../data/localProofStorage';
import { MockVideoPipeline } from '../data/mockVideoPipeline';

/** The rules of days, votes and settling: two agreeing votes, 48 hours. */
export const reportPolicyProvider = provider<ReportPolicy>('reportPolicyProvider', () => appReportPolicy);

/** The reports; demonstration data in memory unless start-up binds the cloud repository. */
export const reportRepositoryProvider = provider<ReportRepository>(
  'reportRepositoryProvider',
  (ref) =>
    new InMemoryReportRepository({
      clock: ref.read(clockProvider),
      policy: ref.read(reportPolicyProvider),
      // The same rights as in the cloud, from the demonstration teams' members.
      access: membersAccess(
        (teamId) => ref.read(teamRepositoryProvider).members(teamId),
        () => ref.read(currentUserProvider)?.id ?? null,
      ),
      challengeOf: async (teamId) => (await ref.read(teamRepositoryProvider).fetchTeams()).find((t) => t.id === teamId) ?? null,
    }),
);

/** Where proofs are kept; on the device unless start-up binds the cloud storage. */
export const proofStorageProvider = provider<ProofStorage>('proofStorageProvider', () => new LocalProofStorage());

/** Compresses and uploads proof videos; the demonstration mock unless start-up binds the storage pipeline. */
export const videoPipelineProvider = provider<VideoPipeline>('videoPipelineProvider', () => new MockVideoPipeline());

/** Measures picked videos. */
export const videoInspectorProvider = provider<VideoInspector>('videoInspectorProvider', () => new PlayerVideoInspector());
