/*
 * Checks that uploadTeamCover reads a picture registered through localFilePath and stores its
 * exact bytes without calling fetch. The fixed clock of 1000 ms determines the object name
 * cover_1000.jpg. The path is kept outside the test so that afterEach releases it even when an
 * assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localFilePath, releaseLocalFile } from '../../../core/localFiles';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { uploadTeamCover } from './teamCover';

describe('uploadTeamCover', () => {
  let picked: string | null = null;
  afterEach(() => {
    if (picked) releaseLocalFile(picked);
    picked = null;
  });

  it('uploads a picture picked on this device by its local path, without asking the network', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const storage = new MemoryFileStorage();
    picked = localFilePath(new Blob([new Uint8Array([7, 8, 9])], { type: 'image/jpeg' }), 'cover.jpg');
    await uploadTeamCover(storage, 't1', picked, { clock: () => new Date(1000) });
    expect(Array.from(storage.object('covers/t1/cover_1000.jpg')!.bytes)).toEqual([7, 8, 9]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
