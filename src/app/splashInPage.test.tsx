import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore } from '../core/localPreferences';
import { startupLanguage } from '../l10n/startupLanguage';
import { showSplash, splashPages, splashScript } from './splashInPage';

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe("the page's own splash", () => {
  // What is stored, the device's languages: the page must draw the language start-up will show.
  it.each([
    ['"ru"', ['en-US']],
    ['"en"', []],
    ['"system"', ['ru-RU', 'en']],
    [null, ['en_GB']],
    [null, ['de-DE', 'ru']],
    [null, []],
    ['not json', ['RU']],
    ['true', ['en']],
    ['"EN"', ['uz-Latn-UZ']],
  ])('stored %s, device %j: the language start-up shows', (stored, languages) => {
    if (stored !== null) localStorage.setItem('velmora.app_locale', stored);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
    document.body.innerHTML = '<div id="root"></div>';
    const pages = { uz: '<p>uz</p>', ru: '<p>ru</p>', en: '<p>en</p>' };
    showSplash(pages, 'uz', 'velmora.app_locale');
    const expected = startupLanguage(LocalPreferencesStore.open(), navigator.languages[0] ?? null);
    expect(document.documentElement.lang).toBe(expected);
    expect(document.getElementById('root')!.innerHTML).toBe(pages[expected]);
  });

  it("draws each language's texts", () => {
    const pages = splashPages();
    expect(pages.ru).toContain('Подготовка…');
    expect(pages.en).toContain('Move together. Big results.');
    expect(pages.uz).toContain('data-splash');
  });

  it('is one inline script that nothing in its texts can end early', () => {
    const script = splashScript();
    expect(script.startsWith('<script>')).toBe(true);
    expect(script.indexOf('</script>')).toBe(script.length - '</script>'.length);
    expect(script).not.toContain('<!--');
    // The data still draws the markup it was made from.
    document.body.innerHTML = '<div id="root"></div>';
    new Function(script.slice('<script>'.length, -'</script>'.length))();
    expect(document.getElementById('root')!.querySelector('[data-splash]')).not.toBeNull();
    expect(script).toContain('velmora.app_locale');
  });
});
