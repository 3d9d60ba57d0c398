import { provider, UnimplementedError } from '../../../core/providers';
import { PlayerVideoInspector } from '../data/playerVideoInspector';
import { type ProofStorage } from '../data/proofStorage';
import type { ReportRepository } from '../data/reportRepository';
import { type VideoInspector, type VideoPipeline } from '../data/videoPipeline';
import { appReportPolicy, type ReportPolicy } from './reportPolicy';

/** The rules of days, votes and settling: two agreeing votes, 48 hours. */
export const reportPolicyProvider = provider<ReportPolicy>('reportPolicyProvider', () => appReportPolicy);

/** The reports; start-up binds the cloud repository or the demonstration's. */
export const reportRepositoryProvider = provider<ReportRepository>('reportRepositoryProvider', () => {
  throw new UnimplementedError('reportRepositoryProvider override qilinmagan');
});

/** Where proofs are kept; start-up binds the cloud storage or the device's. */
export const proofStorageProvider = provider<ProofStorage>('proofStorageProvider', () => {
  throw new UnimplementedError('proofStorageProvider override qilinmagan');
});

/** Compresses and uploads proof videos; start-up binds the storage pipeline or the demonstration's mock. */
export const videoPipelineProvider = provider<VideoPipeline>('videoPipelineProvider', () => {
  throw new UnimplementedError('videoPipelineProvider override qilinmagan');
});

/** Measures picked videos. */
export const videoInspectorProvider = provider<VideoInspector>('videoInspectorProvider', () => new PlayerVideoInspector());
