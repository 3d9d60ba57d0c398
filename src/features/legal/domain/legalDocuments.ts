/*
 * Holds the privacy policy and the terms of use in Uzbek, Russian and English and hands them out
 * as a title with ordered sections. `legalDocument` takes a kind and a language code and picks the
 * function for that kind, which reduces the code to one of the three languages and looks its texts
 * up by it. The policy is put together at each call from a table and a contact section with the
 * support address, while the terms are built once when the module loads. Editing a text here
 * leaves `currentConsentVersion` as it was; that constant is changed separately.
 */
import { languageCode } from '../../../l10n/lookupAppLocalizations';
import { supportAddress } from './supportAddress';
import { enumOf } from '../../../core/enumOf';

export { currentConsentVersion } from './consentVersion';

/** One titled part of a document; a line break in `body` starts a new line. */
export interface LegalSection {
  /**
   * The section's heading, already in the document's language. The tests compare these headings
   * literally and in order, so a change here needs the same change there.
   */
  readonly title: string;
  /**
   * Plain text whose only structure is the line break. The policy's first section, for instance,
   * is joined from five strings, the first four ending in "\n", and so reads as five lines.
   */
  readonly body: string;
}

/**
 * A document ready to show, in one language. `readonly` binds only the compiler: the terms objects
 * are shared by every caller, so changing one through a cast would alter it for later readers too,
 * whereas a policy belongs to the call that built it.
 */
export interface LegalDoc {
  readonly title: string;
  readonly sections: readonly LegalSection[];
}

/** The documents of the legal page. */
export const LegalKind = enumOf('privacy', 'terms');
/**
 * Shares its name with the value above, so `LegalKind` works both as an object with members and as
 * the type of those members. Because it is derived from the object, a name added there widens the
 * type by itself; `legalDocument` must then learn the new kind, as its last branch would give the
 * terms for it.
 */
export type LegalKind = (typeof LegalKind)[keyof typeof LegalKind];

/**
 * The key set of every text table here. Adding a language makes each `Record` fail to compile
 * until it has an entry for it, but `legalLanguage` must also be taught to return it, or its texts
 * are never reached.
 */
export type LegalLanguage = 'uz' | 'ru' | 'en';

/** "ru" reads Russian, "en" English, every other code Uzbek. A full tag such as "ru-RU" is read by its language. */
export function legalLanguage(code: string): LegalLanguage {
  // Reduces a tag to its language part before comparing: "ru-RU" and "en_GB" have to arrive below
  // as "ru" and "en", or they would fall through to Uzbek.
  const lang = languageCode(code);
  // The comparison also narrows a free string to the union, so the result has an entry in each
  // table. "en" comes back as it is; "de" and an empty code both give "uz".
  return lang === 'ru' || lang === 'en' ? lang : 'uz';
}

/**
 * Rows of title and body for each language, in the order they are shown. The type does not fix how
 * many rows there are, so a translation with a section missing still compiles; the tests that list
 * the titles are what keep the languages in step.
 */
type Texts = Record<LegalLanguage, readonly [title: string, body: string][]>;

/**
 * Titles of the whole policy, apart from the section rows because `Texts` has no place for them.
 * The terms differ: there each language's title sits in the same object as its sections.
 */
const privacyTitles: Record<LegalLanguage, string> = {
  en: 'Privacy Policy',
  ru: 'Политика конфиденциальности',
  uz: 'Maxfiylik siyosati',
};

// The first eight sections; the ninth (contact) is made by `contact`.
const privacyTexts: Texts = {
  en: [
    [
      'What information we get',
      'At sign-up: your name and e-mail address (taken from Google when you sign in with Google).\n' +
        'If you choose: a profile photo, your birth year, body measurements (height, weight, chest, waist, arm, thigh).\n' +
        'While you use the app: your teams, daily reports (amount, date, photo or video proof), your votes and complaints, the people you blocked, your language and notification settings.\n' +
        'For notifications: a special code of your phone (push token).\n' +
        'The app does not get your location, your contacts or data from other apps.',
    ],
    [
      'Why we need it',
      "We use this information so that you can join teams, send reports, review other people's reports, see your streak and results, and receive notifications. It is not used for advertising and is never sold.",
    ],
    [
      'Who sees what',
      "Members of your teams see your name, photo, reports, photo or video proof, streak and today's status. Only you see your body measurements, birth year, block list and settings. A private team does not appear in the public list. Votes and complaints about a report are stored with that report; the name of the person who complained is not shown in the app.",
    ],
    [
      'Where your information is kept',
      "Your information is stored on Google's servers in the USA. Google may record your IP address in a technical log. Data sent from your phone to the server are encrypted. Proof photos and videos are deleted automatically 7 days after they are sent. Backup copies are kept for up to 7 days, so deleted information may remain in a backup until then.",
    ],
    [
      'Errors and statistics',
      'To improve the app, error reports (phone model, app version, error text) and statistics on which screens were opened are collected through Google services. They are linked only to a random number, not to your name or e-mail address.',
    ],
    [
      'Deleting your information',
      'You delete your account yourself: Profile → Settings → "Delete account".\n' +
        "Deleted: your profile and photo, body measurements, settings, your phone's notification code, team memberships and proof files.\n" +
        "Kept: reports you sent earlier, without your name (so that team results stay correct), and the votes and complaints you made on other people's reports.",
    ],
    ['Age', 'Children under 13 cannot use the app.'],
    ['Changes', 'We may update this policy. The current version is always available in the app.'],
  ],
  ru: [
    [
      'Какие данные мы получаем',
      'При регистрации: имя и адрес электронной почты (при входе через Google они берутся из Google).\n' +
        'По вашему желанию: фото профиля, год рождения, замеры тела (рост, вес, грудь, талия, рука, бедро).\n' +
        'При использовании приложения: ваши команды, ежедневные отчёты (количество, дата, фото- или видеодоказательство), ваши голоса и жалобы, заблокированные вами люди, настройки языка и уведомлений.\n' +
        'Для уведомлений: специальный код телефона (push-токен).\n' +
        'Приложение не получает ваше местоположение, контакты и данные других приложений.',
    ],
    [
      'Зачем это нужно',
      'Данные нужны, чтобы вы могли вступать в команды, отправлять отчёты, проверять отчёты других участников, видеть свою серию и результаты и получать уведомления. Они не используются для рекламы и никогда не продаются.',
    ],
    [
      'Кто что видит',
      'Участники ваших команд видят ваше имя, фото, отчёты, фото- или видеодоказательства, серию и статус за сегодня. Замеры тела, год рождения, список блокировок и настройки видите только вы. Закрытая команда не показывается в общем списке. Голоса и жалобы на отчёт хранятся вместе с этим отчётом; имя пожаловавшегося в приложении не показывается.',
    ],
    [
      'Где хранятся данные',
      'Данные хранятся на серверах Google в США. Google может записывать IP-адрес в технический журнал. Данные, которые передаются с телефона на сервер, шифруются. Фото и видео доказательств удаляются автоматически через 7 дней после отправки. Резервные копии хранятся до 7 дней, поэтому удалённые данные могут оставаться в резервной копии до этого срока.',
    ],
    [
      'Ошибки и статистика',
      'Чтобы улучшать приложение, через сервисы Google собираются отчёты об ошибках (модель телефона, версия приложения, текст ошибки) и статистика открытых экранов. Они связаны только со случайным номером, а не с вашим именем или адресом почты.',
    ],
    [
      'Удаление данных',
      'Вы удаляете аккаунт сами: «Профиль → Настройки → Удалить аккаунт».\n' +
        'Удаляются: профиль и фото, замеры тела, настройки, код уведомлений телефона, участие в командах и файлы доказательств.\n' +
        'Сохраняются: отправленные ранее отчёты без вашего имени (чтобы результаты команды оставались верными), а также голоса и жалобы, оставленные вами на отчёты других людей.',
    ],
    ['Возраст', 'Детям младше 13 лет пользоваться приложением нельзя.'],
    ['Изменения', 'Политика может обновляться. Актуальная версия всегда доступна в приложении.'],
  ],
  uz: [
    [
      "Qanday ma'lumotlar olinadi",
      "Ro'yxatdan o'tishda: ismingiz va elektron pochta manzilingiz (Google orqali kirsangiz, ular Google'dan olinadi).\n" +
        "O'zingiz xohlasangiz: profil rasmi, tug'ilgan yil, tana o'lchamlari (bo'y, vazn, ko'krak, bel, qo'l, son).\n" +
        "Ilovadan foydalanish davomida: jamoalaringiz, kunlik hisobotlar (miqdor, sana, foto yoki video dalil), ovozlaringiz va shikoyatlaringiz, siz bloklagan odamlar, til va bildirishnoma sozlamalari.\n" +
        'Bildirishnomalar uchun: telefoningizning maxsus kodi (push token).\n' +
        "Ilova joylashuvingiz, kontaktlaringiz va boshqa ilovalardagi ma'lumotlarni olmaydi.",
    ],
    [
      'Nima uchun kerak',
      "Ma'lumotlar jamoalarga qo'shilish, hisobot yuborish, boshqalarning hisobotlarini tekshirish, streak va natijalarni ko'rsatish hamda bildirishnomalar yuborish uchun kerak. Ular reklama uchun ishlatilmaydi va hech qachon sotilmaydi.",
    ],
    [
      "Kim nimani ko'radi",
      "Jamoa a'zolari ismingiz, rasmingiz, hisobotlaringiz, foto yoki video dalillaringiz, streak'ingiz va bugungi holatingizni ko'radi. Tana o'lchamlari, tug'ilgan yil, bloklanganlar ro'yxati va sozlamalarni faqat o'zingiz ko'rasiz. Yopiq jamoa umumiy ro'yxatda ko'rinmaydi. Hisobot bo'yicha ovozlar va shikoyatlar o'sha hisobot bilan birga saqlanadi; shikoyat qilgan odamning ismi ilovada ko'rsatilmaydi.",
    ],
    [
      "Ma'lumotlar qayerda saqlanadi",
      "Ma'lumotlar Google'ning AQShdagi serverlarida saqlanadi. Google texnik jurnalda IP manzilni qayd etishi mumkin. Telefondan serverga yuboriladigan ma'lumotlar shifrlanadi. Dalil sifatidagi foto va videolar yuborilganidan 7 kun o'tgach avtomatik o'chiriladi. Zaxira nusxalar 7 kungacha saqlanadi, shuning uchun o'chirilgan ma'lumotlar shu muddatgacha zaxirada qolishi mumkin.",
    ],
    [
      'Xatolar va statistika',
      "Ilovani yaxshilash uchun Google xizmatlari orqali xatolar haqidagi hisobotlar (telefon modeli, ilova versiyasi, xato matni) va qaysi ekranlar ochilgani haqidagi statistika yig'iladi. Ular ismingiz yoki pochta manzilingizga emas, faqat tasodifiy raqamga bog'lanadi.",
    ],
    [
      "Ma'lumotlarni o'chirish",
      "Akkauntni o'zingiz o'chirasiz: Profil → Sozlamalar → \"Akkauntni o'chirish\".\n" +
        "O'chiriladi: profil va rasm, tana o'lchamlari, sozlamalar, telefonning bildirishnoma kodi, jamoalardagi a'zolik va dalil fayllari.\n" +
        "Saqlanadi: avval yuborilgan hisobotlar ismingizsiz (jamoa natijalari to'g'ri qolishi uchun), shuningdek boshqalarning hisobotlariga bergan ovozlaringiz va shikoyatlaringiz.",
    ],
    ['Yosh', "13 yoshga to'lmagan bolalar ilovadan foydalana olmaydi."],
    ["O'zgarishlar", 'Siyosat yangilanishi mumkin. Amaldagi versiya har doim ilovada mavjud.'],
  ],
};

/**
 * Heading of the policy's last section. It is not a row of `privacyTexts` because that table holds
 * fixed strings, while this section's body is joined with the configured address.
 */
const contactTitles: Record<LegalLanguage, string> = { en: 'Contact', ru: 'Связь', uz: 'Aloqa' };

/**
 * The way to the help page inside the app, up to the point where the address follows. Each lead
 * ends without punctuation, since `contact` adds the comma; a full stop here would end up in the
 * middle of the sentence. The menu names should match what the app shows in that language.
 */
const contactLead: Record<LegalLanguage, string> = {
  en: 'Through Profile → Settings → Help in the app',
  ru: 'Через раздел «Профиль → Настройки → Помощь» в приложении',
  uz: "Ilova ichida Profil → Sozlamalar → Yordam bo'limi orqali",
};

/**
 * Body of the contact section: the lead, a comma, a space, then the support address. The address
 * is worked out once when its module loads, so building the policy again does not pick up a
 * different one.
 */
function contact(lang: LegalLanguage): string {
  return `${contactLead[lang]}, ${supportAddress}`;
}

/**
 * Turns rows into section objects, keeping their order; no rows give an empty list. Each call
 * makes a new array with new objects. The three terms constants use it while the module loads,
 * `privacyPolicy` at every call.
 */
function sections(rows: readonly [string, string][]): LegalSection[] {
  return rows.map(([title, body]) => ({ title, body }));
}

/** The privacy policy in the language of `code`, built anew at each call. */
export function privacyPolicy(code: string): LegalDoc {
  // Resolved once and used for title, rows and contact alike, so a document never mixes languages:
  // for "de" all of them are read under "uz".
  const lang = legalLanguage(code);
  // The spread copies the eight rows into a fresh array and the contact section goes last, which
  // makes nine. Returning a stored array instead would let one caller's change reach the next,
  // which the tests rule out.
  return {
    title: privacyTitles[lang],
    sections: [...sections(privacyTexts[lang]), { title: contactTitles[lang], body: contact(lang) }],
  };
}

/**
 * Built once at load, with the heading and seven sections together. The same seven stand in the
 * same order in the Russian and Uzbek constants below; the types do not tie them to each other, so
 * a section added, moved or removed here has to be changed in all three, and in the expected
 * titles of the tests.
 */
const termsEn: LegalDoc = {
  title: 'Terms of Use',
  sections: sections([
    ['Acceptance', 'By using the Velmora app you agree to these terms.'],
    [
      'Your account',
      'You are responsible for access to your account and for the accuracy of your reports. One person, one account.',
    ],
    [
      'Honesty and content',
      "Submit only your own genuine results. Other people's or unrelated material, insults, inappropriate or illegal content are not allowed. Team members and the team admin may reject reports and flag content.",
    ],
    [
      'Moderation',
      'A team admin can remove proof after complaints and remove members. We may restrict an account that breaks these terms.',
    ],
    [
      'Health',
      'The app does not give medical advice. Consult a doctor before exercising if needed. You exercise at your own risk and choose your own load.',
    ],
    [
      'Liability',
      'The app is provided "as is". We are not responsible for injuries during exercise or for failures outside our control.',
    ],
    ['Changes', 'We may update these terms. By continuing to use the app you accept the new version.'],
  ]),
};

/**
 * The tests compare the body of the second section here word for word, dash included, so even a
 * small change of punctuation needs the matching edit there.
 */
const termsRu: LegalDoc = {
  title: 'Условия использования',
  sections: sections([
    ['Принятие условий', 'Пользуясь приложением Velmora, вы соглашаетесь с этими условиями.'],
    [
      'Ваш аккаунт',
      'Вы отвечаете за доступ к своему аккаунту и достоверность отчётов. Один человек — один аккаунт.',
    ],
    [
      'Честность и контент',
      'Отправляйте только свои настоящие результаты. Запрещены чужие или не относящиеся к упражнению материалы, оскорбления, неприемлемый и незаконный контент. Участники и администратор команды могут отклонять отчёты и жаловаться на материалы.',
    ],
    [
      'Модерация',
      'Администратор команды может удалять доказательства по жалобам и исключать участников. Мы можем ограничить аккаунт при нарушении условий.',
    ],
    [
      'Здоровье',
      'Приложение не даёт медицинских рекомендаций. Перед физическими нагрузками при необходимости проконсультируйтесь с врачом. Вы занимаетесь на свой риск и сами выбираете нагрузку.',
    ],
    [
      'Ответственность',
      'Приложение предоставляется «как есть». Мы не отвечаем за травмы, возникшие при выполнении упражнений, и за сбои вне нашего контроля.',
    ],
    ['Изменения', 'Мы можем обновлять условия. Продолжая пользоваться приложением, вы принимаете новую версию.'],
  ]),
};

/**
 * Besides Uzbek readers, this is what anyone whose language is neither Russian nor English gets.
 * Texts with apostrophes stand in double quotes, so quotation marks inside them are escaped; the
 * backslashes are not part of the text shown.
 */
const termsUz: LegalDoc = {
  title: 'Foydalanish shartlari',
  sections: sections([
    ['Shartlarni qabul qilish', 'Velmora ilovasidan foydalanib, siz ushbu shartlarga rozilik bildirasiz.'],
    [
      'Akkauntingiz',
      "Akkauntingizga kirish va hisobotlarning to'g'riligi uchun o'zingiz javobgarsiz. Bir odam — bitta akkaunt.",
    ],
    [
      'Halollik va kontent',
      "Faqat o'zingizning haqiqiy natijalaringizni yuboring. Boshqa odamniki yoki mashqqa aloqasi yo'q materiallar, haqorat, noo'rin va noqonuniy kontent taqiqlanadi. Jamoa a'zolari va admin hisobotni rad etishi va materialga shikoyat qilishi mumkin.",
    ],
    [
      'Moderatsiya',
      "Jamoa admini shikoyat bo'yicha dalilni o'chirishi va a'zolarni chiqarishi mumkin. Shartlar buzilsa, akkauntni cheklashimiz mumkin.",
    ],
    [
      'Salomatlik',
      "Ilova tibbiy maslahat bermaydi. Kerak bo'lsa, mashq qilishdan oldin shifokor bilan maslahatlashing. Mashqlarni o'z javobgarligingiz ostida bajarasiz va yuklamani o'zingiz tanlaysiz.",
    ],
    [
      'Javobgarlik',
      "Ilova \"boricha\" taqdim etiladi. Mashq paytidagi jarohatlar va bizdan bog'liq bo'lmagan nosozliklar uchun javobgar emasmiz.",
    ],
    [
      "O'zgarishlar",
      "Shartlar yangilanishi mumkin. Ilovadan foydalanishni davom ettirsangiz, yangi versiyani qabul qilasiz.",
    ],
  ]),
};

/**
 * Has to stay below the three constants: it reads them while the module loads, and a `const` read
 * before its own line has run throws a ReferenceError.
 */
const terms: Record<LegalLanguage, LegalDoc> = { en: termsEn, ru: termsRu, uz: termsUz };

/** The terms of use in the language of `code`; one constant document per language. */
export function termsOfUse(code: string): LegalDoc {
  // Returns the stored object itself, not a copy, so "en" and "en_GB" give the very same document
  // and it can be compared by identity. Callers must treat it as read-only.
  return terms[legalLanguage(code)];
}

/** The document of a kind in the language of `code`, as the legal page and sheet show it. */
export function legalDocument(kind: LegalKind, code: string): LegalDoc {
  // With two kinds, whatever is not the policy is the terms. The code is passed on unresolved,
  // since both functions choose the language themselves: the privacy kind with "ru-RU" gives the
  // Russian policy, the terms kind with "kk" the Uzbek terms.
  return kind === LegalKind.privacy ? privacyPolicy(code) : termsOfUse(code);
}
