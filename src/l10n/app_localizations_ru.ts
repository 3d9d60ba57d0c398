import type { AppLocalizations } from './AppLocalizations';
import { plural } from './plural';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru' as const;

  // ── section: frame ──
  readonly appTitle = 'Velmora';
  readonly startupErrorTitle = 'Не удалось запустить Velmora';
  readonly startupErrorBody = 'Проверьте подключение и попробуйте снова. Сохранённые данные не потеряны.';
  readonly retry = 'Повторить';
  readonly notFoundTitle = 'Страница не найдена';
  readonly notFoundBody = 'Эта ссылка никуда не ведёт. Возможно, в ней ошибка или она устарела.';
  readonly notFoundAction = 'На главную';
  readonly placeholderBody = 'Этот экран скоро появится.';
  daysCount(n: number) { return plural('ru', n, { one: '{n} день', few: '{n} дня', many: '{n} дней', other: '{n} дня' }); }
  membersCount(n: number) {
    return plural('ru', n, { one: '{n} участник', few: '{n} участника', many: '{n} участников', other: '{n} участника' });
  }
  resultsLastDays(n: number) {
    return plural('ru', n, { one: 'Последний {n} день', few: 'Последние {n} дня', many: 'Последние {n} дней', other: 'Последние {n} дней' });
  }
  detailProgressDays(done: number, total: number) {
    return plural('ru', total, { one: '{d} / {n} день', few: '{d} / {n} дня', many: '{d} / {n} дней', other: '{d} / {n} дня' })
      .replace('{d}', String(done));
  }
  agoHours(n: number) {
    return plural('ru', n, { one: '{n} час назад', few: '{n} часа назад', many: '{n} часов назад', other: '{n} часа назад' });
  }
  agoDays(n: number) {
    return plural('ru', n, { one: '{n} день назад', few: '{n} дня назад', many: '{n} дней назад', other: '{n} дня назад' });
  }
  peopleCount(n: number) {
    return plural('ru', n, { one: '{n} человек', few: '{n} человека', many: '{n} человек', other: '{n} человека' });
  }
  // ── end: frame ──

  // ── section: design system ──
  readonly navHome = 'Главная';
  readonly navTeams = 'Команды';
  readonly navVerify = 'Проверка';
  readonly navProfile = 'Профиль';
  readonly navCreateTeam = 'Создать команду';
  readonly streakRingDays = 'дней';
  readonly closeLabel = 'Закрыть';
  readonly calendarWeekdays = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
  calendarMonthTitle(year: number, month: number) {
    const names = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'];
    return `${names[month - 1]} ${year}`;
  }
  // ── end: design system ──

  // ── section: formatting ──
  // ── end: formatting ──

  // ── section: auth ──
  // ── end: auth ──

  // ── section: consent and legal ──
  // ── end: consent and legal ──

  // ── section: onboarding and splash ──
  // ── end: onboarding and splash ──

  // ── section: blocks ──
  // ── end: blocks ──

  // ── section: teams ──
  // ── end: teams ──

  // ── section: reports ──
  // ── end: reports ──

  // ── section: verification ──
  // ── end: verification ──

  // ── section: admin ──
  // ── end: admin ──

  // ── section: profile ──
  // ── end: profile ──

  // ── section: notifications ──
  // ── end: notifications ──
}
