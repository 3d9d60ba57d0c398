import { describe, expect, it, vi } from 'vitest';
import { ensureChromium } from './chromium.mjs';

describe('ensureChromium', () => {
  it('uses a Chromium that is there without installing anything', () => {
    const install = vi.fn();
    expect(ensureChromium({ locate: () => '/usr/bin/chromium', hasApt: () => true, install, log: () => {} })).toBe('/usr/bin/chromium');
    expect(install).not.toHaveBeenCalled();
  });

  it("installs Debian's package when none is found, saying so, and uses it", () => {
    const found = ['/usr/bin/chromium', null];
    const install = vi.fn((log) => (log('installing'), true));
    const log = vi.fn();
    expect(ensureChromium({ locate: () => found.pop(), hasApt: () => true, install, log })).toBe('/usr/bin/chromium');
    expect(log).toHaveBeenCalledWith('installing');
  });

  it.each([
    ['no apt-get', false, true, null],
    ['an installation that failed', true, false, null],
    ['an installation that left no binary', true, true, null],
  ])('stops with a message naming CHROMIUM_PATH after %s', (_case, apt, installs) => {
    expect(() => ensureChromium({ locate: () => null, hasApt: () => apt, install: () => installs, log: () => {} })).toThrow(/CHROMIUM_PATH/);
  });
});
