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
  calendarMonthTitle(year: number, month: number) {
    const names = ['Yanvar', 'Fevral', 'Mart', 'Aprel', 'May', 'Iyun', 'Iyul', 'Avgust', 'Sentabr', 'Oktabr', 'Noyabr', 'Dekabr'];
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
