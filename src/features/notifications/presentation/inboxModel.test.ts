/*
 * Checks the inbox's grouping, age texts, sorting and headings against a fixed clock. Every
 * expected value depends on the constant now, so changing it means working out the tables again.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/appLocalizationsEn';
import { InboxItem } from '../domain/inboxItem';
import { inboxAge, inboxGroup, inboxRows, inboxTexts } from './inboxModel';

const l10n = new AppLocalizationsEn();
/**
 * Months count from zero: 11 is December, so this is 22 December, 10:30 local time.
 */
const now = new Date(2026, 11, 22, 10, 30);
const minus = (min: number) => new Date(now.getTime() - min * 60_000);

describe('inbox rows', () => {
  it.each([
    [new Date(2026, 11, 22, 0, 1), 'today'],
    [new Date(2026, 11, 22, 0, 0), 'yesterday'],
    [new Date(2026, 11, 21, 23, 59), 'yesterday'],
    [new Date(2026, 11, 21, 0, 0), 'earlier'],
  ])('%s is %s', (at, group) => expect(inboxGroup(at, now)).toBe(group));

  // 1439 minutes still floor to 23 hours; 1440 make 24 and switch to the date. A time in the
  // future gives negative minutes and reads as now.
  it.each([
    [0, 'now'],
    [-5, 'now'],
    [59, '59 min'],
    [60, '1 h'],
    [23 * 60 + 59, '23 h'],
    [24 * 60, '21.12'],
  ])('%i minutes ago reads %s', (min, text) => expect(inboxAge(l10n, minus(min), now)).toBe(text));

  it('sorts newest first and puts a heading only where the group changes', () => {
    const e = (id: string, at: Date) => new InboxItem(id, 't', 'newMember', at, false);
    const rows = inboxRows([e('y', new Date(2026, 11, 21, 23, 59)), e('t1', new Date(2026, 11, 22, 0, 1)), e('t2', minus(5))], now);
    expect(rows.map((r) => `${r.item.id}:${r.heading ?? '-'}`)).toEqual(['t2:today', 't1:-', 'y:yesterday']);
  });

  it('a new member without a stored name still reads as a sentence', () => {
    expect(inboxTexts(l10n, new InboxItem('m', 't', 'newMember', now, false))[1]).toBe(' joined your team.');
  });
});
