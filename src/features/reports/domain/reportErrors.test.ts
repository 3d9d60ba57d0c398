/*
 * Holds the list of report errors and their messages together: each locale's texts are looked up
 * in list order and compared whole, so a missing, reworded or swapped message fails.
 */
import { expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { reportErrors, reportErrorText } from './reportErrors';

it('gives every report error its message in three languages, in declared order', () => {
  const texts = (locale: string) => reportErrors.map((e) => reportErrorText(lookupAppLocalizations(locale), e));
  // The arrays below match messages to errors by position alone, so this order is pinned first. A
  // new error needs an entry here and one at the same position in all three languages.
  expect(reportErrors).toEqual(['submissionClosed', 'cannotEdit', 'cannotVote', 'notFound', 'notOwnProof', 'invalidValue']);
  expect(texts('en')).toEqual([
    "The day has ended, the report can't be submitted.",
    'The report can no longer be edited.',
    "You can't vote on this report.",
    'Not found.',
    'You can only delete your own proof.',
    "This value can't be saved. Check the amount and try again.",
  ]);
  expect(texts('ru')).toEqual([
    'День закончился, отчёт отправить нельзя.',
    'Отчёт больше нельзя редактировать.',
    'Нельзя голосовать за этот отчёт.',
    'Не найдено.',
    'Можно удалить только своё доказательство.',
    'Это значение нельзя сохранить. Проверьте количество и попробуйте снова.',
  ]);
  // The apostrophes are part of the Uzbek spelling, hence the double quotes around most of these
  // texts.
  expect(texts('uz')).toEqual([
    "Belgilangan kun tugagan, hisobot yuborib bo'lmaydi.",
    "Hisobotni endi tahrirlab bo'lmaydi.",
    "Bu hisobotga ovoz berib bo'lmaydi.",
    'Topilmadi.',
    "Faqat o'z dalilingizni o'chira olasiz.",
    "Bu qiymatni saqlab bo'lmaydi. Miqdorni tekshirib, qayta urinib ko'ring.",
  ]);
});
