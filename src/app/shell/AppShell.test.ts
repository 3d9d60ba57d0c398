import { describe, expect, it } from 'vitest';
import { activeTab, warmPhoto } from './AppShell';

describe('activeTab', () => {
  it.each([
    ['/', 'home'],
    ['/jamoalar', 'teams'],
    ['/jamoalar/t1', 'teams'],
    ['/tasdiqlash', 'verify'],
    ['/profil', 'profile'],
    ['/natija', ''],
    ['/hisobot', ''],
  ])('%s marks %j', (path, tab) => {
    expect(activeTab(path)).toBe(tab);
  });
});

describe('warming the user photo', () => {
  it('loads a web address once per run, and never a storage path or no photo', () => {
    const loaded: string[] = [];
    const load = (u: string) => void loaded.push(u);
    for (const url of ['https://x/a.jpg', 'https://x/a.jpg', 'avatars/u1/avatar.jpg', null, 'https://x/b.jpg']) warmPhoto(url, load);
    expect(loaded).toEqual(['https://x/a.jpg', 'https://x/b.jpg']);
  });
});
