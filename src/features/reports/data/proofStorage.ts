import { docPath } from '../../../core/ids';
import type { EndingStream } from '../domain/endingStream';
import { dayKey } from '../../../core/calendarDay';

/** Where proof photos and videos are kept apart from the report documents. */
export interface ProofStorage {
  /** Starts uploading at once; fractions 0..1, then the end, or the upload's error. */
  upload(localPath: string, storagePath: string): EndingStream<number>;
  urlFor(path: string): Promise<string>;
  /** A missing object is no failure. */
  delete(path: string): Promise<void>;
  isRemote(path: string): boolean;
  remotePath(teamId: string, uid: string, day: Date, localPath: string): string;
}

export const PROOFS_PREFIX = 'proofs/';

/** The local path's last part, every character but [A-Za-z0-9._-] made "_" (each UTF-16 unit alone). */
export function proofFileName(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
}

/** proofs/{team}/{user}/{day}-{file name}. */
export function proofStoragePath(teamId: string, uid: string, day: Date, localPath: string): string {
  // The ids become folders: one with a "/" would file the proof elsewhere.
  docPath(teamId, uid);
  return `${PROOFS_PREFIX}${teamId}/${uid}/${dayKey(day)}-${proofFileName(localPath)}`;
}

/** The text after the path's last ".", lower case, when 1 to 5 characters long; else "bin". */
export function proofExt(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return 'bin';
  const tail = path.slice(dot + 1);
  return tail.length >= 1 && tail.length <= 5 ? tail.toLowerCase() : 'bin';
}

const contentTypes: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

export function proofContentType(localPath: string): string {
  return contentTypes[proofExt(localPath)] ?? 'image/jpeg';
}

/**
 * Whether [path] is a stored proof of that author in that team, and of no one
 * else: exactly proofs/{team}/{author}/{file}.
 */
export function isOwnProofPath(path: string, teamId: string, uid: string): boolean {
  const parts = path.split('/');
  return (
    parts.length === 4 &&
    parts[0] === 'proofs' &&
    parts[1] === teamId &&
    parts[2] === uid &&
    parts[3] !== '' &&
    parts[3] !== '.' &&
    parts[3] !== '..'
  );
}

