import { Observable } from '#/utils/observable';
import { preferences } from '#/platform/storage/preferences';
import { AppLocalizationDelegate, locale, type LanguageCode } from '#/i18n/l10n';

const languageCodes: readonly string[] = ['en', 'ar', 'de', 'es', 'ru', 'zh'];

/**
 * Makes the language's texts current before the frame switches to it, so that nothing is drawn
 * in the new font and direction with the texts of the old language.
 */
async function loadTexts(code: LanguageCode): Promise<void> {
  await AppLocalizationDelegate.load(locale(code));
}

/** The settings that belong to the device rather than to the account. */
export class AppController extends Observable {
  /** Interface language code. */
  local: LanguageCode = 'en';
  /** The user's PDF files are locked with the PDF password. */
  lockPDf = true;
  /** Push notifications are wanted. */
  notification = true;
  /** Icon style: 1 plain logos, 2 rounded logos. */
  roundedLogos = 1;

  /**
   * Settles once the stored language is known and its texts are loaded: no text may be drawn
   * before, or it would show in English first.
   */
  readonly languageLoaded: Promise<void>;

  constructor() {
    super();
    this.languageLoaded = this.getLocal();
    void this.getLogo();
    void this.getLock();
    void this.getNotification();
  }

  async getLocal(): Promise<void> {
    await preferences.ready();
    const stored = await preferences.getString('local');
    // A code the interface doesn't offer (an older build, a hand-edited store) reads as English.
    const code = stored !== undefined && languageCodes.includes(stored) ? (stored as LanguageCode) : 'en';
    await loadTexts(code);
    this.local = code;
    this.notifyListeners();
  }

  async getLogo(): Promise<void> {
    await preferences.ready();
    this.roundedLogos = (await preferences.getInt('rounded')) ?? 1;
    this.notifyListeners();
  }

  async getLock(): Promise<void> {
    await preferences.ready();
    this.lockPDf = (await preferences.getBool('lock')) ?? true;
    this.notifyListeners();
  }

  async getNotification(): Promise<void> {
    await preferences.ready();
    this.notification = (await preferences.getBool('notification')) ?? true;
    this.notifyListeners();
  }

  async setLocal(code: LanguageCode): Promise<void> {
    await preferences.ready();
    await loadTexts(code);
    this.local = code;
    void preferences.setString('local', code);
    this.notifyListeners();
  }

  async setLogo(style: number): Promise<void> {
    this.roundedLogos = style;
    await preferences.ready();
    void preferences.setInt('rounded', style);
    this.notifyListeners();
  }

  async setlock(lock: boolean): Promise<void> {
    this.lockPDf = lock;
    await preferences.ready();
    void preferences.setBool('lock', lock);
    this.notifyListeners();
  }

  async setNotification(enabled: boolean): Promise<void> {
    this.notification = enabled;
    await preferences.ready();
    void preferences.setBool('notification', enabled);
    this.notifyListeners();
  }
}
