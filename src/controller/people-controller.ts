import type { Social } from '#/model/social';
import { User } from '#/model/user';
import { showSnackBar } from '#/utils/alerts';
import { withLinkReplaced } from '#/utils/link-placement';
import { push } from '#/utils/navigation';
import { Observable } from '#/utils/observable';
import { contactFiles } from '#/platform/contact-files';
import { fixedTexts } from '#/generated/fixed-texts';
import { S } from '#/generated/l10n';

import { AuthController } from './auth-controller';
import { LinkLauncher, type DocumentRequest } from './link-launcher';
import { controllers } from './scope';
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

const bySort = (a: Social, b: Social): number => (a.sort ?? Number.MAX_SAFE_INTEGER) - (b.sort ?? Number.MAX_SAFE_INTEGER);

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
  /** The profile read last; absent until a read finds one, and again after a read that found none. */
  people: User | undefined = undefined;
  /** The code whose read decided `people`: a page for another code must read its own. */
  readCode: string | undefined = undefined;
  /** The code of the read in flight, if any. */
  readingCode: string | undefined = undefined;
  /** The code of the latest read when it got no usable answer (no network, an error). */
  failedCode: string | undefined = undefined;
  /** The code of the latest read when the backend refused it (a card switched off, say); `people` stays. */
  refusedCode: string | undefined = undefined;

  readonly launcher = new LinkLauncher({
    viewed: this,
    catalogue: () => controllers.get(SocialController).allSocials,
    openDocument: openPdfReader,
    keepCleanedLink: (link, cleaned, fromRead) => {
      if (!fromRead) {
        controllers.get(AuthController).replaceLink(link, cleaned);
      } else if (this.people?.socials.some((own) => own.identity === link.identity)) {
        this.people = withLinkReplaced(this.people, link, cleaned);
        this.notifyListeners();
      }
    },
  });

  // Reads are numbered so that only the answer of the latest one counts.
  private readSerial = 0;

  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome> {
    return api.dynamicRequest(this, request);
  }

  /** The viewed profile. */
  get user(): User | undefined {
    return this.people;
  }

  /** Reads the profile of `code`, records the meeting, then opens its page, its contact card or its primary link. */
  async readUser({ code, isNewScan, fromNFC, opensPage = true }: ReadRequest): Promise<void> {
    const serial = ++this.readSerial;
    this.readingCode = code;
    this.failedCode = undefined;
    this.refusedCode = undefined;
    let answered = false;
    let refused = false;
    let next: Promise<void> = Promise.resolve();
    const outcome = await this.dynamicRequest({
      path: '/GetViewUser',
      session: Session.USER,
      body: { code, new_scan: isNewScan },
      onResponse: (body) => {
        // A later read has started: its answer decides, this one is stale.
        if (serial !== this.readSerial) return;
        const profile = bodyStatus(body) === 200 ? User.tryFromJson(body.data) : undefined;
        // Another status with some data changes nothing but tells its message: the profile
        // exists and is refused, so no not-registered page may offer to register its tag.
        if (profile === undefined && body.data !== undefined && body.data !== null) {
          refused = true;
          showSnackBar(bodyMessage(body) || fixedTexts.alerts.failed, S.current.error);
          return;
        }
        answered = true;
        this.people = profile;
        this.readCode = code;
        this.readingCode = undefined;
        this.notifyListeners();
        if (profile !== undefined) next = this.launchDefaultSocial({ code, isNewScan, fromNFC, opensPage });
      },
    });
    if (serial === this.readSerial && this.readingCode === code) {
      this.readingCode = undefined;
      if (refused) this.refusedCode = code;
      else if (!answered) this.failedCode = code;
      this.notifyListeners();
      tellUntoldFailure(outcome);
    }
    await next;
  }

  /** What a profile that was read asks for: its page, its contact card or its primary link. */
  async launchDefaultSocial({ code, fromNFC, opensPage = true }: ReadRequest): Promise<void> {
    if (this.people === undefined) return;
    const people = this.people.with({ socials: [...this.people.socials].sort(bySort) });
    this.people = people;
    this.notifyListeners();
    const meeting = people.cardId === undefined ? Promise.resolve() : this.postPeople({ code: people.cardId });
    const primary = people.defaultSocialId;
    const social = primary === undefined ? undefined : people.socials.find((entry) => String(entry.socialId) === primary);
    if (primary === contactCardPrimaryId) {
      await this.addToContact({ code: people.code ?? code });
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
