/*
 * Passes proofs through without moving any file: upload reports a progress of 1 and closes at
 * once, while remotePath and urlFor hand back the path they were given, so a local path serves
 * from upload to display.
 */
import type { EndingStream } from '../domain/endingStream';
import { StreamController } from '../domain/endingStream';
import type { ProofStorage } from './proofStorage';

/** Demonstration storage: proofs stay where they are on the device. */
export class LocalProofStorage implements ProofStorage {
  upload(_localPath?: string, _storagePath?: string): EndingStream<number> {
    const c = new StreamController<number>();
    c.add(1);
    c.close();
    return c;
  }

  async urlFor(path: string): Promise<string> {
    return path;
  }

  async delete(_path?: string): Promise<void> {}

  isRemote(_path?: string): boolean {
    return false;
  }

  remotePath(_teamId: string, _uid: string, _day: Date, localPath: string): string {
    return localPath;
  }
}
