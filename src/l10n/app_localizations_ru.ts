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
  readonly photoNotUsable = 'Это фото нельзя использовать. Выберите другое.';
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
  readonly calendarMonths = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'] as const;
  // ── end: design system ──

  // ── section: formatting ──
  readonly justNow = 'Только что';
  readonly unitCount = 'раз';
  readonly unitKm = 'км';
  readonly unitMin = 'мин';
  readonly unitCountPerDay = 'раз / день';
  readonly unitKmPerDay = 'км / день';
  readonly unitMinPerDay = 'мин / день';
  readonly reportErrorSubmissionClosed = 'День закончился, отчёт отправить нельзя.';
  readonly reportErrorCannotEdit = 'Отчёт больше нельзя редактировать.';
  readonly reportErrorCannotVote = 'Нельзя голосовать за этот отчёт.';
  readonly reportErrorNotFound = 'Не найдено.';
  readonly reportErrorNotOwnProof = 'Можно удалить только своё доказательство.';
  minutesAgo(n: number) { return `${n} мин. назад`; }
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
  readonly exerciseOtjimaniye = 'Отжимания';
  readonly exerciseTurnik = 'Турник';
  readonly exerciseSquat = 'Приседания';
  readonly exerciseDips = 'Отжимания на брусьях';
  readonly exerciseLunge = 'Выпады';
  readonly exerciseBurpee = 'Берпи';
  readonly exerciseGantel = 'Упражнения с гантелями';
  readonly exercisePress = 'Пресс';
  readonly exercisePlank = 'Планка';
  readonly exerciseLegRaise = 'Подъём ног';
  readonly exerciseRussianTwist = 'Русские скручивания';
  readonly exerciseMountainClimber = 'Скалолаз';
  readonly exerciseWallSit = 'Стульчик у стены';
  readonly exerciseBackExt = 'Гиперэкстензия';
  readonly exerciseYugurish = 'Бег';
  readonly exerciseYurish = 'Ходьба';
  readonly exerciseVelosiped = 'Велосипед';
  readonly exerciseSuzish = 'Плавание';
  readonly exerciseArqon = 'Скакалка';
  readonly exerciseJumpingJack = 'Прыжки «звёздочка»';
  readonly exerciseBoks = 'Бокс';
  readonly exerciseRaqs = 'Танцы';
  readonly exerciseStretching = 'Растяжка';
  readonly exerciseYoga = 'Йога';
  readonly exerciseOther = 'Другое';
  readonly levelBoshlovchi = 'Новичок';
  readonly levelOrta = 'Средний';
  readonly levelKuchli = 'Сильный';
  // ── end: teams ──

  // ── section: reports ──
  readonly reportChangedMeanwhile = 'Отчёт тем временем изменился. Откройте его снова и попробуйте ещё раз.';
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
