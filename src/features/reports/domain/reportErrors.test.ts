import { expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { reportErrors, reportErrorText } from './reportErrors';

it('gives every report error its message in three languages, in declared order', () => {
  const texts = (locale: string) => reportErrors.map((e) => reportErrorText(lookupAppLocalizations(locale), e));
  expect(reportErrors).toEqual(['submissionClosed', 'cannotEdit', 'cannotVote', 'notFound', 'notOwnProof']);
  expect(texts('en')).toEqual([
    "The day has ended, the report can't be submitted.",
    'The report can no longer be edited.',
    "You can't vote on this report.",
    'Not found.',
    'You can only delete your own proof.',
  ]);
  expect(texts('ru')).toEqual([
    'День закончился, отчёт отправить нельзя.',
    'Отчёт больше нельзя редактировать.',
    'Нельзя голосовать за этот отчёт.',
    'Не найдено.',
    'Можно удалить только своё доказательство.',
  ]);
  expect(texts('uz')).toEqual([
    "Belgilangan kun tugagan, hisobot yuborib bo'lmaydi.",
    "Hisobotni endi tahrirlab bo'lmaydi.",
    "Bu hisobotga ovoz berib bo'lmaydi.",
    'Topilmadi.',
    "Faqat o'z dalilingizni o'chira olasiz.",
  ]);
});
