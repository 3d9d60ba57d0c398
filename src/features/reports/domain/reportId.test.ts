/*
 * Checks that report ids are built from team, user and day, and that splitting one gives back its
 * team and key or refuses it as not found.
 */
import { describe, expect, it } from 'vitest';
import { tashkentDay, utcDate } from '../../../core/calendarDay';
import { ReportError } from './reportErrors';
import { fullReportId, reportId, splitReportId } from './reportId';

const at = (iso: string) => new Date(iso);

describe('report ids', () => {
  it('name the user and the day, the full one with its team', () => {
    expect(reportId('u7', utcDate(2025, 3, 5))).toBe('u7_2025-03-05');
    expect(reportId('u7', utcDate(2025, 11, 20))).toBe('u7_2025-11-20');
    // The year is not padded, so a key from before the year 1000 is shorter than the rest.
    expect(reportId('u7', utcDate(999, 2, 1))).toBe('u7_999-02-01');
    expect(fullReportId('t1', 'u7', tashkentDay(at('2025-03-05T19:00:00Z')))).toBe('t1~u7_2025-03-06');
  });

  it('splits at the first "~"', () => {
    expect(splitReportId('t1~u7_2025-03-05')).toEqual({ teamId: 't1', key: 'u7_2025-03-05' });
    // Only the first "~" separates; a later one stays in the key.
    expect(splitReportId('t1~a~b')).toEqual({ teamId: 't1', key: 'a~b' });
  });

  // Ids come from routes, push messages and the inbox: a crafted one must not reach another path.
  it.each(['t1', '', '~u7_2025-03-05', 't1~', 't1~../../users/u9', 't1/x~u7_2025-03-05', 't1~a/b', '__x__~k', 't1~..', 't1~\u0000'])(
    'finds nothing for %j',
    (id) => {
      // Ids without "~" fail at the search, the rest at the document id check on either part.
      // Matching on `error` leaves the message text free.
      expect(() => splitReportId(id)).toThrow(expect.objectContaining({ error: ReportError.notFound }));
    },
  );
});
