import type { FileStorage } from '../../../core/fileStorage';
import { docPath } from '../../../core/ids';
import { readLocalFile, type LocalFileReader } from '../../../core/localFiles';

/** Stores a team's cover photo and gives its download address. */
export type TeamCoverUploader = (teamId: string, localPath: string) => Promise<string>;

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
