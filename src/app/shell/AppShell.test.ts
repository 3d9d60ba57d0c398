import { describe, expect, it } from 'vitest';
import { activeTab } from './AppShell';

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
