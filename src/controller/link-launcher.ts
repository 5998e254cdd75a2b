// Opening one link of a profile: the signed-in user's own, or another person's after a read,
// whose locked links first ask for that profile's password. The address of each kind comes
// from utils/links/launch-addresses; this module carries the steps out on the device.
import { Platform } from 'react-native';

import { settings } from '#/settings';
import type { Social } from '#/model/social';
import type { User } from '#/model/user';
import { documentAddress } from '#/utils/documents/document-names';
import { emergencyCardFileName, emergencyCardText, emergencyFields } from '#/utils/documents/emergency-card';
import { httpClient, isHttpClientError } from '#/utils/http/http-client';
import {
  isLaunchableAddress,
  launchPlan,
  mapPointAddress,
  mapSearchAddress,
  type LaunchContext,
  type LaunchPlatform,
  type LaunchStep,
} from '#/utils/links/launch-addresses';
import { showSnackBar } from '#/utils/ui/alerts';
import { passwordPrompts } from '#/utils/ui/password-prompt';
import { analytics } from '#/platform/device/analytics';
import { urlLauncher } from '#/platform/device/url-launcher';
import { wifi } from '#/platform/device/wifi';
import { contactFiles } from '#/platform/documents/contact-files';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { api, receiveTimeoutMs } from './server-operations';

const texts = fixedTexts.read;

/** What the launcher needs of the viewed profiles. */
export interface ViewedProfiles {
  /** The read profile that holds `social`, whose password and document settings apply to it. */
  ownerOf(social: Social): User | undefined;
  addToContact(args: { code: string }): Promise<void>;
}

export interface DocumentRequest {
  readonly fileUrl: string;
  readonly shareEnabled: boolean;
  readonly printEnabled: boolean;
  readonly fromRead: boolean;
}

export interface LauncherSetup {
  readonly viewed: ViewedProfiles;
  /** The backend's catalogue of link kinds, whose prefixes another person's link may use. */
  readonly catalogue: () => readonly Social[];
  /** Opens a document in the PDF reader. */
  readonly openDocument: (request: DocumentRequest) => void;
  /**
   * Keeps the launch's clean-up of a link (`cleaned`, a copy of `link`) in the profile that
   * holds it: the viewed one for `fromRead`, otherwise the user's own.
   */
  readonly keepCleanedLink: (link: Social, cleaned: Social, fromRead: boolean) => void;
}

export type PasswordVerdict = 'right' | 'wrong' | { readonly failed: string };

const launchPlatform: LaunchPlatform = Platform.select<LaunchPlatform>({ android: 'android', ios: 'ios', default: 'web' });

const failureText = (error: unknown): string => {
  const body: unknown = isHttpClientError(error) ? error.response?.data : undefined;
  const message = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : undefined;
  return typeof message === 'string' && message !== '' ? message : texts.noAnswer;
};

export class LinkLauncher {
  constructor(private readonly setup: LauncherSetup) {}

  private context(): LaunchContext {
    return {
      platform: launchPlatform,
      services: settings.services,
      facebookWebUrl: settings.facebookWebUrl,
      soundcloudWebUrl: settings.soundcloudWebUrl,
      profileBaseUrl: settings.profileBaseUrl,
    };
  }

  /** Opens `social`; `fromRead` marks a link of the viewed profile rather than the user's own. */
  async launchSocial(social: Social, { fromRead = false }: { fromRead?: boolean } = {}): Promise<void> {
    if (!fromRead || !social.locked) {
      await this._launchSocial(social, fromRead);
      return;
    }
    const password = await passwordPrompts.ask();
    // Only Cancel (or an empty field) stops here: any typed password, whatever it is, is checked.
    if (password === '') return;
    const verdict = await this.checkPassword(this.setup.viewed.ownerOf(social)?.code ?? '', password);
    if (verdict === 'right') await this._launchSocial(social, true);
    else if (verdict === 'wrong') showSnackBar(S.current.wrongPassword, S.current.error);
    else showSnackBar(verdict.failed, S.current.error);
  }

  /** Asks the backend whether `password` opens the locked links of the profile `code`. */
  async checkPassword(code: string, password: string): Promise<PasswordVerdict> {
    try {
      // A plain client: this check goes out without the app's headers.
      const answer = await (await httpClient()).post<unknown>(
        `${api.baseUrl}/check_password`,
        { code, password },
        { timeout: receiveTimeoutMs, headers: { 'Content-Type': 'application/json' } },
      );
      const body = answer.data;
      return typeof body === 'object' && body !== null && (body as Record<string, unknown>).message === true ? 'right' : 'wrong';
    } catch (error) {
      console.debug('links: the password could not be checked', isHttpClientError(error) ? (error.response?.status ?? 'no answer') : '');
      return { failed: failureText(error) };
    }
  }

  private async _launchSocial(social: Social, fromRead: boolean): Promise<void> {
    void analytics.logEvent('social_click', { name: social.name ?? '' });
    const plan = launchPlan(social, this.context());
    if (JSON.stringify(plan.record.toJson()) !== JSON.stringify(social.toJson())) this.setup.keepCleanedLink(social, plan.record, fromRead);
    if (plan.iconClick !== undefined) void analytics.logEvent('icon_clicks', { icon: plan.iconClick });
    // Another person's link opens only with a web scheme or a prefix that its kind or the
    // launcher itself puts before it; the owner's own links open as they are.
    const kind = this.setup.catalogue().find((entry) => entry.socialId !== undefined && entry.socialId === social.socialId);
    const allowed = fromRead ? [kind?.schema ?? '', kind?.webSchema ?? ''] : undefined;
    const mayOpen = (address: string): boolean => allowed === undefined || isLaunchableAddress(address, allowed);
    await this.carryOut(plan.step, social, fromRead, mayOpen);
  }

  private async carryOut(step: LaunchStep, social: Social, fromRead: boolean, mayOpen: (address: string) => boolean): Promise<void> {
    const open = async (address: string): Promise<boolean> => mayOpen(address) && (await urlLauncher.open(address));
    const cannotOpen = () => showSnackBar(launchPlatform === 'android' ? texts.cannotOpenLinkAndroid : texts.cannotOpenLink, S.current.error);
    switch (step.step) {
      case 'tail': {
        // The web target never tries an app address: the browser opens the web address alone.
        const opened =
          (launchPlatform !== 'web' && (await open(step.appAddress))) || (step.webAddress !== '' && (await open(step.webAddress)));
        if (!opened) cannotOpen();
        return;
      }
      case 'open':
        if (!(await open(step.address))) cannotOpen();
        return;
      case 'directions': {
        const [google, apple] = step.candidates;
        if (google !== undefined && (await urlLauncher.canOpen('comgooglemaps://')) && (await open(google))) return;
        if (apple !== undefined && (await urlLauncher.canOpen(apple)) && (await open(apple))) return;
        if (step.point === undefined || !(await open(mapPointAddress(step.point, launchPlatform)))) cannotOpen();
        return;
      }
      case 'mapQuery':
        // A refused app address falls back to the system map's search, as an app that is missing does.
        if (!(await open(step.address)) && !(await open(mapSearchAddress(step.search, launchPlatform, settings.services)))) cannotOpen();
        return;
      case 'lookup': {
        const found = await this.lookUp(step.page, step.pattern);
        if (found === undefined) return;
        await this.carryOut({ step: 'tail', appAddress: step.schema + found, webAddress: step.webSchema + found }, social, fromRead, mayOpen);
        return;
      }
      case 'wifi': {
        const result = await wifi.join(step.network);
        showSnackBar(result === 'connected' ? texts.wifiConnected : result === 'unavailable' ? texts.wifiUnavailable : texts.wifiNotConnected, '');
        return;
      }
      case 'emergency':
        await this.openEmergencyCard(step.fields);
        return;
      case 'document': {
        // The value is the profile's own text: it may only name a file of the storage.
        const fileUrl = documentAddress(step.path);
        if (fileUrl === undefined) {
          console.debug('links: refused a document link that leads outside the storage');
          showSnackBar(texts.documentOutsideStorage, S.current.error);
          return;
        }
        const people = this.setup.viewed.ownerOf(social);
        this.setup.openDocument({
          fileUrl,
          shareEnabled: fromRead ? (people?.isShareEnabled ?? false) : true,
          printEnabled: fromRead ? (people?.isPrintEnabled ?? false) : true,
          fromRead,
        });
        return;
      }
      case 'contact':
        void this.setup.viewed.addToContact({ code: step.code });
        return;
      case 'appleOnly':
        showSnackBar(texts.appleDevicesOnly, S.current.error);
        return;
      case 'nothing':
        return;
    }
  }

  /** The page's first match of `pattern` (its first group when it has one); none ends the launch quietly. */
  private async lookUp(page: string, pattern: RegExp): Promise<string | undefined> {
    try {
      const answer = await (await httpClient()).get<string>(page, { responseType: 'text', timeout: receiveTimeoutMs, transformResponse: (body: unknown) => body });
      const match = pattern.exec(String(answer.data));
      return match === null ? undefined : (match[1] ?? match[0]);
    } catch (error) {
      console.debug('links: the page could not be fetched', isHttpClientError(error) ? (error.response?.status ?? 'no answer') : '');
      return undefined;
    }
  }

  private async openEmergencyCard(fields: Readonly<Record<string, string>>): Promise<void> {
    try {
      const outcome = await contactFiles.saveAndOpen(emergencyCardFileName(fields[emergencyFields.contact]), emergencyCardText(fields));
      if (outcome === 'downloaded') showSnackBar(texts.checkYourDownloads, '');
    } catch (error) {
      console.debug('links: the emergency card could not be opened', error instanceof Error ? error.message : '');
      showSnackBar(texts.contactCardNotOpened, S.current.error);
    }
  }
}
