/*
 * Checks the six message catalogues in two ways: directly, by comparing their keys and entries
 * with the English ones, and through `S`, by loading a locale and reading the texts a screen would
 * get. English is the reference throughout, because a key that another language lacks must show
 * its English text. The later groups cover the loading itself: the default locale, the number of
 * registered catalogues and the supported languages. Loading changes state shared by the whole
 * module, so the library is reset before each test.
 */
import { registeredCatalogueCount, resetMessageLibraryForTests, getDefaultLocale } from '../intl/message_library';
import { initializeMessages } from '../intl/messages_all';
import { MessageLookup as Arabic } from '../intl/messages_ar';
import { MessageLookup as German } from '../intl/messages_de';
import { MessageLookup as English } from '../intl/messages_en';
import { MessageLookup as Spanish } from '../intl/messages_es';
import { MessageLookup as Russian } from '../intl/messages_ru';
import { MessageLookup as Chinese } from '../intl/messages_zh';
import { AppLocalizationDelegate, S, locale, type LanguageCode } from '../l10n';

/**
 * The 19 keys that all five other catalogues lack. A translation added for one of them in a single
 * language means taking it out of this list and naming it in the rows of the languages still
 * without it; that language's key count rises too.
 */
const englishOnly = [
  'backConfirm', 'continueWithApple', 'copyCode', 'dashboard', 'enableNotification', 'errorImage',
  'faceIsNotClear', 'imageIsNotValid', 'notificationSettings', 'pdfPrintHint', 'peopleTab', 'printTitle',
  'readQuvexQr', 'saveInDevice', 'slogan', 'textIsNotClear', 'uploadFile', 'validImage', 'verificationScreenTip',
];

const catalogues = {
  en: new English(),
  ar: new Arabic(),
  de: new German(),
  es: new Spanish(),
  ru: new Russian(),
  zh: new Chinese(),
};
const englishKeys = Object.keys(catalogues.en.messages);

// The expected registration counts of 0 and 2 further down hold only when no catalogue is left
// from an earlier test.
beforeEach(() => resetMessageLibraryForTests());

describe('catalogue coverage', () => {
  // The counts and the lists must agree: English has 168 keys, so Arabic holds 168 - 19 - 3 = 146
  // and Russian 168 - 19 - 4 = 145. A new English key changes the first row and, for each language
  // without it, the list of lacking keys.
  it.each([
    ['en', 168, []],
    ['ar', 146, [...englishOnly, 'chatCommunication', 'creativeDeveloper', 'verifyAccount']],
    ['de', 146, [...englishOnly, 'accounts', 'addPhoto', 'notification']],
    ['es', 146, [...englishOnly, 'accounts', 'addPhoto', 'notification']],
    ['ru', 145, [...englishOnly, 'accounts', 'addPhoto', 'notification', 'wallet']],
    ['zh', 145, [...englishOnly, 'accounts', 'addPhoto', 'notification', 'wallet']],
  ] as const)('%s holds %i keys, in key order, lacking exactly the listed ones', (code, count, lacking) => {
    const catalogue = catalogues[code];
    const keys = Object.keys(catalogue.messages);
    expect(catalogue.localeName).toBe(code);
    expect(keys).toHaveLength(count);
    expect(keys).toEqual([...keys].sort());
    // Both sides are sorted because the expected lists append their extra keys after the shared
    // ones, out of key order.
    expect(englishKeys.filter((key) => !keys.includes(key)).sort()).toEqual([...lacking].sort());
    // Catches a key that English does not have, such as a misspelt one, which the filter over the
    // English keys above cannot see.
    expect(keys.every((key) => englishKeys.includes(key))).toBe(true);
  });

  it('keeps every text a non-empty string, and one-argument keys one-argument everywhere', () => {
    for (const catalogue of Object.values(catalogues)) {
      for (const [key, entry] of Object.entries(catalogue.messages)) {
        const english = catalogues.en.messages[key as keyof English['messages']];
        // The length of a function is its number of declared parameters, so this compares how many
        // arguments the two entries take, not their texts.
        expect(entry!.length).toBe(english.length);
        // Entries without a parameter ignore the extra 'x', so one call serves both kinds.
        expect((entry as (arg?: unknown) => string)('x').length).toBeGreaterThan(0);
      }
    }
  });
});

async function use(code: string, countryCode?: string): Promise<S> {
  return S.load(locale(code, countryCode));
}

describe('one-argument messages', () => {
  // Each row gives the language and then its texts for addNewType, added, deleteAlert,
  // enterUserName and people, with X or 3 as the argument. Wording and spacing must match exactly;
  // the Arabic people text has a no-break space before the bracket, written as an escape to keep
  // it visible.
  it.each<[LanguageCode, string, string, string, string, string]>([
    ['en', 'Add new X', '3 Added', 'Are you sure you want to remove X', 'Enter Your X App Data', 'People you have met via QUVEX (3)'],
    ['ar', 'إضافة جديدة X', '3 المضافة', 'هل أنت متأكد من أنك تريد إزالة X', 'أدخل كلمة X بيانات التطبيق', 'الاشخاض التي قابلتهم\u00a0(3)'],
    ['de', 'Hinzufügen von neuen X', '3 Hinzugefügt', 'Sind Sie sicher, dass Sie wollen, um remove X', 'Geben Sie Ihrem X der App-Daten', 'Menschen, die Sie erfüllt (3)'],
    ['es', 'Añadir nuevo X', '3 Añadido', 'Está seguro de que desea eliminar X', 'Introduzca Su X Datos de la Aplicación', 'Personas que se reunieron (3)'],
    ['ru', 'Добавить новый X', '3 добавлено', 'Вы уверены, что хотите удалить X', 'Введите X данные приложения', 'Люди вам встретились (3)'],
    ['zh', '添加新的X', '3加入', '你确定要删除的X', '输入你的X应用程序的数据', '你遇到的人(3)'],
  ])('%s', async (code, addNewType, added, deleteAlert, enterUserName, people) => {
    const s = await use(code);
    expect(s.addNewType('X')).toBe(addNewType);
    expect(s.added(3)).toBe(added);
    expect(s.deleteAlert('X')).toBe(deleteAlert);
    expect(s.enterUserName('X')).toBe(enterUserName);
    expect(s.people(3)).toBe(people);
    // English-only in every language.
    expect(s.copyCode('AB12')).toBe('Copy "AB12"');
    expect(s.errorImage('cat, dog')).toBe(
      'The uploaded image doesn’t seem to be an ID, it contains cat, dog , Please resubmit another image with your ID',
    );
  });

  it('keeps the trailing blank of an empty argument', async () => {
    expect((await use('en')).addNewType('')).toBe('Add new ');
    expect((await use('es')).addNewType('')).toBe('Añadir nuevo ');
  });
});

describe('fallbacks and fixed points', () => {
  // Arabic is left out because it has its own accounts text, which the next test checks.
  it.each(['de', 'es', 'ru', 'zh'])('%s shows the English text of a key it lacks', async (code) => {
    const s = await use(code);
    expect(s.accounts).toBe('Accounts');
    expect(s.slogan).toBe('Your contacless digital wallet');
  });

  it('gives Arabic its own accounts text and the Arabic wallet', async () => {
    const s = await use('ar');
    expect(s.accounts).toBe(catalogues.ar.messages.accounts!());
    // The comparison above would also pass if the Arabic catalogue simply held the English word;
    // this line rules that out.
    expect(s.accounts).not.toBe('Accounts');
    expect(s.wallet).toBe('المحفظة');
    expect(s.chatCommunication).toBe('Chat & Communication');
  });

  // Both catalogues lack wallet, so the English text "IDs" appears. German and Spanish have an
  // entry of their own and are not listed.
  it.each(['ru', 'zh'])('shows "IDs" for wallet under %s', async (code) => {
    expect((await use(code)).wallet).toBe('IDs');
  });

  it.each(['ar', 'de', 'es', 'ru', 'zh'])('%s keeps the English texts of the fixed keys', async (code) => {
    const s = await use(code);
    expect([s.checkYourUsernameOrPassword, s.newEmail, s.oldEmail]).toEqual([
      'Check your username or password',
      'New Email',
      'Old email',
    ]);
  });

  // Two categories with the same text would collapse in the set and give 5. Fallbacks make this
  // possible, since a language may mix its own names with English ones.
  it.each(['en', 'ar', 'de', 'es', 'ru', 'zh'])('%s names the six link categories apart', async (code) => {
    const s = await use(code);
    const names = [s.socialMedia, s.chatCommunication, s.music, s.creativeDeveloper, s.wallet, s.other];
    expect(new Set(names).size).toBe(6);
  });
});

describe('loading a locale', () => {
  // The default locale takes the requested name even when no catalogue carries it: "en_US" shows
  // the English text, and so does "fr", which has no catalogue at all. An empty country code adds
  // no underscore, so the name stays "zh".
  it.each([
    [locale('de'), 'de', 'Abbrechen'],
    [locale('en', 'US'), 'en_US', 'Cancel'],
    [locale('zh', ''), 'zh', catalogues.zh.messages.cancel!()],
    [locale('fr'), 'fr', 'Cancel'],
  ])('%o becomes the default locale %s', async (target, name, cancel) => {
    const s = await S.load(target);
    expect(getDefaultLocale()).toBe(name);
    expect(s.cancel).toBe(cancel);
    expect(S.current).toBe(s);
  });

  it('registers nothing for a language without a catalogue', async () => {
    await expect(initializeMessages('fr')).resolves.toBe(false);
    expect(registeredCatalogueCount()).toBe(0);
  });

  // Three loads over two languages leave 2 registrations, so the return to English adds none but
  // still changes the text.
  it('registers each catalogue once across language switches, and follows each switch', async () => {
    expect((await use('en')).cancel).toBe('Cancel');
    expect((await use('ar')).cancel).toBe(catalogues.ar.messages.cancel!());
    expect((await use('en')).cancel).toBe('Cancel');
    expect(registeredCatalogueCount()).toBe(2);
  });

  it('answers English before any load', () => {
    expect(new S().cancel).toBe('Cancel');
  });

  // A country without a catalogue of its own does not matter, as "EG" and "TW" show; a missing
  // locale counts as unsupported.
  it.each([
    [locale('ar', 'EG'), true],
    [locale('zh', 'TW'), true],
    [locale('fr'), false],
    [undefined, false],
  ])('supports %o: %s', (target, supported) => {
    expect(AppLocalizationDelegate.isSupported(target)).toBe(supported);
  });
});
