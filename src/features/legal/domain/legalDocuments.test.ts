/*
 * Pins the legal documents from the outside: which language a code selects, the titles and section
 * order in each language, a few exact texts, and the fallback of the support address. The expected
 * titles are written out again here rather than imported, so a renamed, moved or dropped section
 * fails until both places agree.
 */
import { describe, expect, it } from 'vitest';
import { currentConsentVersion, legalDocument, LegalKind, legalLanguage, privacyPolicy, termsOfUse } from './legalDocuments';
import { supportAddress, supportAddressFrom, defaultSupportAddress } from './supportAddress';

/**
 * Nine titles per language: eight come from the text table, and the last belongs to the contact
 * section added when the policy is built.
 */
const privacyTitles = {
  en: ['What information we get', 'Why we need it', 'Who sees what', 'Where your information is kept',
    'Errors and statistics', 'Deleting your information', 'Age', 'Changes', 'Contact'],
  ru: ['Какие данные мы получаем', 'Зачем это нужно', 'Кто что видит', 'Где хранятся данные',
    'Ошибки и статистика', 'Удаление данных', 'Возраст', 'Изменения', 'Связь'],
  uz: ["Qanday ma'lumotlar olinadi", 'Nima uchun kerak', "Kim nimani ko'radi", "Ma'lumotlar qayerda saqlanadi",
    'Xatolar va statistika', "Ma'lumotlarni o'chirish", 'Yosh', "O'zgarishlar", 'Aloqa'],
};

const termsTitles = {
  en: ['Acceptance', 'Your account', 'Honesty and content', 'Moderation', 'Health', 'Liability', 'Changes'],
  ru: ['Принятие условий', 'Ваш аккаунт', 'Честность и контент', 'Модерация', 'Здоровье', 'Ответственность', 'Изменения'],
  uz: ['Shartlarni qabul qilish', 'Akkauntingiz', 'Halollik va kontent', 'Moderatsiya', 'Salomatlik', 'Javobgarlik',
    "O'zgarishlar"],
};

const docTitles = {
  privacy: { en: 'Privacy Policy', ru: 'Политика конфиденциальности', uz: 'Maxfiylik siyosati' },
  terms: { en: 'Terms of Use', ru: 'Условия использования', uz: 'Foydalanish shartlari' },
};

// Region and letter case do not matter, but the language part must match whole: "rus" is not cut
// down to "ru" and falls back to Uzbek like "de" or an empty code.
describe('language choice', () => {
  it.each([
    ['ru', 'ru'], ['en', 'en'], ['uz', 'uz'],
    ['ru-RU', 'ru'], ['EN', 'en'], ['en_GB', 'en'],
    ['de', 'uz'], ['kk', 'uz'], ['', 'uz'], ['rus', 'uz'],
  ])('%j reads %s', (code, lang) => {
    expect(legalLanguage(code)).toBe(lang);
  });

  it('a code that is neither Russian nor English gives both documents in Uzbek', () => {
    expect(privacyPolicy('de').title).toBe('Maxfiylik siyosati');
    expect(termsOfUse('de').title).toBe('Foydalanish shartlari');
    // The contact section is put together separately from the other rows, so its language is
    // checked as well as the title's.
    expect(privacyPolicy('de').sections.at(-1)?.body).toBe(
      `Ilova ichida Profil → Sozlamalar → Yordam bo'limi orqali, ${supportAddress}`,
    );
  });
});

describe('document structure', () => {
  // Three languages times two documents give six cases, each carrying its own builder, so one test
  // body serves both documents.
  const cases = (['en', 'ru', 'uz'] as const).flatMap((lang) => [
    { doc: 'privacy policy', lang, build: privacyPolicy, title: docTitles.privacy[lang], sections: privacyTitles[lang] },
    { doc: 'terms of use', lang, build: termsOfUse, title: docTitles.terms[lang], sections: termsTitles[lang] },
  ]);

  it.each(cases)('the $lang $doc has its title and its sections in order', ({ lang, build, title, sections }) => {
    const doc = build(lang);
    expect(doc.title).toBe(title);
    expect(doc.sections.map((s) => s.title)).toEqual(sections);
    // Titles alone would not reveal a section whose text was left blank.
    for (const s of doc.sections) expect(s.body.trim()).not.toBe('');
  });
});

describe('privacy policy', () => {
  it.each([
    ['en', 'Through Profile → Settings → Help in the app'],
    ['ru', 'Через раздел «Профиль → Настройки → Помощь» в приложении'],
    ['uz', "Ilova ichida Profil → Sozlamalar → Yordam bo'limi orqali"],
  ] as const)('%s ends with the way to support and the support address', (lang, lead) => {
    // Index 8 is the ninth and last section; the address is compared through the imported
    // constant, so the test holds whatever address the build sets.
    expect(privacyPolicy(lang).sections[8]?.body).toBe(`${lead}, ${supportAddress}`);
  });

  it('lists what is collected on five lines in every language', () => {
    for (const lang of ['en', 'ru', 'uz']) {
      // Five lines means four line breaks in the body; a translation that loses one would run two
      // kinds of data together.
      expect(privacyPolicy(lang).sections[0]?.body.split('\n')).toHaveLength(5);
    }
  });

  it('is built anew at each call, so a caller cannot change the next one', () => {
    const a = privacyPolicy('en');
    // The cast only lifts `readonly` for the compiler; at run time the array can be changed, and
    // the pop leaves this copy with eight sections while the next call still gives nine.
    (a.sections as { title: string; body: string }[]).pop();
    expect(privacyPolicy('en').sections).toHaveLength(9);
  });
});

describe('terms of use', () => {
  it('keeps the texts exactly, quotes included', () => {
    expect(termsOfUse('en').sections[5]?.body).toBe(
      'The app is provided "as is". We are not responsible for injuries during exercise or for failures outside our control.',
    );
    expect(termsOfUse('ru').sections[1]?.body).toBe(
      'Вы отвечаете за доступ к своему аккаунту и достоверность отчётов. Один человек — один аккаунт.',
    );
    expect(termsOfUse('uz').sections[5]?.body).toBe(
      "Ilova \"boricha\" taqdim etiladi. Mashq paytidagi jarohatlar va bizdan bog'liq bo'lmagan nosozliklar uchun javobgar emasmiz.",
    );
  });
});

describe('documents by kind', () => {
  it('gives the policy for privacy and the terms for terms, in the language of the code', () => {
    expect(legalDocument(LegalKind.privacy, 'ru').title).toBe('Политика конфиденциальности');
    // `toBe` compares identity: the terms are one constant object per language, so both calls must
    // return the same one. A freshly built copy would fail here.
    expect(legalDocument(LegalKind.terms, 'en')).toBe(termsOfUse('en'));
  });

  it('the consent version is the one the documents were accepted under', () => {
    expect(currentConsentVersion).toBe('2026-10-10');
  });
});

describe('support address setting', () => {
  it.each([
    [undefined, defaultSupportAddress],
    ['', defaultSupportAddress],
    ['   ', defaultSupportAddress],
    [42, defaultSupportAddress],
    [' help@example.org ', 'help@example.org'],
  ])('%j gives %s', (configured, address) => {
    // A value that is not a string, or is blank once trimmed, gives the default; a usable one
    // loses its outer spaces.
    expect(supportAddressFrom(configured)).toBe(address);
  });
});
