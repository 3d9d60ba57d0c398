/*
 * Supplies the Uzbek interface text behind the shared AppLocalizations contract. Fixed labels are
 * readonly fields filled in when an instance is built, and texts that carry a name, count or date
 * are methods returning a finished string. The app title and the two splash lines are read from
 * splashTexts, so those have one source. Some counts go through plural with the 'uz' tag, and the
 * other texts are built by replacing a token or with a template literal. The methods read no field
 * of the instance and change nothing, so they can be called in any order. A number of labels are
 * sentence fragments whose leading or trailing space is part of the text.
 */
import type { AppLocalizations } from './appLocalizations';
import { plural } from './plural';
import { splashTexts } from './splashTexts';

/**
 * The implements clause is checked at compile time and supplies no defaults: a required key added
 * to the interface must also be written here before the class compiles. Fields are own properties
 * while methods sit on the prototype, so spreading an instance into a plain object keeps the
 * labels and drops daysCount, verifyTally and the rest. Pass the instance itself around.
 */
export class AppLocalizationsUz implements AppLocalizations {
  /**
   * Typed as the literal 'uz' rather than string, so code can narrow on it. The plural calls below
   * spell the tag out again and do not read this field; changing one does not change the other.
   */
  readonly localeName = 'uz' as const;

  // ── section: frame ──
  readonly appTitle = splashTexts.uz.appTitle;
  /**
   * The app name is written into this sentence and several others (login, registration, consent,
   * invitation, mail subject), often with an Uzbek case ending such as 'ga or 'dan attached.
   * Changing appTitle does not reach them; a rename means editing each text with its ending.
   */
  readonly startupErrorTitle = "Velmora ishga tushmadi";
  /**
   * Besides advising to check the connection, this tells the user that saved data is not lost. It
   * suits only a startup failure that leaves stored data intact.
   */
  readonly startupErrorBody = "Internetni tekshirib, qayta urinib ko'ring. Saqlangan ma'lumotlar yo'qolmadi.";
  readonly retry = "Qayta urinish";
  readonly notFoundTitle = 'Sahifa topilmadi';
  readonly notFoundBody = "Bu havola hech qayerga olib bormaydi. U noto'g'ri yoki eskirgan bo'lishi mumkin.";
  readonly notFoundAction = 'Bosh sahifaga';
  readonly placeholderBody = "Bu ekran tez orada tayyor bo'ladi.";
  /**
   * An Uzbek noun stays singular after a number, so both plural forms carry the same text: 1 gives
   * "1 kun" and 5 gives "5 kun". The {n} token is left for plural to fill, since nothing here
   * replaces it. Keep the token in both forms or the number disappears from one of them.
   */
  daysCount(n: number) { return plural('uz', n, { one: '{n} kun', other: '{n} kun' }); }
  membersCount(n: number) { return plural('uz', n, { one: "{n} a'zo", other: "{n} a'zo" }); }
  /**
   * Fills its own token without plural. A string pattern in replace affects just the first match,
   * which is enough for the single {n} here: 30 gives "Oxirgi 30 kun".
   */
  resultsLastDays(n: number) { return 'Oxirgi {n} kun'.replace('{n}', String(n)); }
  /**
   * The total picks the plural form and belongs to {n}; the finished count has its own token {d},
   * which is filled afterwards on the string plural returns. Sharing one token would print the
   * same number twice. With done 3 and total 30 the result is "3 / 30 kun". Nothing is clamped, so
   * a done above total is shown as given.
   */
  detailProgressDays(done: number, total: number) {
    return plural('uz', total, { one: '{d} / {n} kun', other: '{d} / {n} kun' }).replace('{d}', String(done));
  }
  /**
   * Expects whole hours already worked out by the caller. Zero would read "0 soat oldin", so ages
   * under an hour belong to minutesAgo or justNow, and ages in days to agoDays.
   */
  agoHours(n: number) { return plural('uz', n, { one: '{n} soat oldin', other: '{n} soat oldin' }); }
  agoDays(n: number) { return plural('uz', n, { one: '{n} kun oldin', other: '{n} kun oldin' }); }
  peopleCount(n: number) { return plural('uz', n, { one: '{n} kishi', other: '{n} kishi' }); }
  readonly photoNotUsable = "Bu rasmdan foydalanib bo'lmaydi. Boshqasini tanlang.";
  // ── end: frame ──

  // ── section: design system ──
  readonly navHome = 'Bosh sahifa';
  readonly navTeams = 'Jamoalar';
  readonly navVerify = 'Tasdiqlash';
  readonly navProfile = 'Profil';
  readonly navCreateTeam = 'Jamoa yaratish';
  /**
   * The bare unit without a number, for places where the figure is drawn separately. daysCount
   * returns number and unit together, so using both would repeat "kun".
   */
  readonly streakRingDays = 'kun';
  readonly closeLabel = 'Yopish';
  readonly loadingLabel = 'Yuklanmoqda';
  readonly calendarPrevMonth = 'Oldingi oy';
  readonly calendarNextMonth = 'Keyingi oy';
  readonly backLabel = 'Orqaga';
  /**
   * Monday comes first and Sunday last. Date.getDay() counts from Sunday as 0, so an index taken
   * from it has to be shifted with (day + 6) % 7: Sunday 0 becomes 6, "Ya", and Monday 1 becomes
   * 0, "Du". The as const makes this a fixed tuple of seven, so reordering or dropping an entry
   * changes the type as well.
   */
  readonly calendarWeekdays = ['Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh', 'Ya'] as const;
  /**
   * January is at index 0, which matches the zero-based Date.getMonth(): 2 gives "Mart". A month
   * number counted from 1 needs 1 subtracted first.
   */
  readonly calendarMonths = ['Yanvar', 'Fevral', 'Mart', 'Aprel', 'May', 'Iyun', 'Iyul', 'Avgust', 'Sentabr', 'Oktabr', 'Noyabr', 'Dekabr'] as const;
  readonly videoPlayPause = "Ijro etish yoki to'xtatish";
  // ── end: design system ──

  // ── section: home ──
  readonly homeGreeting = "Xayrli tong,";
  readonly homeSubtitle = "Bugungi challenge'ga tayyormisiz?";
  readonly homeBellLabel = "Xabarlar";
  readonly homeStreakTitle = "Ketma-ket kunlar";
  readonly homeStreakSubtitle = "Ajoyib izchillik";
  readonly homeMyChallenges = "Mening challenge'larim";
  readonly homeTodayPill = "Bugungi challenge";
  readonly homeChallengeHint = "Kunlik challenge'ni bajaring va ketma-ketlikni saqlang.";
  /**
   * The leading space is deliberate content: this is the tail of a phrase that follows a number or
   * name, and trimming it would glue the two together.
   */
  readonly homeDoneToday = " bugun bajardi";
  /**
   * This and the next three labels follow the state of today's report: nothing sent yet, waiting
   * for a decision, rejected and to be sent again, approved. The first three name something the
   * user can do, while the approved one merely states the result. homeChallengeEnded covers a
   * challenge that is over, when none of the four applies.
   */
  readonly homeActionComplete = "Bugungi challenge'ni bajarish";
  readonly homeActionPending = "Hisobot holatini ko'rish";
  readonly homeActionResubmit = "Hisobotni qayta yuborish";
  readonly homeActionApproved = "Bugungi hisobot tasdiqlandi";
  readonly homeChallengeEnded = "Bu challenge yakunlangan";
  readonly homeCommunityTitle = "Sizning jamoangiz";
  /**
   * The tiles speak about a person (did it, waiting, did not do it), while the homeChip labels
   * further down speak about a report (not sent, approved, rejected). "Kutilmoqda" occurs in both
   * groups, but the others are not interchangeable.
   */
  readonly homeTileCompleted = "Bajardi";
  readonly homeTilePending = "Kutilmoqda";
  readonly homeTileNotDone = "Bajarmadi";
  readonly homeVerifyTitle = "Tekshiruv";
  readonly homeVerifyHint = "Bajarilgan challenge'larni tasdiqlab jamoangizga yordam bering.";
  readonly homeVerifyAction = "Dalillarni ko'rish";
  /**
   * This empty state is about having no active challenge and sends the user to the teams list,
   * since a challenge is started by joining a team.
   */
  readonly homeEmptyTitle = "Hali faol challenge yo'q";
  readonly homeEmptyBody = "Jamoaga qo'shiling va birinchi challenge'ingizni boshlang. Sog'lom odatlar sari ilk qadamni tashlang!";
  readonly homeEmptyAction = "Jamoalarni ko'rish";
  readonly homeChipNotSubmitted = "Yuborilmagan";
  readonly homeChipPending = "Kutilmoqda";
  readonly homeChipApproved = "Tasdiqlandi";
  readonly homeChipRejected = "Rad etildi";
  readonly homeChipEnded = "Yakunlangan";
  readonly homeCardSubmit = "Bugungi hisobotni topshirish";
  readonly homeCardView = "Bugungi hisobotni ko'rish";
  /**
   * The name is inserted unchanged, with no fallback: an empty name leaves just a space and the
   * waving hand. A caller that may have no name should decide on a substitute before calling.
   */
  homeNameLine(name: string) {
    return `${name} 👋`;
  }
  /**
   * The sentence puts the total first, the reverse of the parameter order. With done 12 and total
   * 30 it reads "30 kundan 12 tasi bajarildi", meaning 12 of 30 days completed. Swapping the
   * arguments still compiles, as both are numbers.
   */
  homeDaysCompleted(done: number, total: number) {
    return `${total} kundan ${done} tasi bajarildi`;
  }
  /**
   * States which day it is, not how many were completed; that is homeDaysCompleted. The total
   * leads here too: day 3 of 30 gives "30 kundan 3-kun". The day is counted from 1, so a
   * zero-based index must be raised by one first.
   */
  homeDayOfDays(day: number, days: number) {
    return `${days} kundan ${day}-kun`;
  }
  homeWaiting(n: number) {
    return `${n} ta kutmoqda`;
  }
  // ── end: home ──

  // ── section: formatting ──
  readonly justNow = 'Hozirgina';
  /**
   * "ta" is the Uzbek counting word placed after a number, as in "40 ta", and not the name of a
   * thing. It therefore fits any exercise measured in repetitions.
   */
  readonly unitCount = 'ta';
  readonly unitKm = 'km';
  readonly unitMin = 'daq';
  /**
   * The per-day variants are complete labels, equal to the plain unit followed by " / kun". Adding
   * teamsPerDaySuffix to one of them would show "/ kun" twice.
   */
  readonly unitCountPerDay = 'ta / kun';
  readonly unitKmPerDay = 'km / kun';
  readonly unitMinPerDay = 'daq / kun';
  /**
   * The reportError texts keep the causes apart because the user's next step differs. A closed
   * day, a locked report or a refused vote offers no retry, whereas reportErrorInvalidValue asks
   * the user to check the amount and try again.
   */
  readonly reportErrorSubmissionClosed = "Belgilangan kun tugagan, hisobot yuborib bo'lmaydi.";
  readonly reportErrorCannotEdit = "Hisobotni endi tahrirlab bo'lmaydi.";
  readonly reportErrorCannotVote = "Bu hisobotga ovoz berib bo'lmaydi.";
  readonly reportErrorNotFound = 'Topilmadi.';
  readonly reportErrorNotOwnProof = "Faqat o'z dalilingizni o'chira olasiz.";
  readonly reportErrorInvalidValue = "Bu qiymatni saqlab bo'lmaydi. Miqdorni tekshirib, qayta urinib ko'ring.";
  /**
   * Spells out "daqiqa" and adds "oldin" (ago), giving "5 daqiqa oldin". inboxAgeMinutes is the
   * short form for the same quantity, "5 daq", without "ago".
   */
  minutesAgo(n: number) { return `${n} daqiqa oldin`; }
  // ── end: formatting ──

  // ── section: auth ──
  readonly authShowPassword = "Parolni ko'rsatish";
  readonly authHidePassword = 'Parolni yashirish';
  readonly authOr = 'yoki';
  readonly authContinueGoogle = 'Google bilan davom etish';
  readonly authBack = 'Orqaga';
  /**
   * Names email and password together, so the message does not reveal which of the two was wrong.
   */
  readonly authErrInvalidCredentials = "Email yoki parol noto'g'ri";
  readonly authErrEmailInUse = "Bu email allaqachon ro'yxatdan o'tgan";
  /**
   * The minimum of 6 characters is written out here and again in authPasswordShort. The number is
   * plain text in both, so a change to the password rule has to be made in each of them and in the
   * check itself.
   */
  readonly authErrWeakPassword = 'Parol juda oddiy (kamida 6 belgi)';
  readonly authErrNetwork = "Internet yo'q. Qayta urinib ko'ring.";
  readonly authErrTooManyRequests = "Juda ko'p urinish. Keyinroq urinib ko'ring.";
  readonly authErrUnknown = "Xatolik yuz berdi. Qayta urinib ko'ring.";
  readonly loginTitle = 'Kirish';
  readonly loginSubtitle = "Velmora'ga qayting va jamoangiz bilan davom eting.";
  readonly authEmailHint = 'Email';
  readonly authPasswordHint = 'Parol';
  readonly authPasswordMissing = 'Parolni kiriting';
  readonly authForgotLink = 'Parolni unutdingizmi?';
  /**
   * The bracket pairs mark the parts of the sentence that stand for a document: [t] encloses the
   * terms of use and [p] the privacy policy. They are markup for the code that displays the
   * sentence, so keep both pairs closed and unchanged when rewording. The ending of "siyosatiga"
   * sits inside its pair, so the whole word belongs to the marked part.
   */
  readonly authConsentSentence = 'Men [t]foydalanish shartlari[/t] va [p]maxfiylik siyosatiga[/p] roziman va kamida 13 yoshdaman';
  readonly authConsentMissing = "Davom etish uchun rozilik belgisini qo'ying";
  readonly loginButton = 'Kirish';
  readonly loginFooterPrompt = "Hali akkauntingiz yo'qmi?";
  readonly loginFooterLink = "Ro'yxatdan o'tish";
  readonly authEmailMissing = 'Emailni kiriting';
  readonly authEmailInvalid = "Noto'g'ri email manzili";
  readonly registerTitle = 'Akkaunt yarating';
  readonly registerSubtitle = "Velmora'ga qo'shiling va natijalaringizni jamoa bilan kuzating.";
  readonly authNameHint = 'Ism';
  readonly authNameMissing = 'Ismingizni kiriting';
  readonly authPasswordShort = 'Kamida 6 ta belgi';
  readonly authConfirmHint = 'Parolni tasdiqlang';
  readonly authPasswordsMismatch = 'Parollar mos emas';
  readonly registerButton = "Ro'yxatdan o'tish";
  readonly registerFooterPrompt = 'Akkauntingiz bormi?';
  readonly registerFooterLink = 'Kirish';
  readonly forgotTitle = 'Parolni unutdingizmi?';
  /**
   * Used before the request is sent, so it speaks of instructions that will be sent. The
   * forgotSent texts speak in the past tense and belong after the request has gone through.
   */
  readonly forgotSubtitle = "Email manzilingizni kiriting. Parolni tiklash uchun ko'rsatmalar yuboramiz.";
  readonly forgotButton = "Ko'rsatma yuborish";
  readonly forgotBackLink = "Login'ga qaytish";
  readonly forgotSentTitle = "Ko'rsatma yuborildi";
  readonly forgotSentSubtitle = 'Emailingizni tekshiring. Parolni tiklash havolasini yubordik.';
  readonly forgotSentButton = 'Kirishga qaytish';
  readonly createdTitle = 'Akkaunt yaratildi!';
  readonly createdSubtitle = "Velmora'da birga harakat qilishga tayyormiz.";
  readonly createdButton = 'Davom etish';
  readonly setupTitle = 'Profilingizni sozlang';
  readonly setupSubtitle = "Jamoangiz sizni tanishi uchun bir nechta ma'lumot kiriting.";
  readonly setupPhotoLabel = 'Profil rasmini yuklash';
  readonly setupPhotoCaption = 'Rasm ixtiyoriy';
  readonly setupPhotoNotImage = 'Bu fayl rasm emas. Rasm tanlang.';
  readonly setupBirthYearHint = "Tug'ilgan yil";
  readonly setupHeightHint = "Bo'y (sm)";
  /**
   * The age limit of 13 is repeated as text in authConsentSentence, consentAgeTick and
   * editYearInvalid. These must name the same age as the validation, or a user is refused for a
   * reason the screen does not explain.
   */
  readonly setupYearError = "Yilni to'g'ri kiriting (kamida 13 yosh)";
  /**
   * Both limits are stated in centimetres, the unit setupHeightHint asks for. The numbers are
   * fixed text and must match the range that the input check accepts.
   */
  readonly setupHeightError = "Bo'y 100–250 sm oralig'ida bo'lsin";
  /**
   * Tells the user that the fields are optional and can be changed later in the profile, which is
   * why setupSkip exists beside setupButton.
   */
  readonly setupHint = "Ixtiyoriy: o'lchamlar sahifasi uchun. Keyin Profilda o'zgartirish mumkin.";
  readonly setupButton = 'Boshlash';
  readonly setupSkip = "O'tkazib yuborish";
  // ── end: auth ──

  // ── section: consent and legal ──
  readonly consentHeading = 'Davom etishdan oldin';
  readonly consentSubheading = "Velmora'dan foydalanish uchun shartlar va maxfiylik siyosatiga rozilik bering.";
  /**
   * Here agreement to the documents and the age confirmation are two separate statements, while
   * authConsentSentence joins them in one. A change to what the user agrees to has to be made in
   * both wordings.
   */
  readonly consentTermsTick = 'Men foydalanish shartlari va maxfiylik siyosatiga roziman';
  readonly consentAgeTick = 'Men kamida 13 yoshdaman';
  readonly consentReadTerms = "Foydalanish shartlarini o'qish";
  readonly consentReadPrivacy = "Maxfiylik siyosatini o'qish";
  readonly consentContinue = 'Davom etish';
  readonly consentSignOut = 'Chiqish';
  // ── end: consent and legal ──

  // ── section: onboarding and splash ──
  readonly splashTagline = splashTexts.uz.splashTagline;
  /**
   * Read from splashTexts when the instance is built, like the tagline above and appTitle. Edit
   * the wording there; a literal here would let the two texts drift apart.
   */
  readonly splashPreparing = splashTexts.uz.splashPreparing;
  readonly onbTitle1 = "Yolg'iz emas, birga harakat qil";
  readonly onbBody1 = "Jamoaga qo'shiling va challenge'ni birga bajaring.";
  readonly onbTitle2 = "Har kuni o'z natijangni topshir";
  readonly onbBody2 = "Bugungi challenge'ni bajaring va natijangizni foto yoki video orqali tasdiqlang.";
  readonly onbTitle3 = "Streak'ni saqla. Natijani ko'r.";
  readonly onbBody3 = 'Har kuni davom eting, jamoa bilan birga natijangizni kuzating.';
  readonly onbSkip = "O'tkazib yuborish";
  readonly onbBack = 'Oldingi';
  readonly onbNext = 'Keyingi';
  readonly onbStart = 'Boshlash';
  /**
   * Slightly longer abbreviations than calendarWeekdays ("Chor", "Pay", "Sha", "Yak"), in the same
   * Monday-first order. The lists can share an index but not their width, so check the layout
   * before exchanging one for the other.
   */
  readonly onbWeekdays = ['Du', 'Se', 'Chor', 'Pay', 'Ju', 'Sha', 'Yak'] as const;
  readonly onbTodayChallenge = 'Bugungi challenge';
  /**
   * A fixed sample figure for the introduction, not a value taken from any challenge.
   */
  readonly onbReps = '100 ta';
  readonly onbSendResult = 'Natijani yuboring';
  readonly onbPhotoOrVideo = 'Foto yoki video';
  readonly onbTeamVerifies = 'Jamoa tasdiqlaydi';
  readonly onbTeam = 'Jamoa';
  readonly onbCompleted = 'Bajarilgan challenge';
  // ── end: onboarding and splash ──

  // ── section: data ──
  readonly savedOffline = "Telefonda saqlandi. Internet qaytganda yuboriladi.";
  // ── end: data ──

  // ── section: blocks ──
  // ── end: blocks ──

  // ── section: teams ──
  readonly exerciseOtjimaniye = 'Otjimaniye';
  readonly exerciseTurnik = 'Turnik';
  readonly exerciseSquat = 'Squat';
  /**
   * Key and text need not look alike: this one shows "Brusya" and exerciseLunge shows "Vypad",
   * both loanwords in everyday gym use. Look exercises up by key rather than by translating the
   * label.
   */
  readonly exerciseDips = 'Brusya';
  readonly exerciseLunge = 'Vypad';
  readonly exerciseBurpee = 'Berpi';
  readonly exerciseGantel = 'Gantel bilan mashq';
  /**
   * "Press" here means abdominal work, as categoryCore ("Press va korpus") shows, and not a
   * pressing movement with weights.
   */
  readonly exercisePress = 'Press';
  readonly exercisePlank = 'Planka';
  readonly exerciseLegRaise = "Oyoq ko'tarish";
  readonly exerciseRussianTwist = 'Rus burilishi';
  readonly exerciseMountainClimber = 'Alpinist';
  readonly exerciseWallSit = 'Devorga suyanish';
  readonly exerciseBackExt = 'Belga mashq';
  readonly exerciseYugurish = 'Yugurish';
  readonly exerciseYurish = 'Yurish';
  readonly exerciseVelosiped = 'Velosiped';
  readonly exerciseSuzish = 'Suzish';
  readonly exerciseArqon = 'Arqon sakrash';
  readonly exerciseJumpingJack = 'Jumping jack';
  readonly exerciseBoks = 'Boks';
  readonly exerciseRaqs = 'Raqs';
  readonly exerciseStretching = "Cho'zilish";
  readonly exerciseYoga = 'Yoga';
  readonly exerciseOther = 'Boshqalar';
  readonly levelBoshlovchi = 'Boshlovchi';
  readonly levelOrta = "O'rta";
  readonly levelKuchli = 'Kuchli';
  readonly teamsTitle = 'Jamoalar';
  readonly teamsSubtitle = "O'zingizga mos challenge'ni toping.";
  readonly teamsSearchHint = 'Jamoa qidirish...';
  readonly teamsJoinWithCode = "Kod bilan qo'shilish";
  readonly filterAll = 'Barchasi';
  readonly teamsShowMore = "Yana ko'rsatish";
  /**
   * Two different empty lists: teamsNoMatch is for a search or filter that hides every team and
   * advises changing it, while teamsNoTeams is for when there are none at all and offers to create
   * one. Showing the second during a search would wrongly suggest that no teams exist.
   */
  readonly teamsNoMatchTitle = 'Jamoa topilmadi';
  readonly teamsNoMatchBody = "Qidiruv yoki filtrlarni o'zgartirib ko'ring.";
  readonly teamsNoTeamsTitle = "Hali jamoalar yo'q";
  readonly teamsNoTeamsBody = "Birinchi jamoani o'zingiz yarating va do'stlaringizni taklif qiling yoki do'stingizning jamoasiga taklif kodi bilan qo'shiling.";
  readonly teamsNoTeamsButton = 'Jamoa yaratish';
  /**
   * Begins with a space because it is attached directly to an amount and unit: "100 ta" becomes
   * "100 ta / kun". factPerDay has the same wording without the space, so the two are not
   * interchangeable in a joined string.
   */
  readonly teamsPerDaySuffix = ' / kun';
  readonly teamsMemberMark = "A'zosiz";
  readonly teamsJoinMark = "Qo'shilish";
  readonly teamsDeleteLabel = "O'chirish";
  readonly cancelLabel = 'Bekor qilish';
  readonly leaveTitle = 'Jamoadan chiqmoqchimisiz?';
  /**
   * Tells the user that leaving can be undone by joining again, in contrast to deleteBody, which
   * says that deletion cannot be reversed.
   */
  readonly leaveBody = "Siz bu jamoaning a'zosi bo'lmay qolasiz. Xohlasangiz, keyin qayta qo'shila olasiz.";
  readonly leaveButton = 'Chiqish';
  readonly leaveError = "Jamoadan chiqib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.";
  readonly leftTitle = 'Jamoadan chiqdingiz';
  readonly leftBody = "Boshqa jamoalarni Jamoalar bo'limidan topishingiz mumkin.";
  readonly leftButton = "Jamoalarga o'tish";
  readonly adminLeaveTitle = 'Siz bu jamoaning adminisiz';
  /**
   * An admin is told to hand the role to another member before leaving. The button that goes with
   * it, adminLeaveButton, merely says "understood"; it is not a confirmation of leaving.
   */
  readonly adminLeaveBody = "Chiqishdan oldin adminlikni boshqa a'zoga topshiring.";
  readonly adminLeaveButton = 'Tushunarli';
  readonly deleteTitle = "Jamoani o'chirasizmi?";
  /**
   * Lists what disappears with the team: members, reports and the proof photos and videos. If
   * deletion comes to remove more or less than this, the sentence has to follow, since the user
   * agrees on the strength of it.
   */
  readonly deleteBody = "Barcha a'zolar, hisobotlar va dalil rasm/videolar butunlay o'chadi. Buni qaytarib bo'lmaydi.";
  readonly deleteError = "Jamoani o'chirib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.";
  readonly deleteButton = "O'chirish";
  readonly createTitle = 'Jamoa yaratish';
  readonly createSubtitle = "O'zingizning jamoangizni yarating va boshqalarni birgalikda maqsadga undang.";
  readonly createNameLabel = 'Jamoa nomi';
  readonly createNameHint = 'Masalan, 30 kunlik otjimaniye';
  readonly createDescLabel = 'Tavsif';
  readonly createDescHint = 'Jamoangiz haqida qisqacha yozing';
  readonly createLevelLabel = 'Qiyinlik darajasi';
  readonly createExerciseLabel = 'Mashq turi';
  readonly createPrivacyLabel = 'Maxfiylik';
  readonly createPrivacyOpen = 'Ochiq';
  readonly createPrivacyPrivate = 'Yopiq';
  /**
   * Explains the consequence of each privacy choice: an open team is listed and anyone can join, a
   * private one is not listed and needs the invitation code. previewNoteOpen and
   * previewNotePrivate repeat the same rule before creation, so the four texts must agree.
   */
  readonly createCaptionOpen = "Hamma ro'yxatda ko'radi va qo'shila oladi";
  readonly createCaptionPrivate = "Ro'yxatda ko'rinmaydi, faqat taklif kodi bilan qo'shiladi";
  readonly createAthleteLabel = 'Rasmdagi sportchi';
  readonly createAthleteMan = 'Erkak';
  readonly createAthleteWoman = 'Ayol';
  readonly coverLabel = 'Muqova rasmi';
  readonly dailyTargetLabel = 'Kunlik norma';
  readonly durationLabel = 'Davomiyligi';
  readonly createDurationUnit = 'kun';
  readonly startDateLabel = 'Boshlanish sanasi';
  readonly createSelectDate = 'Sanani tanlang';
  readonly createSubmit = 'Jamoani yaratish';
  readonly createErrName = 'Jamoa nomini kiriting';
  readonly createErrDescription = 'Tavsif kiriting';
  readonly createErrLevel = 'Darajani tanlang';
  readonly createErrExercise = 'Mashq turini tanlang';
  readonly createErrTarget = 'Kunlik normani kiriting';
  readonly createErrDays = 'Davomiylikni kiriting';
  /**
   * The limit of 5 simultaneous challenges is part of the sentence and not a parameter. Raising
   * the limit elsewhere leaves this text telling users the old number.
   */
  readonly teamLimitMessage = "Siz bir vaqtda 5 tagacha challenge'da qatnasha olasiz. Avval boshqasidan chiqing.";
  readonly createGeneralError = "Jamoani yaratib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.";
  /**
   * Reports a partial success: the team exists and just the cover failed. It must not be replaced
   * by createGeneralError, whose advice to try again would lead the user to create a second team.
   */
  readonly coverNotSaved = "Jamoa yaratildi, lekin muqova rasmini saqlab bo'lmadi. Hozircha avtomatik muqova ko'rsatiladi.";
  readonly previewLabel = "Ko'rib chiqish";
  readonly previewNoteOpen = "Jamoa ochiq bo'ladi va unga istalgan foydalanuvchi qo'shila oladi. Siz ushbu jamoaning adminsiz.";
  readonly previewNotePrivate = "Jamoa yopiq bo'ladi: unga faqat taklif kodi bilan qo'shiladi. Siz ushbu jamoaning adminsiz.";
  readonly teamCreatedTitle = 'Jamoa yaratildi!';
  readonly createdBody = 'Siz ushbu jamoaning adminsiz.';
  readonly inviteFriends = "Do'stlarni taklif qilish";
  readonly shareButton = 'Ulashish';
  readonly chooseExercise = 'Mashqni tanlang';
  readonly addYourOwn = "O'zim kiritaman";
  readonly categoryStrength = 'Kuch mashqlari';
  readonly categoryCore = 'Press va korpus';
  readonly categoryCardio = 'Kardio';
  readonly categoryMobility = "Cho'zilish va yoga";
  readonly exerciseNameLabel = 'Mashq nomi';
  readonly unitQuestion = "Qanday o'lchanadi?";
  /**
   * These three are the full-word answers to unitQuestion. The short forms shown beside numbers
   * are unitCount, unitMin and unitKm.
   */
  readonly unitRepetitions = 'Takrorlash soni';
  readonly unitMinutes = 'Daqiqa';
  readonly unitKilometers = 'Kilometr';
  readonly addButton = "Qo'shish";
  readonly coverAutomatic = 'Avtomatik (mashq rasmi)';
  readonly coverSelected = 'Tanlangan rasm';
  readonly coverFromGallery = 'Galereyadan tanlash';
  readonly coverFromLibrary = 'Kutubxonadan tanlash';
  readonly coverUseAutomatic = 'Avtomatik qilish';
  readonly inviteBody = "Bu kodni do'stlaringizga yuboring";
  readonly copyCode = 'Kodni nusxalash';
  readonly copiedCode = 'Nusxalandi';
  readonly joinTitle = 'Taklif kodi';
  readonly joinHint = 'Kodni kiriting';
  /**
   * Says that no team has this code, so the user should correct the input. joinError is for an
   * attempt that failed for another reason and advises checking the connection instead.
   */
  readonly joinNotFound = 'Bunday kodli jamoa topilmadi';
  readonly joinButton = "Qo'shilish";
  readonly joinError = "Jamoaga qo'shilib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.";
  readonly teamNotFound = 'Jamoa topilmadi';
  readonly backToTeams = 'Jamoalarga qaytish';
  readonly memberPill = "Siz ushbu jamoa a'zosisiz";
  readonly leaveTeam = 'Jamoadan chiqish';
  readonly factPerDay = '/ kun';
  readonly factDuration = 'Davomiylik';
  readonly factStart = 'Boshlanish';
  readonly teamProgressTitle = 'Jamoa progressi';
  readonly teamStatusTitle = 'Jamoa holati';
  readonly statusDone = 'Bajardi';
  readonly statusPending = 'Kutilmoqda';
  readonly statusMissed = 'Bajarmadi';
  readonly teamMembersTitle = "Jamoa a'zolari";
  readonly joinTeamButton = "Jamoaga qo'shilish";
  readonly notStartedButton = 'Challenge hali boshlanmagan';
  readonly viewTodayReport = "Bugungi hisobotni ko'rish";
  readonly submitTodayReport = 'Bugungi hisobotni topshirish';
  readonly manageTeam = 'Jamoani boshqarish';
  readonly adminPanel = 'Admin paneli';
  readonly adminBadge = 'Admin';
  readonly youBadge = 'Siz';
  readonly loadErrorTitle = "Ma'lumotlarni yuklab bo'lmadi";
  readonly loadErrorBody = "Internet aloqangizni tekshiring va qaytadan urinib ko'ring.";
  readonly tryAgain = 'Qayta urinish';
  readonly myDaysTitle = 'Mening kunlarim';
  /**
   * Names for the states a single day can have. "Missed" and "open" both mean that no report was
   * sent; the difference is whether the day is already over, because an open day can still be
   * reported. dayNotJoined covers days before the user became a member, which are not counted as
   * missed.
   */
  readonly dayApproved = 'Tasdiqlandi';
  readonly dayPending = 'Kutilmoqda';
  readonly dayRejected = 'Rad etildi';
  readonly dayMissed = 'Bajarilmagan';
  readonly dayOpen = 'Yuborilmagan';
  readonly dayUpcoming = 'Hali kelmagan kun';
  readonly dayNotJoined = "Siz hali qo'shilmagan edingiz";
  /**
   * The dayExplain texts add a sentence to the state names above. There is none for a rejected
   * day, which has dayRejectionReason and dayResubmitReport to go with it instead.
   */
  readonly dayExplainApproved = 'Hisobot tasdiqlangan va streakka hisoblangan.';
  readonly dayExplainPending = "Hisobot jamoa a'zolari tomonidan tekshirilmoqda.";
  readonly dayExplainMissed = "Bu kun o'tib ketgan va hisobot yuborilmagan. Hisobot faqat shu kunning o'zida yuboriladi, shuning uchun uni endi to'ldirib bo'lmaydi.";
  /**
   * The deadline is given in Tashkent time, not the time zone of the device. A user elsewhere may
   * see a different local date, so the zone in brackets has to stay. rejectedTimeLeft names the
   * same deadline.
   */
  readonly dayExplainOpen = 'Bugungi hisobot hali yuborilmagan. Hisobot bugun 23:59 gacha (Toshkent vaqti) yuboriladi.';
  readonly dayExplainUpcoming = 'Bu kun hali kelmagan. Hisobotni shu kuni yuborasiz.';
  readonly dayAmount = 'Miqdor';
  readonly dayRejectionReason = 'Rad etish sababi';
  readonly daySendReport = 'Hisobot yuborish';
  readonly dayResubmitReport = 'Hisobotni qayta yuborish';
  /**
   * Name and code are inserted as they are. The guillemets separate a team name of several words
   * from the sentence around it, and the code stands last, with nothing after it that could be
   * copied along by mistake.
   */
  inviteText(name: string, code: string) { return `Velmora ilovasida «${name}» jamoasiga qo'shiling. Kod: ${code}`; }
  /**
   * The second number is the count of reports expected, not of days or members: 18 approved of 40
   * expected gives "Tasdiqlangan hisobotlar: 18 / 40". No percentage is computed, so an expected
   * count of zero simply prints "/ 0".
   */
  approvedReportsLine(approved: number, expected: number) { return `Tasdiqlangan hisobotlar: ${approved} / ${expected}`; }
  /**
   * Counts approved days, so 12 and 30 give "12 / 30 kun tasdiqlangan". historyTally has the same
   * shape without the closing word "approved".
   */
  myDaysSummary(approved: number, total: number) { return `${approved} / ${total} kun tasdiqlangan`; }
  /**
   * Produces an ordinal such as "3-kun" (day 3). The hyphen carries the meaning: daysCount with 3
   * gives "3 kun", which is a duration.
   */
  dayTitle(day: number) { return `${day}-kun`; }
  // ── end: teams ──

  // ── section: reports ──
  readonly reportChangedMeanwhile = "Hisobot bu orada o'zgardi. Uni qayta oching va yana urinib ko'ring.";
  // ── end: reports ──

  // ── section: report screen ──
  readonly reportTitle = 'Bugungi hisobot';
  readonly reportTodayLabel = 'Bugun';
  /**
   * Both numbers are used as given, and the first counts from 1: day 3 of 30 becomes "Kun 3 / 30".
   */
  reportDayText(n: number, days: number) { return `Kun ${n} / ${days}`; }
  readonly reportAskDistance = 'Bugun qancha yugurdingiz?';
  readonly reportAskCount = 'Bugun nechta bajardingiz?';
  readonly reportNotStartedTitle = 'Challenge hali boshlanmagan';
  /**
   * Takes a date that is already formatted as text. The word "dan" (from) is kept apart from it by
   * a space, so it works after any date format without an ending having to be fitted.
   */
  reportNotStartedText(date: string) { return `Hisobotni ${date} dan boshlab yuborasiz.`; }
  /**
   * A general reason, "the proof is not sufficient", for a rejection that has no reason of its own
   * to show.
   */
  readonly reportDefaultRejection = 'Dalil mashqni tasdiqlash uchun yetarli emas.';
  readonly reportSubmitting = 'Yuborilmoqda...';
  readonly reportResubmit = 'Qayta yuborish';
  readonly reportSubmit = 'Hisobotni yuborish';
  readonly reportPickFailed = 'Kamera yoki galereyaga ruxsat berilmadi.';
  readonly reportVideoUnreadable = "Videoni o'qib bo'lmadi. Boshqa video tanlang.";
  /**
   * Separates a refusal from a failed transfer. This text points to membership and the start of
   * the challenge, since repeating the attempt will not help, while reportSendFailed blames the
   * connection and suggests a retry.
   */
  readonly reportSendDenied = "Hisobotni yuborib bo'lmadi: ruxsat yo'q. Challenge boshlanganini va jamoa a'zosi ekaningizni tekshiring.";
  readonly reportSendFailed = "Hisobotni yuborib bo'lmadi. Internetni tekshirib, qayta urinib ko'ring.";
  readonly reportVideoNotUploaded = "Video hali yuklanmagan. Yuklash tugashini kuting yoki qayta urinib ko'ring.";
  /**
   * The stated cause is that location and device details could not be removed from the video. The
   * user is asked for another file, because sending this one would pass those details on.
   */
  readonly videoNotUsable = "Bu videoni yuborib bo'lmaydi: undagi joylashuv va qurilma ma'lumotlarini olib tashlab bo'lmadi. Boshqa video tanlang.";
  readonly videoTooLargeTitle = 'Video hajmi katta';
  readonly videoTooLongTitle = 'Video juda uzun';
  /**
   * Length and size are separate limits with their own title and text: 30 seconds here, 50 MB in
   * the next message. A short clip can still be too large. The 30 seconds are repeated in
   * helpQuestions.
   */
  readonly videoTooLongText = 'Video 30 soniyadan oshmasligi kerak.';
  readonly videoTooLargeText = 'Video 50 MB dan oshmasligi kerak.';
  readonly videoChooseAnother = 'Boshqa video tanlash';
  readonly proofCardTitle = "Dalil qo'shing";
  readonly proofCardSubtitle = 'Foto yoki video yuklang';
  readonly proofEmptyBox = 'Foto yoki video';
  readonly proofReplace = 'Almashtirish';
  readonly proofDelete = "O'chirish";
  readonly noTeamTitle = "Jamoaga qo'shilmagansiz";
  readonly noTeamText = "Avval jamoaga qo'shiling.";
  readonly noTeamBrowse = "Jamoalarni ko'rish";
  readonly endedTitle = 'Bugungi hisobot yopildi';
  readonly endedText = "Bugungi natijani endi yuborib bo'lmaydi.";
  readonly rejectedHint = 'Dalilni almashtiring va hisobotni qayta yuboring.';
  /**
   * Expects the remaining time already split into hours and leftover minutes: 135 minutes must
   * arrive as 2 and 15 to read "2 soat 15 daqiqa". Passing total minutes as m would overstate the
   * time. Zero parts are printed too, as in "0 soat 40 daqiqa".
   */
  rejectedTimeLeft(h: number, m: number) { return `Qayta yuborish uchun ${h} soat ${m} daqiqa qoldi (bugun 23:59 gacha, Toshkent vaqti).`; }
  readonly statusCompleted = 'Bajarildi';
  readonly statusSubmitted = 'Hisobot yuborildi';
  readonly statusDay = 'Kun';
  readonly statusProof = 'Dalil';
  readonly statusAttached = 'Biriktirilgan';
  readonly statusApprovedLine = "Natijangiz tasdiqlandi va streakingizga qo'shildi.";
  readonly statusPendingLine = "Jamoa a'zolari dalilingizni tasdiqlashini kuting.";
  readonly pillPending = 'Kutilmoqda';
  readonly pillApproved = 'Tasdiqlandi';
  readonly pillRejected = 'Rad etildi';
  readonly videoCompressing = 'Video siqilmoqda...';
  readonly videoUploading = 'Yuklanmoqda...';
  readonly videoFailed = "Yuklab bo'lmadi";
  readonly videoUploadingHint = 'Yuklash tugaguncha ilovani yopmang.';
  /**
   * Quotes the caption of the retry button, so it must repeat the text of videoRetry exactly.
   * Rewording that label alone would send the user looking for a button that is not there.
   */
  readonly videoFailedHint = 'Internet aloqasini tekshiring va "Qayta urinish" tugmasini bosing.';
  readonly videoCancel = 'Bekor qilish';
  readonly videoRetry = 'Qayta urinish';
  readonly sourceTakePhoto = 'Kameradan foto olish';
  readonly sourceRecordVideo = 'Kameradan video olish';
  readonly sourceGalleryPhoto = 'Galereyadan foto tanlash';
  readonly sourceGalleryVideo = 'Galereyadan video tanlash';
  readonly ownProofTitle = 'Dalil';
  readonly proofDeleted = "Dalil o'chirilgan";
  /**
   * Ends with a space because the name of the next challenge is attached directly to it.
   * allReportsSent is the counterpart for when no challenge is left for today.
   */
  readonly nextChallengePrefix = 'Keyingisi: ';
  readonly allReportsSent = "Bugun hamma challenge'lar uchun hisobot yuborildi. Ertaga 00:00 dan davom etamiz.";
  // ── end: report screen ──

  // ── section: verification ──
  readonly timeToday = "Bugun";
  readonly timeYesterday = "Kecha";
  readonly reportReview = "Ko‘rib chiqish";
  readonly factResult = "Natija";
  readonly factDate = "Sana";
  readonly factChallenge = "Challenge";
  /**
   * Says that an admin removed the proof, while proofDeleted leaves open who or what did. Choose
   * this one just when the admin's action is known.
   */
  readonly proofDeletedByAdmin = "Dalil admin tomonidan o'chirilgan";
  readonly cardResolved = "Hal qilindi";
  readonly verifyTitle = "Tasdiqlash";
  readonly verifySubtitle = "Jamoadoshlaringizning hisobotlarini ko‘rib chiqing.";
  readonly verifyEmptyTitle = "Tasdiqlash uchun yangi hisobotlar yo‘q";
  readonly verifyEmptyBody = "Yangi hisobotlar yuborilganda ular shu yerda ko‘rinadi.";
  readonly verifyRestoreDemo = "Demo ma'lumotlarni qaytarish";
  readonly verifyApprove = "Tasdiqlash";
  readonly verifyReject = "Rad etish";
  readonly verifyComplain = "Shikoyat qilish";
  readonly verifyBlock = "Bloklash";
  readonly verifyYouApproved = "Siz tasdiqladingiz";
  readonly verifyYouRejected = "Siz rad etdingiz";
  readonly verifyComplaintSent = "Shikoyat yuborildi";
  /**
   * Both suffixes start with a space and a middle dot, so they can be attached to a text that
   * already stands there. Shown alone they would begin with a stray separator.
   */
  readonly verifySuffixApproved = " · Hisobot tasdiqlandi";
  readonly verifySuffixRejected = " · Hisobot rad etildi";
  readonly verifyOwnReport = "Bu sizning hisobotingiz: unga jamoadoshlaringiz ovoz beradi.";
  readonly verifyVotingClosed = "Ovoz berish yakunlangan";
  readonly verifyNotFound = "Hisobot topilmadi";
  readonly verifyBack = "Orqaga";
  readonly verifyConfirmTitle = "Hisobotni tasdiqlaysizmi?";
  readonly verifyConfirmBody = "Ushbu hisobotni bajarilgan deb belgilashni tasdiqlang.";
  readonly verifyRejectHead = "Rad etish sababi";
  readonly verifyRejectPrompt = "Nima sababdan bu hisobotni tasdiqlamaysiz?";
  readonly verifyRejectHint = "Sababni kiriting...";
  /**
   * The reason labels name problems with the content itself, to go with a complaint. The reasons
   * for a rejection are in verifyRejectPresets and concern whether the proof supports the result.
   */
  readonly reasonInappropriate = "Nomaqbul kontent";
  readonly reasonSomeoneElse = "Boshqa odamning videosi";
  readonly reasonUnrelated = "Challengega aloqasiz dalil";
  readonly reasonOther = "Boshqa muammo";
  readonly verifySendComplaint = "Shikoyat yuborish";
  readonly verifyApprovedTitle = "Hisobot tasdiqlandi";
  readonly verifyApprovedBody = "Sizning tasdiqingiz qabul qilindi.";
  readonly verifyRejectedTitle = "Hisobot rad etildi";
  readonly verifyRejectedBody = "Rad etish sababi yuborildi.";
  readonly verifyComplainedTitle = "Shikoyat yuborildi";
  readonly verifyComplainedBody = "Sizning shikoyatingiz moderatorlarga yuborildi.";
  readonly verifyGoBack = "Orqaga qaytish";
  readonly verifyBlockTitle = "Foydalanuvchini bloklaysizmi?";
  readonly verifyBlockBody = "Siz uning dalillarini ko'rmaysiz. Buni Sozlamalardan bekor qilishingiz mumkin.";
  readonly verifyBlockedTitle = "Foydalanuvchi bloklandi";
  readonly verifyBlockedBody = "Bu foydalanuvchining dalillarini keyinchalik ko'rmaysiz.";
  readonly verifyGotIt = "Tushunarli";
  /**
   * One message for two causes, a report already decided and a vote already cast by this user. In
   * either case repeating the action cannot succeed, so unlike verifyActionFailed it suggests no
   * retry.
   */
  readonly verifyCannotVote = "Bu hisobotga endi ovoz berib bo'lmaydi: u hal qilingan yoki siz allaqachon ovoz bergansiz.";
  readonly verifyActionFailed = "Nimadir xato ketdi. Internetni tekshirib, qayta urinib ko'ring.";
  /**
   * The same three wordings as admQuick1 to admQuick3 in the admin section. Members and admins
   * pick from separate copies, so a change to one list should be made in the other.
   */
  readonly verifyRejectPresets = ["Dalil aniq emas", "Miqdor mos kelmaydi", "Boshqa odam yoki eski video"] as const;
  /**
   * Here a is the approvals so far, r the rejections and n the votes needed for a decision. The
   * {n} token occurs twice, hence replaceAll; a plain replace would leave the second one visible.
   * With 1, 0 and 2 it begins "Ovozlar: 1 tasdiq · 0 rad. 2 ta tasdiq yoki 2 ta rad". The 48 hours
   * are fixed text, repeated in admByAuto and helpQuestions.
   */
  verifyTally(a: number, r: number, n: number) { return "Ovozlar: {a} tasdiq · {r} rad. {n} ta tasdiq yoki {n} ta rad yakuniy holatni belgilaydi. Aks holda admin qaror qiladi yoki 48 soatdan keyin avtomatik tasdiqlanadi.".replace('{a}', String(a)).replace('{r}', String(r)).replaceAll('{n}', String(n)); }
  // ── end: verification ──

  // ── section: results ──
  readonly resultsTitle = "Mening natijam";
  readonly resultsNoChallenge = "Hali boshlangan challenge yo'q. Natijalaringiz challenge boshlangach shu yerda ko'rinadi.";
  readonly resultsCurrentStreak = "Joriy streak";
  readonly resultsLongestStreak = "Eng uzun streak";
  readonly resultsCompletion = "Bajarilish";
  /**
   * Has the 7 built in and equals what resultsLastDays returns for 7. For a period that can vary,
   * use the method.
   */
  readonly resultsLast7 = "Oxirgi 7 kun";
  readonly resultsBreakdown = "Natijalar taqsimoti";
  /**
   * Explains the figure behind each day: the number of challenges approved on it, not the number
   * of repetitions or of reports sent.
   */
  readonly resultsNote = "Har kuni nechta challenge'da tasdiqlangan";
  readonly resultsChallenges = "Challenge'lar";
  /**
   * Same entries and Monday-first order as calendarWeekdays, so the same index shift from
   * Date.getDay() applies.
   */
  readonly resultsWeekdays = ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"] as const;
  // ── end: results ──

  // ── section: admin ──
  readonly admTitle = 'Jamoani boshqarish';
  /**
   * This section uses single-quoted strings and therefore escapes the Uzbek apostrophe. The
   * backslash is not part of the text; the result equals the double-quoted spelling used
   * elsewhere.
   */
  readonly admDeniedText = 'Bu bo\'lim faqat jamoa admini uchun.';
  readonly admBack = 'Orqaga';
  readonly admLoadError = 'Ma\'lumotlarni yuklab bo\'lmadi';
  readonly admTryAgain = 'Qayta urinish';
  readonly admReportsCard = 'Tekshirilayotgan hisobotlar';
  readonly admReportsCardSub = 'A\'zolarning yakuniy qarorini ko\'rib chiqing.';
  readonly admComplaintsTitle = 'Shikoyatlar';
  readonly admComplaintsCardSub = 'Shikoyat qilingan dalillarni ko\'rib chiqing.';
  readonly admMembersTitle = 'A\'zolar';
  readonly admMembersCardSub = 'Jamoa a\'zolarini boshqaring.';
  readonly admSettingsTitle = 'Challenge sozlamalari';
  readonly admSettingsCardSub = 'Joriy challenge ma\'lumotlarini o\'zgartiring.';
  readonly admDeleteCard = 'Jamoani o\'chirish';
  readonly admDeleteCardSub = 'Jamoa va barcha ma\'lumotlari butunlay o\'chadi.';
  readonly admReportsTitle = 'Hisobotlar';
  readonly admTabPending = 'Kutilmoqda';
  readonly admTabApproved = 'Tasdiqlangan';
  readonly admTabRejected = 'Rad etilgan';
  readonly admTabReviewed = 'Ko\'rib chiqilgan';
  readonly admNoReports = 'Yangi hisobotlar yo\'q';
  readonly admNoReportsText = 'Hozircha tekshirilayotgan hisobotlar yo\'q. Yangi hisobotlar yuborilganda ular shu yerda ko\'rinadi.';
  readonly admNoComplaints = 'Yangi shikoyatlar yo\'q';
  readonly admNoComplaintsText = 'Shikoyat qilingan dalillar shu yerda ko\'rinadi.';
  readonly admApprovals = 'Tasdiqlar';
  readonly admRejections = 'Rad javoblari';
  /**
   * States the order of precedence: an admin's decision is final and outweighs the members' votes.
   * The exception is in admOwnReport, by which an admin cannot decide on their own report.
   */
  readonly admFinalNote = 'Admin qarori yakuniy hisoblanadi va a\'zolar ovozidan ustun turadi.';
  readonly admOwnReport = 'Bu sizning hisobotingiz. Uni jamoadoshlaringiz tekshiradi, admin o\'z hisobotini hal qila olmaydi.';
  readonly admReject = 'Rad etish';
  readonly admApprove = 'Tasdiqlash';
  /**
   * The three admBy labels tell how a report was settled: by an admin, automatically after 48
   * hours, or by the members' votes.
   */
  readonly admByAdmin = 'Admin qarori';
  readonly admByAuto = '48 soatdan keyin avtomatik';
  readonly admByVotes = 'A\'zolar ovozi';
  readonly admSep = ' · ';
  readonly admApproveTitle = 'Hisobotni tasdiqlaysizmi?';
  readonly admFinalBody = 'Admin sifatida bu qaror yakuniy hisoblanadi.';
  readonly admCancel = 'Bekor qilish';
  readonly admReasonTitle = 'Rad etish sababi';
  readonly admQuick1 = 'Dalil aniq emas';
  readonly admQuick2 = 'Miqdor mos kelmaydi';
  readonly admQuick3 = 'Boshqa odam yoki eski video';
  readonly admReasonHint = 'Sababni kiriting...';
  readonly admApprovedTitle = 'Hisobot tasdiqlandi';
  readonly admRejectedTitle = 'Hisobot rad etildi';
  readonly admRejectedBody = 'Rad etish sababi yuborildi.';
  readonly admGoBack = 'Orqaga qaytish';
  readonly admComplaintLabel = 'Shikoyat sababi';
  readonly admResolved = 'Hal qilindi';
  readonly admDeleteProof = 'Dalilni o\'chirish';
  readonly admRemoveMemberTile = 'A\'zoni chetlatish';
  readonly admDeleteProofTitle = 'Dalilni o\'chirasizmi?';
  readonly admDeleteProofBody = 'Bu amal dalilni jamoadan olib tashlaydi.';
  readonly admDelete = 'O\'chirish';
  readonly admProofDeletedTitle = 'Dalil o\'chirildi';
  readonly admProofDeletedBody = 'Shikoyat hal qilindi.';
  readonly admNoMembers = 'Hozircha a\'zolar yo\'q';
  readonly admAdminRole = 'Admin';
  readonly admMemberRole = 'A\'zo';
  /**
   * Starts with a space so that it can follow the streak number directly, 12 becoming "12 kun".
   * admTodayPrefix ends with one for the same reason.
   */
  readonly admStreakUnit = ' kun';
  readonly admTodayPrefix = 'Bugun: ';
  readonly admDone = 'Bajardi';
  readonly admPending = 'Kutilmoqda';
  readonly admMissed = 'Bajarmadi';
  readonly admStreakTile = 'Joriy streak';
  readonly admStatusTile = 'Bugungi holat';
  readonly admChallengeRow = 'Challenge';
  readonly admJoinedRow = 'Qo\'shilgan sana';
  readonly admRemoveButton = 'Jamoadan chiqarish';
  readonly admRemoveTitle = 'A\'zoni jamoadan chiqarasizmi?';
  readonly admRemoveBody = 'Ushbu foydalanuvchi jamoaga qayta qo\'shilmaguncha challenge\'da qatnasha olmaydi.';
  readonly admRemove = 'Jamoadan chiqarish';
  readonly admRemovedTitle = 'A\'zo jamoadan chiqarildi';
  readonly admRemovedBody = 'Foydalanuvchi endi jamoa a\'zosi emas.';
  /**
   * For the case where the person had already left the team before the removal. Nothing was
   * changed, so it is kept apart from admRemovedTitle, which claims a removal, and from
   * admActionFailed, which asks for a retry.
   */
  readonly admNotRemovedTitle = 'Hech narsa o\'zgarmadi';
  readonly admNotRemovedBody = 'Bu foydalanuvchi allaqachon jamoa a\'zosi emas edi.';
  readonly admSave = 'Saqlash';
  readonly admSavedTitle = 'Challenge sozlamalari saqlandi';
  readonly admSaveFailed = 'Sozlamalarni saqlab bo\'lmadi. Internetni tekshirib, qayta urinib ko\'ring.';
  /**
   * A partial success: the settings are stored and the previous cover remains. admSaveFailed would
   * be wrong here, as it says that the settings themselves were not saved.
   */
  readonly admCoverFailed = 'Sozlamalar saqlandi, lekin muqova rasmini yuklab bo\'lmadi; eski muqova qoldi.';
  readonly admActionFailed = 'Amalni bajarib bo\'lmadi. Qayta urinib ko\'ring.';
  /**
   * Takes members, current day and total days in that order: 5, 3 and 30 give "5 a'zo · 3/30 kun".
   * All three are numbers, so the compiler does not notice swapped arguments.
   */
  admFacts(m: number, d: number, n: number) { return `${m} a'zo · ${d}/${n} kun`; }
  /**
   * The age comes in as finished text, for example "2 soat oldin" from agoHours, and the name is
   * followed by "tomonidan" (by). A raw number of hours would not pass the type check.
   */
  admComplaintLine(age: string, name: string) { return `${age} · ${name} tomonidan`; }
  // ── end: admin ──

  // ── section: profile ──
  readonly profileBackLabel = 'Orqaga';
  readonly profileTitle = "Profil";
  readonly profileSettingsLabel = "Sozlamalar";
  readonly profileEditLabel = "Tahrirlash";
  readonly profileTagline = "Fitness • Intizom • Rivojlanish";
  readonly profileStreakLabel = "Streak";
  readonly profileCompletedLabel = "Bajarilgan challenge";
  readonly profileBodyTitle = "Tana ko'rsatkichlari";
  readonly profileNoMeasurement = "Hali o'lchov yo'q";
  /**
   * Ends with a bullet and a space, ready for the date of the measurement to follow. Without a
   * measurement use profileNoMeasurement, or the bullet is left hanging.
   */
  readonly profileLastMeasurement = "Oxirgi o'lchov • ";
  readonly profileNewMeasurement = "Yangi o'lchov";
  readonly profileHistoryRow = "Challenge tarixi";
  readonly metricHeight = "Bo'y";
  readonly metricWeight = "Vazn";
  readonly metricChest = "Ko'krak";
  readonly metricWaist = "Bel";
  readonly metricArm = "Qo'l";
  readonly metricThigh = "Son";
  readonly unitKg = "kg";
  readonly unitCm = "cm";
  readonly settingsTitle = "Sozlamalar";
  readonly settingsWithGoogle = "Google orqali kirilgan";
  readonly settingsWithEmail = "Email orqali kirilgan";
  readonly settingsNotifications = "Bildirishnomalar";
  readonly settingsLanguage = "Til";
  readonly settingsBlocked = "Bloklanganlar";
  readonly settingsPrivacy = "Kim nimani ko'radi";
  readonly settingsHelp = "Yordam";
  readonly settingsAbout = "Ilova haqida";
  readonly settingsPrivacyPolicy = "Maxfiylik siyosati";
  readonly settingsTerms = "Foydalanish shartlari";
  readonly settingsSignOut = "Chiqish";
  readonly settingsDeleteAccount = "Akkauntni o'chirish";
  readonly settingsSystemLanguage = "Tizim tili";
  readonly settingsSignOutTitle = "Hisobdan chiqmoqchimisiz?";
  readonly settingsSignOutBody = "Profilingizdan chiqasiz.";
  readonly settingsCancel = "Bekor qilish";
  readonly settingsDeleteTitle = "Akkauntni o'chirmoqchimisiz?";
  /**
   * Names the data that goes with the account: profile, body measurements and team membership. As
   * with deleteBody, the user confirms on the basis of this list, so it must match what deletion
   * really removes.
   */
  readonly settingsDeleteBody = "Profilingiz, tana o'lchovlaringiz va jamoa a'zoligingiz butunlay o'chiriladi. Buni qaytarib bo'lmaydi.";
  readonly settingsDeleteConfirm = "O'chirish";
  readonly settingsDeleteFailed = "Akkaunt o'chirilmadi. Internetni tekshirib, qayta urinib ko'ring.";
  /**
   * Deletion asks the user to prove their identity again, and the texts cover two routes: the
   * password here, and a repeated Google sign-in in the settingsDeleteGoogle labels. The route has
   * to match how the account signs in, as settingsWithGoogle and settingsWithEmail distinguish.
   */
  readonly settingsDeletePasswordPrompt = "Bu siz ekaningizni tasdiqlash uchun parolingizni kiriting.";
  readonly settingsDeleteWrongPassword = "Parol noto'g'ri. Qayta urinib ko'ring.";
  readonly settingsDeleteGooglePrompt = "Bu siz ekaningizni tasdiqlash uchun Google orqali qayta kiring.";
  readonly settingsDeleteGoogleButton = "Google orqali tasdiqlash";
  readonly settingsDeleteGoogleConfirmed = "Google orqali tasdiqlandi";
  /**
   * Says outright that the account was not deleted, so a user who backs out of the Google dialog
   * is not left wondering. settingsDeleteWrongGoogle handles the other case, where a different
   * Google account was chosen.
   */
  readonly settingsDeleteGoogleCancelled = "Google orqali kirish bekor qilindi. Akkaunt o'chirilmadi.";
  readonly settingsDeleteWrongGoogle = "Ilovaga kirgan Google akkauntingizni tanlang.";
  readonly blockedTitle = "Bloklanganlar";
  readonly blockedEmpty = "Bloklangan foydalanuvchilar yo'q";
  readonly blockedInfoTitle = "Bloklangan foydalanuvchilar";
  readonly blockedInfoBody = "Ushbu foydalanuvchilarning dalillarini keyinchalik ko'rmaysiz.";
  readonly blockedUnblock = "Blokdan chiqarish";
  readonly helpTitle = "Yordam";
  readonly helpHeading = "Javob topolmadingizmi?";
  readonly helpLine = "Bizga yozing, odatda bir-ikki kun ichida javob beramiz.";
  readonly helpContact = "Qo'llab-quvvatlashga yozish";
  /**
   * Ends with a colon because the address is expected to follow it on the screen; shown alone, the
   * sentence is incomplete.
   */
  readonly helpNoMailApp = "Pochta ilovasi topilmadi. Manzilga o'zingiz yozing:";
  readonly helpMailSubject = "Velmora: yordam so'rovi";
  readonly privacyTitle = "Kim nimani ko'radi";
  readonly privacyBodyTitle = "Tana ko'rsatkichlari";
  /**
   * The privacy texts are promises about who can see what: measurements just the user, proofs the
   * team and its admin, name and streak the user's teams. A change to access rules has to be
   * reflected here.
   */
  readonly privacyBodyText = "Faqat sizga ko'rinadi.";
  readonly privacyReportsTitle = "Hisobotlar";
  readonly privacyReportsText = "Rasm va videolar jamoa a'zolari va adminga ko'rinadi.";
  readonly privacyProfileTitle = "Profil";
  readonly privacyProfileText = "Ismingiz va streak jamoalaringizga ko'rinadi.";
  readonly aboutTitle = "Ilova haqida";
  readonly aboutVersionPrefix = "Versiya ";
  readonly aboutTagline = "Jamoaviy trenirovka challenge'lari: birga mashq qiling, har kuni hisobot yuboring, bir-biringizni qo'llab turing.";
  /**
   * Unlike the weekday lists this array has no as const: readonly protects the field, but the
   * entries can still be modified through it. The answers restate rules as fixed text, such as 2
   * approving members (1 in a team of two), 48 hours, 30 seconds, 5 files a day and deletion after
   * 7 days, so a changed rule must be edited here too. The last answer also quotes the leaveTeam
   * label word for word.
   */
  readonly helpQuestions = [
    { question: "Hisobotim qanday tasdiqlanadi?", answer: "Jamoadagi kamida 2 a'zo dalilingizni ko'rib tasdiqlasa, hisobot tasdiqlanadi (2 kishilik jamoada 1 a'zo yetadi). Admin boshqalarning hisobotini istalgan vaqt hal qila oladi, o'zinikini esa jamoadoshlari tekshiradi. Hech kim javob bermasa, 48 soatdan keyin hisobot o'zi tasdiqlanadi." },
    { question: "Hisobotim nega rad etildi?", answer: "Kamida 2 a'zo rad etgan yoki admin rad etgan bo'lsa, sababi hisobot ekranida ko'rinadi. Hisobot kuni tugamaguncha dalilni qayta yuklab, qayta yuborishingiz mumkin." },
    { question: "Streak qanday hisoblanadi va qachon uziladi?", answer: "Streak - kamida bitta challenge'da tasdiqlangan hisobot bor ketma-ket kunlar. Bir kun tasdiqlangan hisobot bo'lmasa, streak noldan boshlanadi. Kun chegarasi Toshkent vaqti bilan." },
    { question: "Video yoki rasm nega yuklanmayapti?", answer: "Video 30 soniyagacha bo'lishi kerak, ilova uni o'zi siqadi. Internet uzilsa, yuklash qayta uriniladi. Bir kunda 5 tagacha fayl yuklash mumkin. Muammo davom etsa, bizga yozing." },
    { question: "Dalilim qancha vaqt saqlanadi va kimga ko'rinadi?", answer: "Dalil faqat jamoangiz a'zolariga ko'rinadi va 7 kundan keyin avtomatik o'chiriladi. Hisobotning o'zi (natija va holat) saqlanadi." },
    { question: "Jamoadan qanday chiqaman yoki akkauntni o'chiraman?", answer: "Jamoa sahifasida \"Jamoadan chiqish\" tugmasi bor. Akkauntni Sozlamalar sahifasining pastida o'chirasiz: barcha ma'lumotlaringiz o'chadi." },
  ];
  readonly editTitle = "Profilni tahrirlash";
  readonly editChangePhoto = "Rasmni o'zgartirish";
  readonly editName = "Ism";
  readonly editNameMissing = "Ismingizni kiriting";
  readonly editNameNote = "Ism jamoa a'zolariga ko'rinadi.";
  readonly editYearHeading = "Tug'ilgan yil (ixtiyoriy)";
  readonly editYearHint = "Tug'ilgan yil";
  readonly editYearInvalid = "Yilni to'g'ri kiriting (kamida 13 yosh)";
  readonly editYearNote = "Buni faqat o'zingiz ko'rasiz.";
  readonly editSave = "Saqlash";
  readonly editSavedTitle = "Profil saqlandi";
  readonly editSavedBody = "Ism va rasmingiz yangilandi.";
  readonly editGoBack = "Orqaga qaytish";
  readonly editSaveFailed = "Profil saqlanmadi. Internetni tekshirib, qayta urinib ko'ring.";
  readonly editCamera = "Kamera";
  readonly editGallery = "Galereya";
  readonly editRemovePhoto = "Rasmni o'chirish";
  readonly photoDeleteTitle = "Rasmni o'chirasizmi?";
  /**
   * Explains what takes the picture's place, the first letter of the name, so that removal does
   * not look like a loss of the profile itself.
   */
  readonly photoDeleteBody = "Profil rasmingiz o'chiriladi, o'rniga ismingizning bosh harfi ko'rinadi.";
  readonly photoDeleteFailed = "Internet yo'q. Qayta urinib ko'ring.";
  readonly bodyCurrentTitle = "Joriy o'lchov";
  readonly bodyProgressTitle = "Progress";
  /**
   * A change needs two points to compare, hence the minimum of 2 measurements. bodyChartHint has
   * the same minimum but counts within the selected period, so a user with many older entries can
   * still see that one.
   */
  readonly bodyProgressHint = "O'zgarishni ko'rish uchun kamida 2 ta o'lchov kerak.";
  readonly bodyHistoryRow = "O'lchovlar tarixi";
  readonly bodyEmptyTitle = "Tana ko'rsatkichlari hali yo'q";
  readonly bodyEmptyText = "Vazn va tana o'lchamlaringizni yozib, o'zgarishlarni vaqt davomida kuzating.";
  readonly bodyEmptyBoxHeading = "Nimani yozish mumkin?";
  readonly bodyEmptyBoxNote = "Barcha ma'lumotlarni kiritish shart emas. Faqat mavjud o'lchovlarni yozing.";
  /**
   * The same text that resultsLastDays returns for 30, kept as a fixed label beside periodMonths3,
   * which counts in months and could not come from that method.
   */
  readonly periodDays30 = "Oxirgi 30 kun";
  readonly periodMonths3 = "Oxirgi 3 oy";
  readonly bodyLoadFailed = "O'lchovlarni yuklab bo'lmadi.";
  readonly bodyChartHint = "Grafik uchun shu davrda kamida 2 ta o'lchov kerak.";
  readonly historyEmptyTitle = "Challenge tarixi hali yo'q";
  readonly historyEmptyText = "Tugagan challenge'laringiz shu yerda ko'rinadi.";
  readonly historyLoadFailed = "Challenge tarixini yuklab bo'lmadi.";
  /**
   * Approved days come first, then the length of the challenge: 25 and 30 give "25 / 30 kun". Both
   * numbers are shown unchanged.
   */
  historyTally(approved: number, days: number) { return `${approved} / ${days} kun`; }
  readonly measureDateLabel = "Sana";
  /**
   * Concerns a single field whose content is not a usable number. measureHint covers the form as a
   * whole, where at least one measurement must be filled in and the others may stay empty.
   */
  readonly measureInvalid = "To'g'ri son kiriting";
  readonly measureHint = "O'lchovlardan kamida bittasini kiriting.";
  readonly measureSavedTitle = "O'lchov saqlandi";
  readonly measureSavedBody = "Tana ko'rsatkichlaringiz yangilandi.";
  readonly measureSaveFailed = "O'lchov saqlanmadi. Internetni tekshirib, qayta urinib ko'ring.";
  // ── end: profile ──

  // ── section: notifications ──
  readonly notifSheetTitle = "Bildirishnomalarga ruxsat bering";
  readonly notifSheetText = "Bugungi mashq belgilanmasa, sizga eslatib turamiz.";
  readonly notifSheetAllow = "Ruxsat berish";
  readonly notifSheetLater = "Keyinroq";
  readonly notifSettingsTitle = "Bildirishnomalar";
  readonly notifDailyTitle = "Kunlik eslatma";
  readonly notifDailySubtitle = "Bugungi mashq belgilanmagan bo'lsa eslatamiz";
  readonly notifResultTitle = "Hisobot natijasi";
  readonly notifResultSubtitle = "Hisobotingiz tasdiqlanganda yoki rad etilganda";
  readonly notifMemberTitle = "Yangi a'zo";
  readonly notifMemberSubtitle = "Jamoangizga yangi odam qo'shilganda";
  readonly notifChallengeTitle = "Yangi challenge";
  readonly notifChallengeSubtitle = "Jamoangizda yangi challenge boshlanganda";
  /**
   * Tells the user that push notifications are not available in this build, so that the switches
   * described above are not mistaken for broken ones.
   */
  readonly notifSettingsNoPush = "Ilovaning bu versiyasida push-bildirishnomalar mavjud emas.";
  readonly inboxTitle = "Xabarlar";
  readonly inboxMarkAll = "Hammasini o'qilgan qilish";
  readonly inboxToday = "Bugun";
  readonly inboxYesterday = "Kecha";
  readonly inboxEarlier = "Avvalgi";
  readonly inboxEmptyTitle = "Hozircha xabarlar yo'q";
  readonly inboxEmptyText = "Yangi xabarlar shu yerda chiqadi.";
  readonly inboxReminderTitle = "Bugungi mashq hali belgilanmadi";
  readonly inboxReminderBody = "Seriyani saqlash uchun bugun hisobot yuboring.";
  readonly inboxApprovedTitle = "Hisobotingiz tasdiqlandi";
  readonly inboxApprovedBody = "Seriyangiz davom etmoqda.";
  readonly inboxRejectedTitle = "Hisobotingiz rad etildi. Sababini ko'ring";
  readonly inboxRejectedBody = "Sababini ko'rib, qayta yuboring.";
  readonly inboxMemberTitle = "Jamoaga yangi a'zo qo'shildi";
  /**
   * The lowest step of the short inbox ages, before inboxAgeMinutes and inboxAgeHours take over.
   * It keeps a fresh message from being shown as "0 daq".
   */
  readonly inboxAgeNow = "hozir";
  readonly inboxLoadError = "Xabarlarni yuklab bo'lmadi.";
  readonly inboxRetry = "Qayta urinish";
  readonly bannerClose = "Yopish";
  /**
   * The name opens the sentence and is inserted unchanged, so an empty name would leave it
   * starting with a space and without a subject. inboxMemberTitle carries the same news without a
   * name.
   */
  inboxMemberBody(name: string) { return `${name} jamoangizga qo'shildi.`; }
  inboxAgeMinutes(m: number) { return `${m} daq`; }
  /**
   * Takes whole hours and adds no "ago", giving "3 soat". Inside a sentence, agoHours is the
   * fuller form: "3 soat oldin".
   */
  inboxAgeHours(h: number) { return `${h} soat`; }
  // ── end: notifications ──
}
