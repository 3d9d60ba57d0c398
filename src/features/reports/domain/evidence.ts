import { useState } from 'react';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { futureProviderFamily } from '../../../core/providers';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { isOwnProofPath, type ProofStorage } from '../data/proofStorage';
import type { Report } from './report';
import { proofStorageProvider } from './reportProviders';

/** Where a report's proof is shown from. */
export type EvidenceSource =
  | { readonly kind: 'none' }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'stored'; readonly path: string; readonly video: boolean }
  | { readonly kind: 'device'; readonly path: string; readonly video: boolean };

const NONE: EvidenceSource = { kind: 'none' };
const ASSET = /^assets\/[A-Za-z0-9._\-/]+$/;

/**
 * Decides what a proof path of [report] may show to [viewerUid]. A report's
 * path is written by its author, so it is only followed where it can do no
 * harm: a picture shipped with the app, a stored proof in the author's own
 * folder of that team, or a file on this device for the viewer's own report.
 */
export function evidenceSource(report: Pick<Report, 'mediaPath' | 'mediaIsVideo' | 'teamId' | 'userId'>, viewerUid: string | null, storage: ProofStorage): EvidenceSource {
  const path = report.mediaPath;
  if (!path) return NONE;
  if (path.startsWith('assets/')) return ASSET.test(path) && !path.split('/').includes('..') ? { kind: 'asset', path } : NONE;
  if (storage.isRemote(path)) {
    return isOwnProofPath(path, report.teamId, report.userId) ? { kind: 'stored', path, video: report.mediaIsVideo } : NONE;
  }
  if (viewerUid === null || viewerUid !== report.userId) return NONE;
  return { kind: 'device', path, video: report.mediaIsVideo };
}

/** The address a stored proof is shown from; fetched once per path and kept. */
export const proofUrlProvider = futureProviderFamily<string, string>('proofUrlProvider', (ref, path) => ref.read(proofStorageProvider).urlFor(path));

/** What [report]'s proof may show to the signed-in user; the storage is read once, not watched. */
export function useEvidenceSource(report: Pick<Report, 'mediaPath' | 'mediaIsVideo' | 'teamId' | 'userId'>): EvidenceSource {
  const container = useContainer();
  const viewer = useProvider(currentUserProvider)?.id ?? null;
  const [storage] = useState(() => container.read(proofStorageProvider));
  return evidenceSource(report, viewer, storage);
}
