import { AppLang } from '#/model/app-lang';
import { bodyData, type ResponseBody } from '#/model/reply';
import { Social } from '#/model/social';
import { Observable } from '#/utils/observable';
import { cachedSVG } from '#/utils/ui/image-cache';
import { jsonStore } from '#/platform/storage/json-store';

import { api, Session, type DynamicRequest, type RequestOutcome } from './server-operations';

const socialFile = 'social.json';
const socialItem = 'social';
const langFile = 'lang.json';
const langItem = 'lang';

/**
 * The cached list of `file`: none when the file or item is missing or unreadable, so the list in
 * memory stays as it is.
 */
async function readCachedList<T>(file: string, item: string, read: (json: unknown) => T[]): Promise<T[] | undefined> {
  try {
    const text = await jsonStore.getItem(file, item);
    if (typeof text !== 'string') return undefined;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? read(list) : undefined;
  } catch (error) {
    console.debug(`${file}: the cached list could not be read`, error);
    return undefined;
  }
}

/** The answer's list, or none when the answer carries no "data" list. */
function answerList<T>(path: string, body: ResponseBody, read: (json: unknown) => T[]): T[] | undefined {
  const data = bodyData(body);
  if (Array.isArray(data)) return read(data);
  console.debug(`${path}: the answer holds no list; the cached one stays`);
  return undefined;
}

function logFailure(what: string) {
  return (error: unknown): void => {
    // Storage and picture-cache failures only: no request of the app is in them.
    console.debug(what, error, error instanceof Error ? error.stack : undefined);
  };
}

/** The backend's link catalogue and contact-card languages, cached between runs. */
export class SocialController extends Observable {
  isLoading = false;
  loadingShown = false;
  /** One blank entry per link kind, in the backend's order. */
  allSocials: Social[] = [];
  allLangs: AppLang[] = [];
  // Once the backend's list is in, a cache read that ends later must not bring the older one back,
  // and the start asks no more: the cached list only serves until the answer replaces it.
  private socialsFetched = false;
  private langsFetched = false;

  constructor() {
    super();
    void this.getSocials();
    void this.getLangs();
  }

  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome> {
    return api.dynamicRequest(this, request);
  }

  async getSocials(): Promise<void> {
    console.debug('From local');
    const cached = await readCachedList(socialFile, socialItem, Social.listFromJson);
    if (cached && !this.socialsFetched) this.allSocials = cached;
    this.cachingImages();
    this.notifyListeners();
  }

  async getLangs(): Promise<void> {
    const cached = await readCachedList(langFile, langItem, AppLang.listFromJson);
    if (cached && !this.langsFetched) this.allLangs = cached;
    this.notifyListeners();
  }

  async getAllSocial(): Promise<void> {
    // Catalogue entries are templates: a value left from an editor must not reach a new link.
    this.allSocials = this.allSocials.map((social) => (social.link === '' ? social : social.with({ link: '' })));
    // A cached list does not count: new kinds, logos and app prefixes reach the device only by asking.
    if (this.socialsFetched) return;
    await this.dynamicRequest({
      path: '/GetAllSocial',
      requestMethod: 'POST',
      session: Session.ANONYMOUS,
      showLoading: false,
      onResponse: (body) => {
        const socials = answerList('/GetAllSocial', body, Social.listFromJson);
        if (!socials) return;
        this.socialsFetched = true;
        this.allSocials = socials;
        this.notifyListeners();
        this.cachingImages();
        this.saveSocial(socials).catch(logFailure(`${socialFile} could not be written`));
      },
    });
  }

  async getAllLangs(): Promise<void> {
    if (this.langsFetched) return;
    await this.dynamicRequest({
      path: '/GetAllLang',
      requestMethod: 'POST',
      session: Session.ANONYMOUS,
      showLoading: false,
      onResponse: (body) => {
        const langs = answerList('/GetAllLang', body, AppLang.listFromJson);
        if (!langs) return;
        this.langsFetched = true;
        this.allLangs = langs;
        this.notifyListeners();
        this.saveLang(langs).catch(logFailure(`${langFile} could not be written`));
      },
    });
  }

  async saveSocial(socials: readonly Social[]): Promise<void> {
    await jsonStore.setItem(socialFile, socialItem, JSON.stringify(socials.map((social) => social.toJson())));
  }

  async saveLang(langs: readonly AppLang[]): Promise<void> {
    await jsonStore.setItem(langFile, langItem, JSON.stringify(langs.map((lang) => lang.toJson())));
  }

  /** Fetches every catalogue logo into the picture cache, so the sheets draw them at once. */
  cachingImages(): void {
    console.debug('Caching socail images');
    const addresses = new Set<string>();
    for (const social of this.allSocials) {
      for (const logo of [social.logo, social.logo2]) if (logo) addresses.add(logo);
    }
    for (const address of addresses) cachedSVG(address).catch(logFailure(`${address}: the logo could not be cached`));
  }
}
