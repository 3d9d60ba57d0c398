import type { FileStorage } from '../../../core/fileStorage';
import { docPath } from '../../../core/ids';

/** Stores a team's cover photo and gives its download address. */
export type TeamCoverUploader = (teamId: string, localPath: string) => Promise<string>;

/** Reads a picked file by the path the picker gave (an object or data address in the browser). */
export type LocalFileReader = (path: string) => Promise<Blob>;

export const readLocalFile: LocalFileReader = async (path) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`Faylni o'qib bo'lmadi: ${res.status}`);
  return res.blob();
};

export interface TeamCoverOptions {
  readonly clock?: () => Date;
  readonly readFile?: LocalFileReader;
}

/** Uploads to covers/{teamId}/cover_{millis}.jpg as JPEG and waits for the address; failures pass on. */
export async function uploadTeamCover(storage: FileStorage, teamId: string, localPath: string, options: TeamCoverOptions = {}): Promise<string> {
  const now = (options.clock ?? (() => new Date()))();
  const path = docPath('covers', teamId, `cover_${now.getTime()}.jpg`);
  const data = await (options.readFile ?? readLocalFile)(localPath);
  await storage.upload(path, data, { contentType: 'image/jpeg' });
  return storage.downloadUrl(path);
}

/** The uploader a repository is built with. */
export function teamCoverUploader(storage: FileStorage, options: TeamCoverOptions = {}): TeamCoverUploader {
  return (teamId, localPath) => uploadTeamCover(storage, teamId, localPath, options);
}
