import { format } from 'date-fns';
import { enUS, ru, uz, type Locale } from 'date-fns/locale';
import type { AppLocalizations } from './appLocalizations';
import type { LocaleName } from './plural';
import { DAY_MS } from '../core/calendarDay';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** How long ago [instant] was, seen at [now]; the future reads as just now. */
export function timeAgo(t: AppLocalizations, instant: Date, now: Date): string {
  const d = now.getTime() - instant.getTime();
  const minutes = Math.trunc(d / MINUTE_MS);
  if (minutes < 1) return t.justNow;
  if (minutes < 60) return t.minutesAgo(minutes);
  const hours = Math.trunc(d / HOUR_MS);
  if (hours < 24) return t.agoHours(hours);
  return t.agoDays(Math.trunc(d / DAY_MS));
}

// Month names of the standard (CLDR) date symbols, in their formatting (genitive) forms.
const cldrMonths: Partial<Record<LocaleName, { wide: readonly string[]; abbreviated: readonly string[] }>> = {
  uz: {
    wide: ['yanvar', 'fevral', 'mart', 'aprel', 'may', 'iyun', 'iyul', 'avgust', 'sentabr', 'oktabr', 'noyabr', 'dekabr'],
    abbreviated: ['yan', 'fev', 'mar', 'apr', 'may', 'iyn', 'iyl', 'avg', 'sen', 'okt', 'noy', 'dek'],
  },
  ru: {
    wide: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
    abbreviated: ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
  },
};

function withMonths(base: Locale, months: (typeof cldrMonths)[LocaleName]): Locale {
  if (!months) return base;
  const localize = base.localize;
  return {
    ...base,
    localize: {
      ...localize,
      month: (month, options) =>
        options?.width === 'wide' ? months.wide[month]! : options?.width === 'abbreviated' ? months.abbreviated[month]! : localize.month(month, options),
    },
  };
}

const locales: Record<LocaleName, Locale> = {
  uz: withMonths(uz, cldrMonths.uz),
  ru: withMonths(ru, cldrMonths.ru),
  en: enUS,
};

/**
 * "d MMMM y" ("d MMM y" when short) of the calendar day the date holds as its
 * UTC midnight, so no phone's time zone moves it to another day.
 */
export function fmtDate(t: AppLocalizations, date: Date, options: { short?: boolean } = {}): string {
  // Midday, so that no daylight-saving jump at midnight changes the day.
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return format(local, options.short ? 'd MMM y' : 'd MMMM y', { locale: locales[t.localeName] });
}

/** Whole values without a decimal point, others as the shortest text that reads back the same. */
export function fmtNum(value: number): string {
  if (Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}
