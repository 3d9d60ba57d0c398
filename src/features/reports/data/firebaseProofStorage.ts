/*
 * Sends a local proof file to object storage and reports progress on a stream that closes by
 * itself; the other methods hand on to the file store or to the path rules of `proofStorage`.
 * `upload` returns the stream at once while reading and sending go on, so a failure of either
 * reaches the caller only as an error on that stream.
 */
import type { FileStorage } from '../../../core/fileStorage';
import { StreamController, type EndingStream } from '../domain/endingStream';
import { readLocalFile, type LocalFileReader } from '../../../core/localFiles';
import { PROOFS_PREFIX, proofContentType, proofStoragePath, type ProofStorage } from './proofStorage';

/** Proofs in the backend's object storage, under "proofs/". */
export class FirebaseProofStorage implements ProofStorage {
  constructor(
    private readonly files: FileStorage,
    private readonly readFile: LocalFileReader = readLocalFile,
  ) {}

  upload(localPath: string, storagePath: string): EndingStream<number> {
    const out = new StreamController<number>();
    const add = (f: number) => {
      // A progress call that arrives after the stream closed is dropped here.
      if (!out.isClosed) out.add(f);
    };
    void (async () => {
      try {
        const data = await this.readFile(localPath);
        await this.files.upload(storagePath, data, {
          contentType: proofContentType(localPath),
          // Clamped to 0..1: a reported 1.2 goes out as 1.
          onProgress: (f) => add(Math.min(1, Math.max(0, f))),
        });
        // The upload has resolved, so a last 1 goes out even if progress stopped short of it.
        add(1);
      } catch (e) {
        if (!out.isClosed) out.addError(e);
      } finally {
        out.close();
      }
    })();
    return out;
  }

  urlFor(path: string): Promise<string> {
    return this.files.downloadUrl(path);
  }

  delete(path: string): Promise<void> {
    return this.files.delete(path);
  }

  isRemote(path: string): boolean {
    return path.startsWith(PROOFS_PREFIX);
  }

  remotePath(teamId: string, uid: string, day: Date, localPath: string): string {
    return proofStoragePath(teamId, uid, day, localPath);
  }
}
