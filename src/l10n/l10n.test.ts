/*
 * Covers plural choice in the three languages, loading and matching of locale codes, and the
 * stored language choice. The message tests share instances looked up at module load, while the
 * storage test builds a container for each starting value over the same localStorage.
 */
import { describe, expect, it } from 'vitest';
import { bindValue, createContainer } from '../core/providers';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { localeProvider, resolveLocale } from './localeProvider';
import { loadAppLocalizations, lookupAppLocalizations } from './lookupAppLocalizations';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru-RU');
const uz = lookupAppLocalizations('uz-Latn-UZ');

describe('plural messages', () => {
  // The last two digits overrule the last one: 11, 12, 14 and 111 take the "many" form, while 21
  // is "one" and 104 is "few".
  it.each([
    [1, '1 день'], [2, '2 дня'], [5, '5 дней'], [11, '11 дней'], [12, '12 дней'], [14, '14 дней'],
    [21, '21 день'], [22, '22 дня'], [0, '0 дней'], [111, '111 дней'], [104, '104 дня'],
  ])('Russian daysCount(%i) = %s', (n, text) => {
    expect(ru.daysCount(n)).toBe(text);
  });

  it('follows the CLDR forms in every message', () => {
    expect([ru.peopleCount(1), ru.peopleCount(3), ru.peopleCount(12)]).toEqual(['1 человек', '3 человека', '12 человек']);
    expect([en.membersCount(1), en.membersCount(0)]).toEqual(['1 member', '0 members']);
    // The total picks the form, not the days done: 3 of 1 gives "day", and 1 of 25 gives "дней".
    expect(en.detailProgressDays(3, 1)).toBe('3 / 1 day');
    expect(ru.detailProgressDays(1, 25)).toBe('1 / 25 дней');
    expect(uz.resultsLastDays(1)).toBe('Oxirgi 1 kun');
    expect([ru.resultsLastDays(1), ru.resultsLastDays(3), ru.resultsLastDays(7)]).toEqual([
      'Последний 1 день', 'Последние 3 дня', 'Последние 7 дней',
    ]);
    expect([en.agoHours(1), en.agoHours(5), ru.agoHours(5), ru.agoDays(2), uz.agoDays(3)]).toEqual([
      '1 hour ago', '5 hours ago', '5 часов назад', '2 дня назад', '3 kun oldin',
    ]);
    expect([uz.membersCount(4), ru.membersCount(21), en.peopleCount(2)]).toEqual(["4 a'zo", '21 участник', '2 people']);
  });
});

describe('locales', () => {
  it('loads a language whatever its region or script and refuses others', () => {
    expect([en.localeName, ru.localeName, uz.localeName]).toEqual(['en', 'ru', 'uz']);
    expect(() => lookupAppLocalizations('de')).toThrow(/^AppLocalizations.delegate failed to load unsupported locale/);
    // The lookup throws at once but the loader rejects, so this promise is returned for the runner
    // to await.
    return expect(loadAppLocalizations('de-DE')).rejects.toThrow(/^AppLocalizations.delegate failed to load unsupported locale "de-DE"/);
  });

  // Only the part before the first "-" or "_" counts; with no match or no device language, the
  // first supported one, uz, wins.
  it.each([
    ['ru-KZ', 'ru'], ['en-GB', 'en'], ['uz-Cyrl', 'uz'], ['fr-FR', 'uz'], ['de', 'uz'], [null, 'uz'],
  ])('resolveLocale(%s) = %s', (device, expected) => {
    expect(resolveLocale(device)).toBe(expected);
  });

  it('reads the stored choice and stores every change ("system" for following the device)', async () => {
    const container = (stored?: string) => {
      // The raw entry has a "velmora." prefix and JSON quotes, unlike the bare key the notifier
      // uses.
      if (stored) localStorage.setItem('velmora.app_locale', JSON.stringify(stored));
      return createContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open())]);
    };
    expect(container('en').read(localeProvider)).toBe('en');
    expect(container('system').read(localeProvider)).toBeNull();
    const c = container('fr');
    expect(c.read(localeProvider)).toBeNull();
    // Reading an unsupported choice yields null but leaves the stored value untouched.
    expect(localStorage.getItem('velmora.app_locale')).toBe('"fr"');
    c.notifier(localeProvider).set('ru');
    // The notifier doesn't hand back its write, so a microtask turn passes before storage is
    // checked.
    await Promise.resolve();
    expect(c.read(localeProvider)).toBe('ru');
    expect(localStorage.getItem('velmora.app_locale')).toBe('"ru"');
    c.notifier(localeProvider).set(null);
    await Promise.resolve();
    expect(localStorage.getItem('velmora.app_locale')).toBe('"system"');
  });
});
