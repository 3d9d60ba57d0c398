import type { AppLocalizations } from './AppLocalizations';
import { plural } from './plural';

export class AppLocalizationsUz implements AppLocalizations {
  readonly localeName = 'uz' as const;

  // ── section: frame ──
  readonly appTitle = 'Velmora';
  readonly startupErrorTitle = "Velmora ishga tushmadi";
  readonly startupErrorBody = "Internetni tekshirib, qayta urinib ko'ring. Saqlangan ma'lumotlar yo'qolmadi.";
  readonly retry = "Qayta urinish";
  readonly notFoundTitle = 'Sahifa topilmadi';
  readonly notFoundBody = "Bu havola hech qayerga olib bormaydi. U noto'g'ri yoki eskirgan bo'lishi mumkin.";
  readonly notFoundAction = 'Bosh sahifaga';
  readonly placeholderBody = 'Bu ekran tez orada tayyor bo‘ladi.';
  daysCount(n: number) { return plural('uz', n, { one: '{n} kun', other: '{n} kun' }); }
  membersCount(n: number) { return plural('uz', n, { one: "{n} a'zo", other: "{n} a'zo" }); }
  resultsLastDays(n: number) { return 'Oxirgi {n} kun'.replace('{n}', String(n)); }
  detailProgressDays(done: number, total: number) {
    return plural('uz', total, { one: '{d} / {n} kun', other: '{d} / {n} kun' }).replace('{d}', String(done));
  }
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
  readonly streakRingDays = 'kun';
  readonly closeLabel = 'Yopish';
  readonly calendarWeekdays = ['Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh', 'Ya'] as const;
  readonly calendarMonths = ['Yanvar', 'Fevral', 'Mart', 'Aprel', 'May', 'Iyun', 'Iyul', 'Avgust', 'Sentabr', 'Oktabr', 'Noyabr', 'Dekabr'] as const;
  // ── end: design system ──

  // ── section: formatting ──
  readonly justNow = 'Hozirgina';
  readonly unitCount = 'ta';
  readonly unitKm = 'km';
  readonly unitMin = 'daq';
  readonly unitCountPerDay = 'ta / kun';
  readonly unitKmPerDay = 'km / kun';
  readonly unitMinPerDay = 'daq / kun';
  readonly reportErrorSubmissionClosed = "Belgilangan kun tugagan, hisobot yuborib bo'lmaydi.";
  readonly reportErrorCannotEdit = "Hisobotni endi tahrirlab bo'lmaydi.";
  readonly reportErrorCannotVote = "Bu hisobotga ovoz berib bo'lmaydi.";
  readonly reportErrorNotFound = 'Topilmadi.';
  readonly reportErrorNotOwnProof = "Faqat o'z dalilingizni o'chira olasiz.";
  minutesAgo(n: number) { return `${n} daqiqa oldin`; }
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
  readonly exerciseOtjimaniye = 'Otjimaniye';
  readonly exerciseTurnik = 'Turnik';
  readonly exerciseSquat = 'Squat';
  readonly exerciseDips = 'Brusya';
  readonly exerciseLunge = 'Vypad';
  readonly exerciseBurpee = 'Berpi';
  readonly exerciseGantel = 'Gantel bilan mashq';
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
  // ── end: teams ──

  // ── section: reports ──
  readonly reportChangedMeanwhile = "Hisobot bu orada o'zgardi. Uni qayta oching va yana urinib ko'ring.";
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
