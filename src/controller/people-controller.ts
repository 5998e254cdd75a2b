import { useSyncExternalStore } from 'react';

import type { Social } from '#/model/social';
import { User } from '#/model/user';
import { withLinkReplaced } from '#/utils/links/link-placement';
import { Observable } from '#/utils/observable';
import { showSnackBar } from '#/utils/ui/alerts';
import { push } from '#/utils/ui/navigation';
import { contactFiles } from '#/platform/documents/contact-files';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { AuthController } from './auth-controller';
import { LinkLauncher, type DocumentRequest } from './link-launcher';
import { controllers, useReadController } from './scope';
import { api, bodyMessage, bodyStatus, isHandedOver, outcomeAlert, Session, type DynamicRequest, type RequestOutcome } from './server-operations';
import { SessionStore } from './session-store';
import { SocialController } from './social-controller';

const texts = fixedTexts.read;

/** The contact-card kind's id as a profile names its primary link. */
const contactCardPrimaryId = '51';

export interface ReadRequest {
  /** The code as it was read: a profile code, a tag's text or a link's last segment. */
  readonly code: string;
  /** Counted as a new scan of the profile. */
  readonly isNewScan: boolean;
  /** Read from outside the app (a tag or a link that started or woke it). */
  readonly fromNFC: boolean;
  /** Whether a profile without a primary link opens its page; false when the page is open already. */
  readonly opensPage?: boolean;
}

/** What a read of one code found. */
export type ViewedProfile =
  | { readonly state: 'reading' }
  | { readonly state: 'found'; readonly profile: User }
  /** No profile: the backend knows none by this code, or the read got no usable answer. */
  | { readonly state: 'failed' }
  /** The backend refused the read and told why (a card switched off, say). */
  | { readonly state: 'refused' };

const bySort = (a: Social, b: Social): number => (a.sort ?? Number.MAX_SAFE_INTEGER) - (b.sort ?? Number.MAX_SAFE_INTEGER);

/** Whether `profile` holds `social` (the record or a changed copy of it). */
const holds = (profile: User, social: Social): boolean => profile.socials.some((own) => own.identity === social.identity);

/** A failed request that the request routine told nobody about: its message, or that no answer came. */
function tellUntoldFailure(outcome: RequestOutcome): void {
  if (isHandedOver(outcome) || outcomeAlert(outcome) !== undefined) return;
  const message = outcome.kind === 'noAnswer' ? texts.noAnswer : bodyMessage(outcome.body) || fixedTexts.alerts.failed;
  showSnackBar(message, S.current.error);
}

const openPdfReader = (request: DocumentRequest): void => push('PDFReaderScreen', request);

/** Other people's profiles: the one read last, the meeting it records and its contact card. */
export class PeopleController extends Observable {
  isLoading = false;
  loadingShown = false;
  /** The profile of the latest read that got an answer: the one whose links and documents open. */
  viewedPerson: User | undefined = undefined;
  /** What each code read in this run names; a page shows its own code's entry. */
  viewedProfiles: ReadonlyMap<string, ViewedProfile> = new Map();

  readonly launcher = new LinkLauncher({
    viewed: this,
    catalogue: () => controllers.get(SocialController).allSocials,
    openDocument: openPdfReader,
    keepCleanedLink: (link, cleaned, fromRead) => {
      if (fromRead) this.keepCleanedReadLink(link, cleaned);
      else controllers.get(AuthController).replaceLink(link, cleaned);
    },
  });

  // Reads are numbered: only the latest read's answer opens anything, and only a code's latest
  // read decides its entry.
  private readSerial = 0;
  private readonly latestReadOf = new Map<string, number>();

  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome> {
    return api.dynamicRequest(this, request);
  }

  /** The viewed profile. */
  get user(): User | undefined {
    return this.viewedPerson;
  }

  /** What is known of the profile `code` names; undefined before any read of it. */
  viewedProfile(code: string): ViewedProfile | undefined {
    return this.viewedProfiles.get(code);
  }

  ownerOf(social: Social): User | undefined {
    // A page of an earlier read may still be open under the latest one: its links are its own.
    for (const entry of this.viewedProfiles.values()) {
      if (entry.state === 'found' && holds(entry.profile, social)) return entry.profile;
    }
    return this.viewedPerson;
  }

  /** Puts a launch's clean-up of a read profile's link into copies of the profiles that hold it. */
  private keepCleanedReadLink(link: Social, cleaned: Social): void {
    // One copy per profile: the latest read and its code's entry stay the same profile.
    const copies = new Map<User, User>();
    const copied = (profile: User): User => {
      if (!holds(profile, link)) return profile;
      const copy = copies.get(profile) ?? withLinkReplaced(profile, link, cleaned);
      copies.set(profile, copy);
      return copy;
    };
    const latest = this.viewedPerson === undefined ? undefined : copied(this.viewedPerson);
    const entries = new Map(this.viewedProfiles);
    for (const [code, entry] of entries) {
      if (entry.state === 'found' && holds(entry.profile, link)) entries.set(code, { state: 'found', profile: copied(entry.profile) });
    }
    if (copies.size === 0) return;
    this.viewedPerson = latest;
    this.viewedProfiles = entries;
    this.notifyListeners();
  }

  private record(code: string, entry: ViewedProfile): void {
    this.viewedProfiles = new Map(this.viewedProfiles).set(code, entry);
    this.notifyListeners();
  }

  /** Reads the profile of `code`, records the meeting, then opens its page, its contact card or its primary link. */
  async readUser({ code, isNewScan, fromNFC, opensPage = true }: ReadRequest): Promise<void> {
    const serial = ++this.readSerial;
    this.latestReadOf.set(code, serial);
    // A profile found before stays on its page until the new answer replaces it.
    if (this.viewedProfile(code)?.state !== 'found') this.record(code, { state: 'reading' });
    const decides = () => this.latestReadOf.get(code) === serial;
    let next: Promise<void> = Promise.resolve();
    const outcome = await this.dynamicRequest({
      path: '/GetViewUser',
      session: Session.USER,
      body: { code, new_scan: isNewScan },
      onResponse: (body) => {
        // A later read of the same code has started: its answer decides, this one is stale.
        if (!decides()) return;
        const latest = serial === this.readSerial;
        const parsed = bodyStatus(body) === 200 ? User.tryFromJson(body.data) : undefined;
        // Another status with some data tells its message: the profile exists and is refused, so
        // no not-registered page may offer to register its tag.
        if (parsed === undefined && body.data !== undefined && body.data !== null) {
          this.record(code, { state: 'refused' });
          if (latest) showSnackBar(bodyMessage(body) || fixedTexts.alerts.failed, S.current.error);
          return;
        }
        const profile = parsed?.with({ socials: [...parsed.socials].sort(bySort) });
        if (latest) this.viewedPerson = profile;
        this.record(code, profile === undefined ? { state: 'failed' } : { state: 'found', profile: profile });
        if (latest && profile !== undefined) next = this.launchDefaultSocial({ code, isNewScan, fromNFC, opensPage });
      },
    });
    // No usable answer: a profile found before stays, anything else is a failed read.
    if (decides() && this.viewedProfile(code)?.state === 'reading') this.record(code, { state: 'failed' });
    if (serial === this.readSerial) tellUntoldFailure(outcome);
    await next;
  }

  /** What a profile that was read asks for: its page, its contact card or its primary link. */
  async launchDefaultSocial({ code, fromNFC, opensPage = true }: ReadRequest): Promise<void> {
    const person = this.viewedPerson;
    if (person === undefined) return;
    const meeting = person.cardId === undefined ? Promise.resolve() : this.postPeople({ code: person.cardId });
    const primary = person.defaultSocialId;
    const social = primary === undefined ? undefined : person.socials.find((entry) => String(entry.socialId) === primary);
    if (primary === contactCardPrimaryId) {
      await this.addToContact({ code: person.code ?? code });
    } else if (social !== undefined) {
      await this.launcher.launchSocial(social, { fromRead: true });
    } else if (opensPage) {
      // Without a primary link, or with one that names none of the links, the profile page shows.
      push('ReadScreen', { code, fromNFC });
    }
    await meeting;
  }

  /** Records a meeting with the card `code`, then fetches the people met again. */
  async postPeople({ code }: { code: number | string }): Promise<void> {
    // A reader who is not signed in meets nobody: the backend keeps meetings per account.
    if (!(await controllers.get(SessionStore).isSignedIn())) return;
    await this.dynamicRequest({
      path: '/post_people_meet',
      session: Session.USER,
      showLoading: false,
      body: { card_id: String(code) },
      onResponse: () => controllers.get(AuthController).getPeopleIMeet(),
    });
  }

  /** The contact card of the profile `code` as vCard text; undefined when the backend has none. */
  async getVCF({ code }: { code: string }): Promise<string | undefined> {
    let card: string | undefined;
    const outcome = await this.dynamicRequest({
      path: '/GetVCF',
      session: Session.USER,
      body: { code },
      onResponse: (body) => {
        if (bodyStatus(body) === 200 && typeof body.data === 'string') card = body.data;
        else showSnackBar(bodyMessage(body) || texts.contactCardNotOpened, S.current.error);
      },
    });
    tellUntoldFailure(outcome);
    return card;
  }

  /** Downloads the contact card of `code` as "contacts.vcf" and opens it with the contacts app. */
  async addToContact({ code }: { code: string }): Promise<void> {
    const card = await this.getVCF({ code });
    if (card === undefined) return;
    try {
      if ((await contactFiles.saveAndOpen('contacts.vcf', card)) === 'downloaded') showSnackBar(texts.checkYourDownloads, '');
    } catch (error) {
      console.debug('contacts: the contact card could not be opened', error instanceof Error ? error.message : '');
      showSnackBar(texts.contactCardNotOpened, S.current.error);
    }
  }
}

/** The entry of `code` in the viewed profiles, re-rendering when it changes. */
export function useViewedProfile(code: string): ViewedProfile | undefined {
  const people = useReadController(PeopleController);
  const entry = () => people.viewedProfile(code);
  return useSyncExternalStore(people.subscribe, entry, entry);
}
