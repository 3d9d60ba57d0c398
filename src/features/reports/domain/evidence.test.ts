/*
 * Tables the decision of what a report's proof path may show, by path, viewer and storage. Both
 * storages are the real classes, the cloud one over an in-memory file store, so their own path
 * checks take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { type ProofStorage } from '../data/proofStorage';
import { FirebaseProofStorage } from '../data/firebaseProofStorage';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { evidenceSource } from './evidence';
import { LocalProofStorage } from '../data/localProofStorage';

const cloud: ProofStorage = new FirebaseProofStorage(new MemoryFileStorage());
const local: ProofStorage = new LocalProofStorage();
/**
 * The author is u7 in team t1 throughout, so viewer u7 is looking at their own report and u1 at
 * someone else's.
 */
const report = (mediaPath: string | null, mediaIsVideo = false) => ({ mediaPath, mediaIsVideo, teamId: 't1', userId: 'u7' });

describe('evidenceSource', () => {
  // Columns are label, report, viewer, storage and expected source. The path
  // 'assets/../secret.jpg' passes the character pattern and is refused only by the check for a
  // '..' segment. In the rows for another team and a deeper folder the viewer is the author, so a
  // path not taken as stored would come back as 'device' instead of 'none'.
  it.each([
    ['no proof', report(null, true), 'u7', cloud, { kind: 'none' }],
    ['a shipped picture', report('assets/images/c-run.jpg'), 'u1', cloud, { kind: 'asset', path: 'assets/images/c-run.jpg' }],
    ['an asset path climbing out', report('assets/../secret.jpg'), 'u1', cloud, { kind: 'none' }],
    ['an asset path with a query', report('assets/a.jpg?x=https://evil'), 'u1', cloud, { kind: 'none' }],
    ['the author’s stored video', report('proofs/t1/u7/2026-12-21-vid_1.mp4', true), 'u1', cloud, { kind: 'stored', path: 'proofs/t1/u7/2026-12-21-vid_1.mp4', video: true }],
    ['a stored proof of another member', report('proofs/t1/u8/2026-12-21-a.jpg'), 'u1', cloud, { kind: 'none' }],
    ['a stored proof of another team', report('proofs/t2/u7/2026-12-21-a.jpg'), 'u7', cloud, { kind: 'none' }],
    ['a stored path one folder deeper', report('proofs/t1/u7/x/a.jpg'), 'u7', cloud, { kind: 'none' }],
    ['a device file of one’s own report', report('blob:http://x/1#/IMG.jpg'), 'u7', local, { kind: 'device', path: 'blob:http://x/1#/IMG.jpg', video: false }],
    ['a device file of a teammate’s report', report('blob:http://x/1#/IMG.jpg'), 'u1', local, { kind: 'none' }],
    ['a device file with nobody signed in', report('/data/IMG.jpg'), null, local, { kind: 'none' }],
    ['an address written as the path by someone else', report('https://evil.example/a.jpg'), 'u1', cloud, { kind: 'none' }],
  ] as const)('%s', (_, r, viewer, storage, expected) => {
    expect(evidenceSource(r, viewer, storage)).toEqual(expected);
  });
});
