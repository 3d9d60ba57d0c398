/*
 * Supplies the Russian wording of the app's interface as one class that satisfies the
 * AppLocalizations contract. Fixed texts are readonly fields filled in when an instance is
 * constructed, while texts that carry a number, a name or a date are methods that build the string
 * on each call. Some counting methods hand four Russian word forms to plural and let it choose;
 * the others put their arguments into a fixed template. The methods read no fields and call none
 * of the class's other methods, so they share no state and can be called in any order. Three texts
 * are taken from splashTexts, and their wording is edited there.
 */
import type { AppLocalizations } from './appLocalizations';
import { plural } from './plural';
import { splashTexts } from './splashTexts';

/**
 * The implements clause makes a missing or wrongly typed key a compile error, but it passes no
 * types down to the members, which is why each method annotates its own parameters. A key added
 * here alone still compiles, yet code that holds the object as AppLocalizations can't see it, so
 * the interface has to gain the key in the same change.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * Has the literal type 'ru' rather than string. The plural calls below pass their own 'ru' and
   * do not read this field.
   */
  readonly localeName = 'ru' as const;

  // ── section: frame ──
  readonly appTitle = splashTexts.ru.appTitle;
  /**
   * The app's name is typed into this sentence and into several others further down instead of
   * being joined from appTitle, so renaming the app means searching the whole class as well as
   * splashTexts.
   */
  readonly startupErrorTitle = 'Не удалось запустить Velmora';
  /**
   * Tells the user that saved data is not lost, so it fits only failures that leave stored data
   * untouched.
   */
  readonly startupErrorBody = 'Проверьте подключение и попробуйте снова. Сохранённые данные не потеряны.';
  readonly retry = 'Повторить';
  readonly notFoundTitle = 'Страница не найдена';
  readonly notFoundBody = 'Эта ссылка никуда не ведёт. Возможно, в ней ошибка или она устарела.';
  readonly notFoundAction = 'На главную';
  readonly placeholderBody = 'Этот экран скоро появится.';
  /**
   * Russian picks the noun form by the last digits, not by "one or more": 1 and 21 take one ("21
   * день"), 2 to 4 and 22 take few ("3 дня"), 0, 5 to 20 and 25 take many ("11 дней"), and
   * fractions take other ("1,5 дня"). All four keys are needed, because 11 to 14 break the
   * last-digit pattern and belong to many.
   */
  daysCount(n: number) { return plural('ru', n, { one: '{n} день', few: '{n} дня', many: '{n} дней', other: '{n} дня' }); }
  /**
   * The few and other texts coincide because a fraction takes the same genitive singular as 2 to
   * 4. They remain separate keys since they answer for different numbers: 3 uses few, 2.5 uses
   * other.
   */
  membersCount(n: number) {
    return plural('ru', n, { one: '{n} участник', few: '{n} участника', many: '{n} участников', other: '{n} участника' });
  }
  /**
   * The adjective has to agree as well as the noun, so the whole phrase sits inside each form. 21
   * gives "Последний 21 день" in the singular, 3 gives "Последние 3 дня" and 7 gives "Последние 7
   * дней".
   */
  resultsLastDays(n: number) {
    return plural('ru', n, { one: 'Последний {n} день', few: 'Последние {n} дня', many: 'Последние {n} дней', other: 'Последние {n} дней' });
  }
  /**
   * The noun stands after the total, so total chooses the form and done has no say in it. {d} goes
   * through plural as ordinary text and is filled in afterwards: with done 3 and total 21, the one
   * form becomes "3 / 21 день", and with total 30 the result is "3 / 30 дней". The final replace
   * changes the first {d} only, so a form may hold just one.
   */
  detailProgressDays(done: number, total: number) {
    return plural('ru', total, { one: '{d} / {n} день', few: '{d} / {n} дня', many: '{d} / {n} дней', other: '{d} / {n} дня' })
      .replace('{d}', String(done));
  }
  /**
   * The word "назад" is repeated in every form so that each one is a complete phrase. Zero falls
   * under many and reads "0 часов назад"; for ages under an hour there are minutesAgo and justNow.
   */
  agoHours(n: number) {
    return plural('ru', n, { one: '{n} час назад', few: '{n} часа назад', many: '{n} часов назад', other: '{n} часа назад' });
  }
  agoDays(n: number) {
    return plural('ru', n, { one: '{n} день назад', few: '{n} дня назад', many: '{n} дней назад', other: '{n} дня назад' });
  }
  /**
   * This noun has the same form for one and many: "1 человек" and "5 человек", but "3 человека".
   * The repeated text is correct Russian and must not be "fixed" to a different ending.
   */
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
  readonly loadingLabel = 'Загрузка';
  readonly calendarPrevMonth = 'Предыдущий месяц';
  readonly calendarNextMonth = 'Следующий месяц';
  readonly backLabel = 'Назад';
  /**
   * Monday comes first, while Date.getDay() counts from Sunday as 0. An index taken from a date
   * therefore has to be shifted, for example (getDay() + 6) % 7: Sunday, 0, becomes 6 and reads
   * "Вс", and Monday, 1, becomes 0 and reads "Пн".
   */
  readonly calendarWeekdays = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
  /**
   * Starts at January, so the index matches Date.getMonth() with no shift. The names are in the
   * nominative, which suits a month on its own; a full date needs the genitive, "5 мая" and not "5
   * Май".
   */
  readonly calendarMonths = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'] as const;
  readonly videoPlayPause = 'Воспроизвести или приостановить';
  // ── end: design system ──

  // ── section: home ──
  readonly homeGreeting = "Доброе утро,";
  readonly homeSubtitle = "Готовы к сегодняшнему челленджу?";
  readonly homeBellLabel = "Сообщения";
  readonly homeStreakTitle = "Дней подряд";
  readonly homeStreakSubtitle = "Отличная стабильность";
  readonly homeMyChallenges = "Мои челленджи";
  readonly homeTodayPill = "Челлендж дня";
  readonly homeChallengeHint = "Выполните дневной челлендж и сохраните серию.";
  /**
   * The leading space belongs to the text, as it parts these words from whatever is placed before
   * them. Trimming it would run the two together.
   */
  readonly homeDoneToday = " выполнили сегодня";
  /**
   * The four homeAction texts follow the state of today's report: nothing sent yet, waiting for
   * votes, rejected and open to another try, and approved. homeChallengeEnded stands for the case
   * where the challenge itself is over.
   */
  readonly homeActionComplete = "Выполнить челлендж дня";
  readonly homeActionPending = "Посмотреть статус отчёта";
  readonly homeActionResubmit = "Отправить отчёт повторно";
  readonly homeActionApproved = "Отчёт за сегодня подтверждён";
  readonly homeChallengeEnded = "Этот челлендж завершён";
  readonly homeCommunityTitle = "Ваша команда";
  readonly homeTileCompleted = "Выполнили";
  readonly homeTilePending = "Ожидают";
  readonly homeTileNotDone = "Не выполнили";
  readonly homeVerifyTitle = "Проверка";
  readonly homeVerifyHint = "Помогите команде, подтверждая выполненные челленджи.";
  readonly homeVerifyAction = "Смотреть доказательства";
  readonly homeEmptyTitle = "Пока нет активного челленджа";
  readonly homeEmptyBody = "Вступите в команду и начните свой первый челлендж. Сделайте первый шаг к здоровым привычкам!";
  readonly homeEmptyAction = "Смотреть команды";
  /**
   * Short status words for the same report states. "Ожидает", "Подтверждено" and "Отклонено"
   * appear again in the day and pill keys below as separate strings, so a change of term has to be
   * made in all three groups to keep the screens consistent.
   */
  readonly homeChipNotSubmitted = "Не отправлен";
  readonly homeChipPending = "Ожидает";
  readonly homeChipApproved = "Подтверждено";
  readonly homeChipRejected = "Отклонено";
  readonly homeChipEnded = "Завершён";
  readonly homeCardSubmit = "Отправить отчёт за сегодня";
  readonly homeCardView = "Посмотреть отчёт за сегодня";
  /**
   * homeGreeting ends in a comma so that this line can continue its sentence. The name is inserted
   * as given, and an empty one leaves just a space and the emoji.
   */
  homeNameLine(name: string) {
    return `${name} 👋`;
  }
  /**
   * The parameters are both numbers, so the compiler can't catch a swap: done comes first, and
   * homeDaysCompleted(12, 30) reads "Выполнено 12 из 30 дней".
   */
  homeDaysCompleted(done: number, total: number) {
    return `Выполнено ${done} из ${total} дней`;
  }
  /**
   * Prints day exactly as passed, without adding one, so the caller has to count from 1. A
   * zero-based index would show the first day as "День 0".
   */
  homeDayOfDays(day: number, days: number) {
    return `День ${day} из ${days}`;
  }
  homeWaiting(n: number) {
    return `${n} ожидают`;
  }
  // ── end: home ──

  // ── section: formatting ──
  readonly justNow = 'Только что';
  readonly unitCount = 'раз';
  readonly unitKm = 'км';
  readonly unitMin = 'мин';
  /**
   * The per-day units are whole strings and are not built from unitCount, unitKm and unitMin, so
   * changing an abbreviation means editing both sets.
   */
  readonly unitCountPerDay = 'раз / день';
  readonly unitKmPerDay = 'км / день';
  readonly unitMinPerDay = 'мин / день';
  /**
   * The six reportError texts each name one cause for refusing an action on a report, so the user
   * learns whether trying again makes sense. Only reportErrorInvalidValue asks for another
   * attempt; the others describe a state that repeating the action won't change.
   */
  readonly reportErrorSubmissionClosed = 'День закончился, отчёт отправить нельзя.';
  readonly reportErrorCannotEdit = 'Отчёт больше нельзя редактировать.';
  readonly reportErrorCannotVote = 'Нельзя голосовать за этот отчёт.';
  readonly reportErrorNotFound = 'Не найдено.';
  readonly reportErrorNotOwnProof = 'Можно удалить только своё доказательство.';
  readonly reportErrorInvalidValue = 'Это значение нельзя сохранить. Проверьте количество и попробуйте снова.';
  /**
   * The abbreviation "мин." does not inflect, so no plural forms are needed: 1, 3 and 5 all read
   * correctly.
   */
  minutesAgo(n: number) { return `${n} мин. назад`; }
  // ── end: formatting ──

  // ── section: auth ──
  readonly authShowPassword = 'Показать пароль';
  readonly authHidePassword = 'Скрыть пароль';
  readonly authOr = 'или';
  readonly authContinueGoogle = 'Продолжить с Google';
  readonly authBack = 'Назад';
  /**
   * Names the email and the password together, so the message does not reveal which of the two was
   * wrong.
   */
  readonly authErrInvalidCredentials = 'Неверный email или пароль';
  readonly authErrEmailInUse = 'Этот email уже зарегистрирован';
  /**
   * The minimum of 6 characters is plain text here and again in authPasswordShort. Neither string
   * enforces it, so if the rule changes, both have to be edited along with the check.
   */
  readonly authErrWeakPassword = 'Слишком простой пароль (минимум 6 символов)';
  readonly authErrNetwork = 'Нет интернета. Повторите попытку.';
  readonly authErrTooManyRequests = 'Слишком много попыток. Попробуйте позже.';
  readonly authErrUnknown = 'Что-то пошло не так. Повторите попытку.';
  readonly loginTitle = 'Вход';
  readonly loginSubtitle = 'Возвращайтесь в Velmora и продолжайте с командой.';
  readonly authEmailHint = 'Email';
  readonly authPasswordHint = 'Пароль';
  readonly authPasswordMissing = 'Введите пароль';
  readonly authForgotLink = 'Забыли пароль?';
  /**
   * The [t] and [p] pairs mark the phrases for the terms of use and the privacy policy within a
   * single sentence, which lets each language place them where its grammar wants. They are
   * ordinary characters to this class, and nothing here strips them, so a rewording must keep both
   * pairs complete and correctly closed.
   */
  readonly authConsentSentence = 'Я принимаю [t]условия использования[/t] и [p]политику конфиденциальности[/p], и мне не менее 13 лет';
  readonly authConsentMissing = 'Поставьте отметку согласия, чтобы продолжить';
  readonly loginButton = 'Вход';
  readonly loginFooterPrompt = 'Ещё нет аккаунта?';
  readonly loginFooterLink = 'Регистрация';
  /**
   * Missing and invalid are separate messages: this one is for an empty field, authEmailInvalid
   * for text that is not a well-formed address. The password field has the same split between
   * authPasswordMissing and authPasswordShort.
   */
  readonly authEmailMissing = 'Введите email';
  readonly authEmailInvalid = 'Некорректный email';
  readonly registerTitle = 'Создайте аккаунт';
  readonly registerSubtitle = 'Присоединяйтесь к Velmora и следите за результатами вместе с командой.';
  readonly authNameHint = 'Имя';
  readonly authNameMissing = 'Введите имя';
  readonly authPasswordShort = 'Минимум 6 символов';
  readonly authConfirmHint = 'Подтвердите пароль';
  readonly authPasswordsMismatch = 'Пароли не совпадают';
  readonly registerButton = 'Зарегистрироваться';
  readonly registerFooterPrompt = 'Уже есть аккаунт?';
  readonly registerFooterLink = 'Войти';
  readonly forgotTitle = 'Забыли пароль?';
  readonly forgotSubtitle = 'Введите email. Мы отправим инструкции по восстановлению пароля.';
  readonly forgotButton = 'Отправить инструкции';
  readonly forgotBackLink = 'Вернуться ко входу';
  readonly forgotSentTitle = 'Инструкции отправлены';
  readonly forgotSentSubtitle = 'Проверьте почту. Мы отправили ссылку для восстановления пароля.';
  readonly forgotSentButton = 'Вернуться ко входу';
  readonly createdTitle = 'Аккаунт создан!';
  readonly createdSubtitle = 'Мы готовы двигаться вместе в Velmora.';
  readonly createdButton = 'Продолжить';
  readonly setupTitle = 'Настройте профиль';
  readonly setupSubtitle = 'Добавьте немного информации, чтобы команда могла вас узнать.';
  readonly setupPhotoLabel = 'Загрузить фото профиля';
  readonly setupPhotoCaption = 'Фото необязательно';
  readonly setupPhotoNotImage = 'Этот файл не изображение. Выберите фото.';
  readonly setupBirthYearHint = 'Год рождения';
  readonly setupHeightHint = 'Рост (см)';
  /**
   * The age of 13 is written out here, in editYearInvalid, in authConsentSentence and in
   * consentAgeTick. A different age limit means changing all four texts.
   */
  readonly setupYearError = 'Введите корректный год (не младше 13 лет)';
  /**
   * States the accepted range, 100 to 250 cm, as fixed words. The bounds have to match whatever
   * check leads to this message, or the user is told a rule that isn't applied.
   */
  readonly setupHeightError = 'Рост должен быть от 100 до 250 см';
  readonly setupHint = 'Необязательно: для раздела замеров. Позже можно изменить в профиле.';
  readonly setupButton = 'Начать';
  readonly setupSkip = 'Пропустить';
  // ── end: auth ──

  // ── section: consent and legal ──
  readonly consentHeading = 'Прежде чем продолжить';
  readonly consentSubheading = 'Чтобы пользоваться Velmora, примите условия использования и политику конфиденциальности.';
  /**
   * Here the agreement and the age statement are two separate ticks, while authConsentSentence
   * joins them into one. Any change to what the user agrees to has to reach both versions.
   */
  readonly consentTermsTick = 'Я согласен с условиями использования и политикой конфиденциальности';
  readonly consentAgeTick = 'Мне не менее 13 лет';
  readonly consentReadTerms = 'Читать условия использования';
  readonly consentReadPrivacy = 'Читать политику конфиденциальности';
  readonly consentContinue = 'Продолжить';
  readonly consentSignOut = 'Выйти';
  // ── end: consent and legal ──

  // ── section: onboarding and splash ──
  readonly splashTagline = splashTexts.ru.splashTagline;
  readonly splashPreparing = splashTexts.ru.splashPreparing;
  readonly onbTitle1 = 'Ты не один: двигайтесь вместе';
  readonly onbBody1 = 'Вступайте в команду и выполняйте челлендж вместе.';
  readonly onbTitle2 = 'Отправляй результат каждый день';
  readonly onbBody2 = 'Выполните сегодняшний челлендж и подтвердите результат фото или видео.';
  readonly onbTitle3 = 'Сохрани серию. Увидь результат.';
  readonly onbBody3 = 'Продолжайте каждый день и следите за результатом вместе с командой.';
  readonly onbSkip = 'Пропустить';
  readonly onbBack = 'Назад';
  readonly onbNext = 'Далее';
  readonly onbStart = 'Начать';
  /**
   * Holds the same seven values in the same Monday-first order as calendarWeekdays and
   * resultsWeekdays, but as an array of its own, so the three can be changed independently.
   */
  readonly onbWeekdays = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
  readonly onbTodayChallenge = 'Сегодняшний челлендж';
  /**
   * A fixed sample amount with the number inside the text; it does not come from a real challenge.
   */
  readonly onbReps = '100 раз';
  readonly onbSendResult = 'Отправьте результат';
  readonly onbPhotoOrVideo = 'Фото или видео';
  readonly onbTeamVerifies = 'Команда проверяет';
  readonly onbTeam = 'Команда';
  readonly onbCompleted = 'Завершённые челленджи';
  // ── end: onboarding and splash ──

  // ── section: data ──
  readonly savedOffline = 'Сохранено на телефоне. Изменение отправится, когда появится связь.';
  // ── end: data ──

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
  readonly teamsTitle = 'Команды';
  readonly teamsSubtitle = 'Найдите подходящий челлендж.';
  readonly teamsSearchHint = 'Поиск команд...';
  readonly teamsJoinWithCode = 'Войти по коду';
  readonly filterAll = 'Все';
  readonly teamsShowMore = 'Показать ещё';
  readonly teamsNoMatchTitle = 'Команды не найдены';
  readonly teamsNoMatchBody = 'Измените поиск или фильтры.';
  readonly teamsNoTeamsTitle = 'Пока нет команд';
  readonly teamsNoTeamsBody = 'Создайте первую команду и пригласите друзей или вступите в команду друга по коду приглашения.';
  readonly teamsNoTeamsButton = 'Создать команду';
  /**
   * Begins with a space because it is a suffix that follows an amount. factPerDay further down has
   * the same words without the space, so the two are not interchangeable.
   */
  readonly teamsPerDaySuffix = ' / день';
  readonly teamsMemberMark = 'Участник';
  readonly teamsJoinMark = 'Вступить';
  readonly teamsDeleteLabel = 'Удалить';
  readonly cancelLabel = 'Отмена';
  readonly leaveTitle = 'Выйти из команды?';
  readonly leaveBody = 'Вы перестанете быть участником этой команды. При желании позже можно вступить снова.';
  readonly leaveButton = 'Выйти';
  readonly leaveError = 'Не удалось выйти из команды. Проверьте интернет и попробуйте снова.';
  readonly leftTitle = 'Вы вышли из команды';
  readonly leftBody = 'Другие команды можно найти в разделе «Команды».';
  readonly leftButton = 'Перейти к командам';
  /**
   * An admin gets this explanation in place of the ordinary leaveTitle question: the admin rights
   * must first go to another member. Its button merely acknowledges the message ("Понятно") and
   * does not offer to leave.
   */
  readonly adminLeaveTitle = 'Вы админ этой команды';
  readonly adminLeaveBody = 'Перед выходом передайте права админа другому участнику.';
  readonly adminLeaveButton = 'Понятно';
  readonly deleteTitle = 'Удалить команду?';
  /**
   * Lists what disappears with the team: members, reports, photos and videos. If deletion ever
   * covers more or less than that, this warning has to change too, because the user agrees on the
   * strength of it.
   */
  readonly deleteBody = 'Все участники, отчёты и фото/видео будут удалены навсегда. Это нельзя отменить.';
  readonly deleteError = 'Не удалось удалить команду. Проверьте интернет и попробуйте снова.';
  readonly deleteButton = 'Удалить';
  readonly createTitle = 'Создать команду';
  readonly createSubtitle = 'Создайте свою команду и вдохновите других идти к цели вместе.';
  readonly createNameLabel = 'Название команды';
  readonly createNameHint = 'Например, 30 дней отжиманий';
  readonly createDescLabel = 'Описание';
  readonly createDescHint = 'Коротко опишите вашу команду';
  readonly createLevelLabel = 'Уровень сложности';
  readonly createExerciseLabel = 'Тип упражнения';
  readonly createPrivacyLabel = 'Приватность';
  readonly createPrivacyOpen = 'Открытая';
  readonly createPrivacyPrivate = 'Закрытая';
  /**
   * The two privacy captions state the rule that previewNoteOpen and previewNotePrivate repeat
   * before creation: an open team is visible and anyone may join, a private one is hidden from the
   * list and needs a code. The four texts have to agree.
   */
  readonly createCaptionOpen = 'Видна всем, вступить может любой';
  readonly createCaptionPrivate = 'Скрыта из списка, вход только по коду';
  readonly createAthleteLabel = 'Спортсмен на фото';
  readonly createAthleteMan = 'Мужчина';
  readonly createAthleteWoman = 'Женщина';
  readonly coverLabel = 'Обложка';
  readonly dailyTargetLabel = 'Дневная норма';
  readonly durationLabel = 'Длительность';
  readonly createDurationUnit = 'дней';
  readonly startDateLabel = 'Дата начала';
  readonly createSelectDate = 'Выберите дату';
  readonly createSubmit = 'Создать команду';
  readonly createErrName = 'Введите название команды';
  readonly createErrDescription = 'Введите описание';
  readonly createErrLevel = 'Выберите уровень';
  readonly createErrExercise = 'Выберите тип упражнения';
  readonly createErrTarget = 'Введите дневную норму';
  readonly createErrDays = 'Введите длительность';
  /**
   * The limit of 5 is part of the sentence and not a parameter, so raising the limit elsewhere
   * does not update it.
   */
  readonly teamLimitMessage = 'Вы можете участвовать максимум в 5 челленджах одновременно. Сначала выйдите из одного.';
  readonly createGeneralError = 'Не удалось создать команду. Проверьте интернет и попробуйте снова.';
  /**
   * Describes partial success: the team exists and only its cover was not stored.
   * createGeneralError says that the team itself was not created, so mixing them up would lead a
   * user to create the same team twice.
   */
  readonly coverNotSaved = 'Команда создана, но фото обложки сохранить не удалось. Пока показана автоматическая обложка.';
  readonly previewLabel = 'Предпросмотр';
  readonly previewNoteOpen = 'Команда будет открытой, и в неё сможет вступить любой пользователь. Вы — администратор команды.';
  readonly previewNotePrivate = 'Команда будет закрытой: вступить можно только по коду приглашения. Вы — администратор команды.';
  readonly teamCreatedTitle = 'Команда создана!';
  readonly createdBody = 'Вы — администратор этой команды.';
  readonly inviteFriends = 'Пригласить друзей';
  readonly shareButton = 'Поделиться';
  readonly chooseExercise = 'Выберите упражнение';
  readonly addYourOwn = 'Свой вариант';
  readonly categoryStrength = 'Силовые';
  readonly categoryCore = 'Пресс и корпус';
  readonly categoryCardio = 'Кардио';
  readonly categoryMobility = 'Гибкость';
  readonly exerciseNameLabel = 'Название упражнения';
  readonly unitQuestion = 'Как измеряется?';
  readonly unitRepetitions = 'Повторения';
  readonly unitMinutes = 'Минуты';
  readonly unitKilometers = 'Километры';
  readonly addButton = 'Добавить';
  readonly coverAutomatic = 'Автоматически (по упражнению)';
  readonly coverSelected = 'Выбранное изображение';
  readonly coverFromGallery = 'Выбрать из галереи';
  readonly coverFromLibrary = 'Выбрать из библиотеки';
  readonly coverUseAutomatic = 'Сделать автоматически';
  readonly inviteBody = 'Отправьте этот код друзьям';
  readonly copyCode = 'Скопировать код';
  readonly copiedCode = 'Скопировано';
  readonly joinTitle = 'Код приглашения';
  readonly joinHint = 'Введите код';
  readonly joinNotFound = 'Команда с таким кодом не найдена';
  readonly joinButton = 'Вступить';
  readonly joinError = 'Не удалось вступить в команду. Проверьте интернет и попробуйте снова.';
  readonly teamNotFound = 'Команда не найдена';
  readonly backToTeams = 'Назад к командам';
  readonly memberPill = 'Вы участник этой команды';
  readonly leaveTeam = 'Выйти из команды';
  readonly factPerDay = '/ день';
  readonly factDuration = 'Длительность';
  readonly factStart = 'Начало';
  readonly teamProgressTitle = 'Прогресс команды';
  readonly teamStatusTitle = 'Состояние команды';
  readonly statusDone = 'Выполнили';
  readonly statusPending = 'Ожидают';
  readonly statusMissed = 'Не выполнили';
  readonly teamMembersTitle = 'Участники команды';
  readonly joinTeamButton = 'Вступить в команду';
  readonly notStartedButton = 'Челлендж ещё не начался';
  readonly viewTodayReport = 'Посмотреть отчёт за сегодня';
  readonly submitTodayReport = 'Отправить отчёт за сегодня';
  readonly manageTeam = 'Управление командой';
  readonly adminPanel = 'Панель администратора';
  readonly adminBadge = 'Админ';
  readonly youBadge = 'Вы';
  readonly loadErrorTitle = 'Не удалось загрузить данные';
  readonly loadErrorBody = 'Проверьте подключение к интернету и попробуйте снова.';
  readonly tryAgain = 'Повторить';
  readonly myDaysTitle = 'Мои дни';
  /**
   * The seven labels from dayApproved to dayNotJoined name the possible states of a day. Five of
   * them have a longer dayExplain text; a rejected day has the dayRejectionReason heading instead,
   * and a day before joining has the label alone.
   */
  readonly dayApproved = 'Подтверждено';
  readonly dayPending = 'Ожидает';
  readonly dayRejected = 'Отклонено';
  readonly dayMissed = 'Пропущено';
  readonly dayOpen = 'Не отправлен';
  readonly dayUpcoming = 'Предстоящий день';
  readonly dayNotJoined = 'Вы ещё не участвовали';
  readonly dayExplainApproved = 'Отчёт подтверждён и засчитан в серию.';
  readonly dayExplainPending = 'Участники команды проверяют этот отчёт.';
  /**
   * Spells out the rule behind a missed day: a report can be sent only on its own day, so the gap
   * can't be filled later. dayExplainOpen is its counterpart for today, while there is still time.
   */
  readonly dayExplainMissed = 'Этот день прошёл, отчёт не был отправлен. Отчёт можно отправить только в сам день, поэтому заполнить его уже нельзя.';
  /**
   * The deadline is 23:59 in Tashkent time whatever the phone's own time zone, which is why the
   * zone is named. rejectedTimeLeft and the help answer about streaks state the same day boundary.
   */
  readonly dayExplainOpen = 'Отчёт за сегодня ещё не отправлен. Его можно отправить до 23:59 (по времени Ташкента).';
  readonly dayExplainUpcoming = 'Этот день ещё не наступил. Отчёт вы отправите в этот день.';
  readonly dayAmount = 'Объём';
  readonly dayRejectionReason = 'Причина отклонения';
  readonly daySendReport = 'Отправить отчёт';
  readonly dayResubmitReport = 'Отправить отчёт повторно';
  /**
   * A complete message for sending to someone outside the team, so it carries the app's name and
   * the join code as well as the team name. Both arguments are inserted unchanged, and an empty
   * code would leave the sentence ending at "Код: ".
   */
  inviteText(name: string, code: string) { return `Вступай в команду «${name}» в приложении Velmora. Код: ${code}`; }
  /**
   * The counted noun stands before the colon in the genitive plural, so it stays correct for any
   * number: "Подтверждённых отчётов: 1 / 30" needs no plural call.
   */
  approvedReportsLine(approved: number, expected: number) { return `Подтверждённых отчётов: ${approved} / ${expected}`; }
  // Always "дней", whatever the numbers.
  myDaysSummary(approved: number, total: number) { return `Подтверждено ${approved} из ${total} дней`; }
  dayTitle(day: number) { return `День ${day}`; }
  // ── end: teams ──

  // ── section: reports ──
  readonly reportChangedMeanwhile = 'Отчёт тем временем изменился. Откройте его снова и попробуйте ещё раз.';
  // ── end: reports ──

  // ── section: report screen ──
  readonly reportTitle = 'Отчёт за сегодня';
  readonly reportTodayLabel = 'Сегодня';
  /**
   * The same pair of numbers as homeDayOfDays, but with a slash: reportDayText(5, 30) gives "День
   * 5 / 30" where the home text reads "День 5 из 30". dayTitle omits the total altogether.
   */
  reportDayText(n: number, days: number) { return `День ${n} / ${days}`; }
  readonly reportAskDistance = 'Сколько вы пробежали сегодня?';
  readonly reportAskCount = 'Сколько вы выполнили сегодня?';
  readonly reportNotStartedTitle = 'Челлендж ещё не начался';
  /**
   * Expects a date that is already formatted, as no formatting happens here. It follows the
   * preposition "с", which calls for the genitive: "с 5 мая" is right, while a month name from
   * calendarMonths would not fit.
   */
  reportNotStartedText(date: string) { return `Отчёты можно отправлять с ${date}.`; }
  readonly reportDefaultRejection = 'Доказательство недостаточно для подтверждения упражнения.';
  readonly reportSubmitting = 'Отправка...';
  readonly reportResubmit = 'Отправить повторно';
  readonly reportSubmit = 'Отправить отчёт';
  readonly reportPickFailed = 'Нет доступа к камере или галерее.';
  readonly reportVideoUnreadable = 'Не удалось прочитать видео. Выберите другое.';
  /**
   * Covers a refusal for lack of access and points to the two conditions the user can check, that
   * the challenge has started and that they are a member. reportSendFailed is the connection case,
   * where simply trying again may help.
   */
  readonly reportSendDenied = 'Не удалось отправить отчёт: нет доступа. Проверьте, что челлендж начался и вы участник команды.';
  readonly reportSendFailed = 'Не удалось отправить отчёт. Проверьте интернет и попробуйте снова.';
  readonly reportVideoNotUploaded = 'Видео ещё не загружено. Дождитесь окончания загрузки или попробуйте снова.';
  /**
   * Explains a video turned down because its location and device data could not be removed. The
   * problem lies in the file, so the advice is to choose another one and not to retry.
   */
  readonly videoNotUsable = 'Это видео нельзя отправить: не удалось удалить из него данные о месте и устройстве. Выберите другое.';
  readonly videoTooLargeTitle = 'Размер видео слишком большой';
  readonly videoTooLongTitle = 'Видео слишком длинное';
  /**
   * The 30 seconds here and the 50 MB in the next text are fixed words. The help answer about
   * uploads also mentions 30 seconds, so a new length limit has to be written in both places.
   */
  readonly videoTooLongText = 'Видео не должно превышать 30 секунд.';
  readonly videoTooLargeText = 'Видео не должно превышать 50 МБ.';
  readonly videoChooseAnother = 'Выбрать другое видео';
  readonly proofCardTitle = 'Добавьте доказательство';
  readonly proofCardSubtitle = 'Загрузите фото или видео';
  readonly proofEmptyBox = 'Фото или видео';
  readonly proofReplace = 'Заменить';
  readonly proofDelete = 'Удалить';
  readonly noTeamTitle = 'Вы не состоите в команде';
  readonly noTeamText = 'Сначала вступите в команду.';
  readonly noTeamBrowse = 'Смотреть команды';
  readonly endedTitle = 'Отчёт за сегодня закрыт';
  readonly endedText = 'Результат за сегодня больше нельзя отправить.';
  readonly rejectedHint = 'Замените доказательство и отправьте отчёт повторно.';
  /**
   * Expects the remaining time already split into hours and minutes: 125 minutes must arrive as 2
   * and 5 and then read "2 ч 5 мин". Nothing is converted, padded or checked, so a negative value
   * would be printed as it is. The abbreviations do not inflect, so plural is not needed.
   */
  rejectedTimeLeft(h: number, m: number) { return `Для повторной отправки осталось ${h} ч ${m} мин (до 23:59 сегодня, время Ташкента).`; }
  readonly statusCompleted = 'Выполнено';
  readonly statusSubmitted = 'Отчёт отправлен';
  readonly statusDay = 'День';
  readonly statusProof = 'Доказательство';
  readonly statusAttached = 'Прикреплено';
  readonly statusApprovedLine = 'Ваш результат подтверждён и добавлен в серию.';
  readonly statusPendingLine = 'Дождитесь, пока участники команды проверят ваше доказательство.';
  readonly pillPending = 'Ожидает';
  readonly pillApproved = 'Подтверждено';
  readonly pillRejected = 'Отклонено';
  readonly videoCompressing = 'Видео сжимается...';
  readonly videoUploading = 'Загрузка...';
  readonly videoFailed = 'Не удалось загрузить';
  readonly videoUploadingHint = 'Не закрывайте приложение, пока идёт загрузка.';
  readonly videoFailedHint = 'Проверьте подключение к интернету и нажмите «Повторить».';
  readonly videoCancel = 'Отмена';
  readonly videoRetry = 'Повторить';
  readonly sourceTakePhoto = 'Сделать фото';
  readonly sourceRecordVideo = 'Снять видео';
  readonly sourceGalleryPhoto = 'Выбрать фото из галереи';
  readonly sourceGalleryVideo = 'Выбрать видео из галереи';
  readonly ownProofTitle = 'Доказательство';
  readonly proofDeleted = 'Доказательство удалено';
  /**
   * The trailing space separates the prefix from the name that follows and has to survive any
   * edit.
   */
  readonly nextChallengePrefix = 'Далее: ';
  /**
   * Names 00:00 as the next start, which fits the 23:59 deadline given in the other report texts;
   * the two times have to move together.
   */
  readonly allReportsSent = 'Сегодня отчёты по всем челленджам отправлены. Продолжим завтра с 00:00.';
  // ── end: report screen ──

  // ── section: verification ──
  readonly timeToday = "Сегодня";
  readonly timeYesterday = "Вчера";
  readonly reportReview = "Проверить";
  readonly factResult = "Результат";
  readonly factDate = "Дата";
  readonly factChallenge = "Челлендж";
  readonly proofDeletedByAdmin = "Доказательство удалено администратором";
  readonly cardResolved = "Решено";
  readonly verifyTitle = "Проверка";
  readonly verifySubtitle = "Проверьте отчёты участников вашей команды.";
  readonly verifyEmptyTitle = "Нет новых отчётов для проверки";
  readonly verifyEmptyBody = "Новые отчёты появятся здесь после отправки.";
  readonly verifyRestoreDemo = "Вернуть демо-данные";
  readonly verifyApprove = "Подтвердить";
  readonly verifyReject = "Отклонить";
  readonly verifyComplain = "Пожаловаться";
  readonly verifyBlock = "Заблокировать";
  readonly verifyYouApproved = "Вы подтвердили";
  readonly verifyYouRejected = "Вы отклонили";
  readonly verifyComplaintSent = "Жалоба отправлена";
  /**
   * Both suffixes start with a space, a dot and a space so that they can be appended directly to
   * other text. Adding another separator in front would double the dot.
   */
  readonly verifySuffixApproved = " · Отчёт подтверждён";
  readonly verifySuffixRejected = " · Отчёт отклонён";
  readonly verifyOwnReport = "Это ваш отчёт: за него голосуют участники команды.";
  readonly verifyVotingClosed = "Голосование завершено";
  readonly verifyNotFound = "Отчёт не найден";
  readonly verifyBack = "Назад";
  readonly verifyConfirmTitle = "Подтвердить отчёт?";
  readonly verifyConfirmBody = "Подтвердите, что этот отчёт выполнен.";
  readonly verifyRejectHead = "Причина отклонения";
  readonly verifyRejectPrompt = "Почему вы не подтверждаете этот отчёт?";
  readonly verifyRejectHint = "Введите причину...";
  /**
   * The four reason texts belong to complaints, while verifyRejectPresets holds the quick reasons
   * for voting against a report. They are different actions, so a reason added to one list does
   * not belong in the other by default.
   */
  readonly reasonInappropriate = "Неприемлемый контент";
  readonly reasonSomeoneElse = "Чужое видео";
  readonly reasonUnrelated = "Доказательство не относится к челленджу";
  readonly reasonOther = "Другая проблема";
  readonly verifySendComplaint = "Отправить жалобу";
  readonly verifyApprovedTitle = "Отчёт подтверждён";
  readonly verifyApprovedBody = "Ваше подтверждение принято.";
  readonly verifyRejectedTitle = "Отчёт отклонён";
  readonly verifyRejectedBody = "Причина отклонения отправлена.";
  readonly verifyComplainedTitle = "Жалоба отправлена";
  readonly verifyComplainedBody = "Ваша жалоба отправлена модераторам.";
  readonly verifyGoBack = "Вернуться";
  readonly verifyBlockTitle = "Заблокировать пользователя?";
  readonly verifyBlockBody = "Вы не будете видеть его доказательства. Это можно отменить в настройках.";
  readonly verifyBlockedTitle = "Пользователь заблокирован";
  readonly verifyBlockedBody = "Вы больше не увидите доказательства этого пользователя.";
  readonly verifyGotIt = "Понятно";
  /**
   * One message for two causes, a report that is already decided and a user who has already voted,
   * so it can be shown without knowing which of them applies.
   */
  readonly verifyCannotVote = "За этот отчёт больше нельзя голосовать: он уже решён или вы уже проголосовали.";
  readonly verifyActionFailed = "Что-то пошло не так. Проверьте соединение и попробуйте снова.";
  /**
   * Declared as const, so its type is a tuple of exactly three literal strings and code can't add
   * to it. The admin texts admQuick1 to admQuick3 have the same wording as separate fields; a
   * change here does not reach them.
   */
  readonly verifyRejectPresets = ["Доказательство нечёткое", "Количество не совпадает", "Другой человек или старое видео"] as const;
  /**
   * a and r are the votes for and against, and n is the number that settles the result either way.
   * replace changes only the first match, which is enough for {a} and {r}, but {n} occurs twice
   * and needs replaceAll. verifyTally(1, 0, 2) starts "Голоса: 1 за · 0 против. Итог определяют 2
   * за или 2 против." The 48 hours are fixed text and not an argument.
   */
  verifyTally(a: number, r: number, n: number) { return "Голоса: {a} за · {r} против. Итог определяют {n} за или {n} против. Иначе решает админ или отчёт подтвердится автоматически через 48 часов.".replace('{a}', String(a)).replace('{r}', String(r)).replaceAll('{n}', String(n)); }
  // ── end: verification ──

  // ── section: results ──
  readonly resultsTitle = "Мои результаты";
  readonly resultsNoChallenge = "Ни один челлендж ещё не начался. Результаты появятся здесь после старта.";
  readonly resultsCurrentStreak = "Текущая серия";
  readonly resultsLongestStreak = "Лучшая серия";
  readonly resultsCompletion = "Выполнение";
  /**
   * Reads the same as resultsLastDays(7), but is a constant with the 7 inside it, so it fits a
   * view that covers exactly one week.
   */
  readonly resultsLast7 = "Последние 7 дней";
  readonly resultsBreakdown = "Распределение";
  readonly resultsNote = "Подтверждено по челленджам за день";
  readonly resultsChallenges = "Челленджи";
  /**
   * Monday is index 0, so a value from Date.getDay() needs the same shift as for calendarWeekdays.
   */
  readonly resultsWeekdays = ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"] as const;
  // ── end: results ──

  // ── section: admin ──
  readonly admTitle = 'Управление командой';
  readonly admDeniedText = 'Этот раздел доступен только администратору команды.';
  readonly admBack = 'Назад';
  readonly admLoadError = 'Не удалось загрузить данные';
  readonly admTryAgain = 'Повторить';
  readonly admReportsCard = 'Отчёты на проверке';
  readonly admReportsCardSub = 'Примите итоговое решение по отчётам участников.';
  readonly admComplaintsTitle = 'Жалобы';
  readonly admComplaintsCardSub = 'Проверьте доказательства, на которые пожаловались.';
  readonly admMembersTitle = 'Участники';
  readonly admMembersCardSub = 'Управляйте участниками команды.';
  readonly admSettingsTitle = 'Настройки челленджа';
  readonly admSettingsCardSub = 'Измените данные текущего челленджа.';
  readonly admDeleteCard = 'Удалить команду';
  readonly admDeleteCardSub = 'Команда и все её данные будут удалены навсегда.';
  readonly admReportsTitle = 'Отчёты';
  readonly admTabPending = 'Ожидают';
  readonly admTabApproved = 'Подтверждённые';
  readonly admTabRejected = 'Отклонённые';
  readonly admTabReviewed = 'Рассмотренные';
  readonly admNoReports = 'Новых отчётов нет';
  readonly admNoReportsText = 'Пока нет отчётов на проверке. Новые отчёты появятся здесь после отправки.';
  readonly admNoComplaints = 'Новых жалоб нет';
  readonly admNoComplaintsText = 'Доказательства, на которые пожаловались, появятся здесь.';
  readonly admApprovals = 'Подтверждения';
  readonly admRejections = 'Отклонения';
  /**
   * States the order of authority that admByAdmin, admByVotes and admByAuto label: an admin's
   * decision outweighs the members' votes. admOwnReport adds the exception that an admin can't
   * decide on their own report.
   */
  readonly admFinalNote = 'Решение администратора окончательное и важнее голосов участников.';
  readonly admOwnReport = 'Это ваш отчёт. Его проверят участники команды: админ не может решать по собственному отчёту.';
  readonly admReject = 'Отклонить';
  readonly admApprove = 'Подтвердить';
  readonly admByAdmin = 'Решение администратора';
  /**
   * The 48 hours also appear in verifyTally and in the first help answer. All three describe the
   * same automatic approval and have to change together.
   */
  readonly admByAuto = 'Автоматически через 48 часов';
  readonly admByVotes = 'Голоса участников';
  /**
   * This separator is not read by the class itself: admFacts, admComplaintLine and the
   * verifySuffix texts contain their own " · ". Changing it here leaves those as they are.
   */
  readonly admSep = ' · ';
  readonly admApproveTitle = 'Подтвердить отчёт?';
  readonly admFinalBody = 'Как администратор, это решение окончательное.';
  readonly admCancel = 'Отмена';
  readonly admReasonTitle = 'Причина отклонения';
  /**
   * The three quick reasons repeat the items of verifyRejectPresets word for word and in the same
   * order, so members and admins give the same reasons only as long as both places are edited
   * together.
   */
  readonly admQuick1 = 'Доказательство нечёткое';
  readonly admQuick2 = 'Количество не совпадает';
  readonly admQuick3 = 'Другой человек или старое видео';
  readonly admReasonHint = 'Введите причину...';
  readonly admApprovedTitle = 'Отчёт подтверждён';
  readonly admRejectedTitle = 'Отчёт отклонён';
  readonly admRejectedBody = 'Причина отклонения отправлена.';
  readonly admGoBack = 'Вернуться';
  readonly admComplaintLabel = 'Причина жалобы';
  readonly admResolved = 'Решено';
  readonly admDeleteProof = 'Удалить';
  readonly admRemoveMemberTile = 'Исключить участника';
  readonly admDeleteProofTitle = 'Удалить доказательство?';
  readonly admDeleteProofBody = 'Доказательство будет удалено из команды.';
  readonly admDelete = 'Удалить';
  readonly admProofDeletedTitle = 'Доказательство удалено';
  readonly admProofDeletedBody = 'Жалоба рассмотрена.';
  readonly admNoMembers = 'Пока нет участников';
  readonly admAdminRole = 'Админ';
  readonly admMemberRole = 'Участник';
  /**
   * Has a leading space for placing straight after a number, and the abbreviation "дн." stays the
   * same for every count: "1 дн.", "3 дн.", "12 дн.".
   */
  readonly admStreakUnit = ' дн.';
  readonly admTodayPrefix = 'Сегодня: ';
  readonly admDone = 'Выполнили';
  readonly admPending = 'Ожидают';
  readonly admMissed = 'Не выполнили';
  readonly admStreakTile = 'Текущая серия';
  readonly admStatusTile = 'Статус на сегодня';
  readonly admChallengeRow = 'Челлендж';
  readonly admJoinedRow = 'Дата вступления';
  readonly admRemoveButton = 'Исключить из команды';
  readonly admRemoveTitle = 'Исключить участника из команды?';
  readonly admRemoveBody = 'Этот пользователь не сможет участвовать в челлендже, пока снова не вступит в команду.';
  readonly admRemove = 'Исключить';
  readonly admRemovedTitle = 'Участник исключён';
  readonly admRemovedBody = 'Пользователь больше не состоит в команде.';
  /**
   * Neither an error nor a success: the person was no longer in the team when the removal ran.
   * Separate wording keeps the admin from believing that the action removed someone.
   */
  readonly admNotRemovedTitle = 'Ничего не изменилось';
  readonly admNotRemovedBody = 'Этот пользователь уже не состоял в команде.';
  readonly admSave = 'Сохранить';
  readonly admSavedTitle = 'Настройки челленджа сохранены';
  readonly admSaveFailed = 'Не удалось сохранить настройки. Проверьте подключение и попробуйте снова.';
  /**
   * The settings were saved and only the new cover failed, so the old one stays. admSaveFailed
   * covers the case where the settings themselves were not stored.
   */
  readonly admCoverFailed = 'Настройки сохранены, но обложку загрузить не удалось; осталась прежняя.';
  readonly admActionFailed = 'Не удалось выполнить действие. Попробуйте снова.';
  /**
   * Takes three plain numbers in the order members, days so far, total days, and the compiler
   * can't notice a swap. admFacts(12, 5, 30) gives "12 участников · 5/30 дней".
   */
  admFacts(m: number, d: number, n: number) { return `${m} участников · ${d}/${n} дней`; }
  /**
   * Takes age as finished text, such as the result of agoHours, and does no time arithmetic
   * itself.
   */
  admComplaintLine(age: string, name: string) { return `${age} · ${name}`; }
  // ── end: admin ──

  // ── section: profile ──
  readonly profileBackLabel = 'Назад';
  readonly profileTitle = "Профиль";
  readonly profileSettingsLabel = "Настройки";
  readonly profileEditLabel = "Изменить";
  readonly profileTagline = "Фитнес • Дисциплина • Развитие";
  readonly profileStreakLabel = "Серия";
  readonly profileCompletedLabel = "Завершённые челленджи";
  readonly profileBodyTitle = "Параметры тела";
  readonly profileNoMeasurement = "Замеров пока нет";
  /**
   * Ends in a bullet and a space because a value is meant to follow; without one, the line would
   * stop at the bullet.
   */
  readonly profileLastMeasurement = "Последний замер • ";
  readonly profileNewMeasurement = "Новый замер";
  readonly profileHistoryRow = "История челленджей";
  readonly metricHeight = "Рост";
  readonly metricWeight = "Вес";
  readonly metricChest = "Грудь";
  readonly metricWaist = "Талия";
  readonly metricArm = "Рука";
  readonly metricThigh = "Бедро";
  readonly unitKg = "кг";
  readonly unitCm = "см";
  readonly settingsTitle = "Настройки";
  readonly settingsWithGoogle = "Вход через Google";
  readonly settingsWithEmail = "Вход по email";
  readonly settingsNotifications = "Уведомления";
  readonly settingsLanguage = "Язык";
  readonly settingsBlocked = "Заблокированные";
  readonly settingsPrivacy = "Кто что видит";
  readonly settingsHelp = "Помощь";
  readonly settingsAbout = "О приложении";
  readonly settingsPrivacyPolicy = "Политика конфиденциальности";
  readonly settingsTerms = "Условия использования";
  readonly settingsSignOut = "Выйти";
  readonly settingsDeleteAccount = "Удалить аккаунт";
  readonly settingsSystemLanguage = "Язык системы";
  readonly settingsSignOutTitle = "Выйти из аккаунта?";
  readonly settingsSignOutBody = "Вы выйдете из профиля.";
  readonly settingsCancel = "Отмена";
  readonly settingsDeleteTitle = "Удалить аккаунт?";
  readonly settingsDeleteBody = "Профиль, замеры и участие в командах будут удалены навсегда. Это нельзя отменить.";
  readonly settingsDeleteConfirm = "Удалить";
  readonly settingsDeleteFailed = "Аккаунт не удалён. Проверьте соединение и попробуйте снова.";
  /**
   * Deleting an account asks for proof of identity, in words that match how the user signs in:
   * this prompt for a password and settingsDeleteGooglePrompt for Google. Each way also has its
   * own message for a wrong password or a wrong account.
   */
  readonly settingsDeletePasswordPrompt = "Чтобы подтвердить, что это вы, введите пароль.";
  readonly settingsDeleteWrongPassword = "Неверный пароль. Попробуйте ещё раз.";
  readonly settingsDeleteGooglePrompt = "Чтобы подтвердить, что это вы, снова войдите через Google.";
  readonly settingsDeleteGoogleButton = "Подтвердить через Google";
  readonly settingsDeleteGoogleConfirmed = "Подтверждено через Google";
  readonly settingsDeleteGoogleCancelled = "Вход через Google отменён. Аккаунт не удалён.";
  readonly settingsDeleteWrongGoogle = "Выберите аккаунт Google, с которым вы вошли.";
  readonly blockedTitle = "Заблокированные";
  readonly blockedEmpty = "Нет заблокированных пользователей";
  readonly blockedInfoTitle = "Заблокированные пользователи";
  readonly blockedInfoBody = "Вы не увидите доказательства этих пользователей.";
  readonly blockedUnblock = "Разблокировать";
  readonly helpTitle = "Помощь";
  readonly helpHeading = "Не нашли ответ?";
  readonly helpLine = "Напишите нам, обычно отвечаем в течение пары дней.";
  readonly helpContact = "Написать в поддержку";
  /**
   * Ends in a colon because the address is expected right after it. The address is not part of the
   * text, so it has to be shown alongside.
   */
  readonly helpNoMailApp = "Почтовое приложение не найдено. Напишите на адрес сами:";
  readonly helpMailSubject = "Velmora: обращение в поддержку";
  readonly privacyTitle = "Кто что видит";
  readonly privacyBodyTitle = "Параметры тела";
  /**
   * The privacy texts are promises about who can see what: body measurements only the user,
   * reports the team and its admin, name and streak the user's teams. A change to the access rules
   * has to be reflected here.
   */
  readonly privacyBodyText = "Видны только вам.";
  readonly privacyReportsTitle = "Отчёты";
  readonly privacyReportsText = "Фото и видео видны участникам команды и админу.";
  readonly privacyProfileTitle = "Профиль";
  readonly privacyProfileText = "Ваше имя и серия видны вашим командам.";
  readonly aboutTitle = "О приложении";
  readonly aboutVersionPrefix = "Версия ";
  readonly aboutTagline = "Командные тренировочные челленджи: тренируйтесь вместе, отправляйте отчёт каждый день и поддерживайте друг друга.";
  /**
   * Each entry pairs a question with its answer. There is no as const, so the inferred type is an
   * ordinary array of objects with two strings. The answers quote rules as fixed text: 2 votes, or
   * 1 in a team of two, 48 hours until automatic approval, 30 seconds of video, 5 files a day and
   * 7 days of storage. Whoever changes one of those rules has to correct the answer by hand, since
   * nothing links them.
   */
  readonly helpQuestions = [
    { question: "Как подтверждается мой отчёт?", answer: "Если минимум 2 участника команды посмотрят доказательство и подтвердят, отчёт засчитывается (в команде из двух человек достаточно одного). Админ может решить по чужому отчёту в любой момент, а свой отчёт проверяют участники. Если никто не ответил, через 48 часов отчёт подтверждается автоматически." },
    { question: "Почему мой отчёт отклонили?", answer: "Его отклонили минимум 2 участника или админ. Причина видна на экране отчёта. Пока не закончился день отчёта, можно загрузить доказательство заново и отправить снова." },
    { question: "Как считается серия и когда она прерывается?", answer: "Серия - это дни подряд, когда хотя бы в одном челлендже есть подтверждённый отчёт. Если за день нет подтверждённого отчёта, серия начинается с нуля. Границы дня по времени Ташкента." },
    { question: "Почему не загружается видео или фото?", answer: "Видео должно быть до 30 секунд, приложение сожмёт его само. При обрыве интернета загрузка повторится. В день можно загрузить до 5 файлов. Если проблема остаётся, напишите нам." },
    { question: "Сколько хранится моё доказательство и кто его видит?", answer: "Доказательство видят только участники вашей команды, через 7 дней оно удаляется автоматически. Сам отчёт (результат и статус) сохраняется." },
    { question: "Как выйти из команды или удалить аккаунт?", answer: "На странице команды есть кнопка «Выйти из команды». Аккаунт удаляется внизу страницы настроек: все ваши данные будут стёрты." },
  ];
  readonly editTitle = "Редактировать профиль";
  readonly editChangePhoto = "Изменить фото";
  readonly editName = "Имя";
  readonly editNameMissing = "Введите имя";
  readonly editNameNote = "Имя видно участникам команды.";
  readonly editYearHeading = "Год рождения (необязательно)";
  readonly editYearHint = "Год рождения";
  readonly editYearInvalid = "Введите корректный год (не младше 13 лет)";
  readonly editYearNote = "Это видите только вы.";
  readonly editSave = "Сохранить";
  readonly editSavedTitle = "Профиль сохранён";
  readonly editSavedBody = "Имя и фото обновлены.";
  readonly editGoBack = "Вернуться";
  readonly editSaveFailed = "Профиль не сохранён. Проверьте соединение и попробуйте снова.";
  readonly editCamera = "Камера";
  readonly editGallery = "Галерея";
  readonly editRemovePhoto = "Удалить фото";
  readonly photoDeleteTitle = "Удалить фото?";
  /**
   * Tells the user what takes the photo's place, the first letter of the name, so they know the
   * profile picture won't be left blank.
   */
  readonly photoDeleteBody = "Фото профиля будет удалено, вместо него появится первая буква имени.";
  readonly photoDeleteFailed = "Нет интернета. Повторите попытку.";
  readonly bodyCurrentTitle = "Текущий замер";
  readonly bodyProgressTitle = "Прогресс";
  /**
   * Counts all measurements, while bodyChartHint asks for 2 within the chosen period. With three
   * measurements of which one falls in the last 30 days, this condition is met but the chart for
   * that period still has too few points.
   */
  readonly bodyProgressHint = "Чтобы увидеть изменения, нужно минимум 2 замера.";
  readonly bodyHistoryRow = "История замеров";
  readonly bodyEmptyTitle = "Параметров тела пока нет";
  readonly bodyEmptyText = "Записывайте вес и обхваты тела и наблюдайте за изменениями со временем.";
  readonly bodyEmptyBoxHeading = "Что можно записывать?";
  readonly bodyEmptyBoxNote = "Заполнять всё необязательно. Записывайте только то, что есть.";
  readonly periodDays30 = "Последние 30 дней";
  readonly periodMonths3 = "Последние 3 месяца";
  readonly bodyLoadFailed = "Не удалось загрузить замеры.";
  readonly bodyChartHint = "Для графика нужно минимум 2 замера за этот период.";
  readonly historyEmptyTitle = "Истории челленджей пока нет";
  readonly historyEmptyText = "Завершённые челленджи появятся здесь.";
  readonly historyLoadFailed = "Не удалось загрузить историю челленджей.";
  /**
   * Approved days over the length of the challenge, with the uninflected "дн.": historyTally(18,
   * 30) gives "18 / 30 дн."
   */
  historyTally(approved: number, days: number) { return `${approved} / ${days} дн.`; }
  readonly measureDateLabel = "Дата";
  readonly measureInvalid = "Введите корректное число";
  /**
   * Asks for at least one value, which matches bodyEmptyBoxNote saying that not everything has to
   * be filled in. measureInvalid is the other case, where something was entered but is not a
   * proper number.
   */
  readonly measureHint = "Введите хотя бы один замер.";
  readonly measureSavedTitle = "Замер сохранён";
  readonly measureSavedBody = "Ваши параметры тела обновлены.";
  readonly measureSaveFailed = "Замер не сохранён. Проверьте соединение и попробуйте снова.";
  // ── end: profile ──

  // ── section: notifications ──
  readonly notifSheetTitle = "Разрешите уведомления";
  readonly notifSheetText = "Если сегодняшняя тренировка не отмечена, мы напомним.";
  readonly notifSheetAllow = "Разрешить";
  readonly notifSheetLater = "Позже";
  readonly notifSettingsTitle = "Уведомления";
  readonly notifDailyTitle = "Ежедневное напоминание";
  readonly notifDailySubtitle = "Напомним, если сегодняшняя тренировка не отмечена";
  readonly notifResultTitle = "Результат отчёта";
  readonly notifResultSubtitle = "Когда отчёт одобрен или отклонён";
  readonly notifMemberTitle = "Новый участник";
  readonly notifMemberSubtitle = "Когда в команду вступает новый участник";
  readonly notifChallengeTitle = "Новый челлендж";
  readonly notifChallengeSubtitle = "Когда в команде начинается новый челлендж";
  readonly notifSettingsNoPush = "В этой версии приложения push-уведомления недоступны.";
  readonly inboxTitle = "Сообщения";
  readonly inboxMarkAll = "Прочитать все";
  readonly inboxToday = "Сегодня";
  readonly inboxYesterday = "Вчера";
  readonly inboxEarlier = "Ранее";
  readonly inboxEmptyTitle = "Пока нет сообщений";
  readonly inboxEmptyText = "Новые сообщения появятся здесь.";
  readonly inboxReminderTitle = "Сегодняшняя тренировка ещё не отмечена";
  readonly inboxReminderBody = "Отправьте отчёт, чтобы сохранить серию.";
  readonly inboxApprovedTitle = "Ваш отчёт подтверждён";
  readonly inboxApprovedBody = "Ваша серия продолжается.";
  readonly inboxRejectedTitle = "Ваш отчёт отклонён. Узнайте причину";
  readonly inboxRejectedBody = "Посмотрите причину и отправьте снова.";
  readonly inboxMemberTitle = "В команду вступил новый участник";
  /**
   * The inbox ages are shorter than the ones in the formatting section: lower case, and without
   * "назад". justNow and minutesAgo are therefore not drop-in replacements.
   */
  readonly inboxAgeNow = "сейчас";
  readonly inboxLoadError = "Не удалось загрузить сообщения.";
  readonly inboxRetry = "Повторить";
  readonly bannerClose = "Закрыть";
  /**
   * "вступил(а)" covers both genders, because the past tense in Russian shows gender and the
   * method receives nothing but a name.
   */
  inboxMemberBody(name: string) { return `${name} вступил(а) в вашу команду.`; }
  /**
   * Formats a number that is already in minutes, as inboxAgeHours does for hours. Choosing the
   * unit is up to the caller: 90 passed here reads "90 мин" and is not turned into hours.
   */
  inboxAgeMinutes(m: number) { return `${m} мин`; }
  inboxAgeHours(h: number) { return `${h} ч`; }
  // ── end: notifications ──
}
