import { describe, expect, it } from 'vitest';
import { LazyFileStorage } from './lazyServices';
import { MemoryFileStorage } from './memoryFileStorage';

describe('services loaded on first use', () => {
  it('load once, and again after a failed load', async () => {
    let loads = 0;
    const real = new MemoryFileStorage();
    const lazy = new LazyFileStorage(async () => {
      if (++loads === 1) throw new Error('offline');
      return real;
    });
    await expect(lazy.delete('a')).rejects.toThrow('offline');
    await lazy.upload('a/b.jpg', new Uint8Array([1]), { contentType: 'image/jpeg' });
    await lazy.delete('a/b.jpg');
    expect(loads).toBe(2);
    expect(real.has('a/b.jpg')).toBe(false);
  });
});
