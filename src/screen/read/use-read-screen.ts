import { useEffect } from 'react';

import type { Social } from '#/model/social';
import type { User } from '#/model/user';
import { scanNFC } from '#/utils/links/scan';
import { goBack, push, replace, resetTo } from '#/utils/ui/navigation';
import { analytics } from '#/platform/device/analytics';
import { AuthController } from '#/controller/auth-controller';
import { PeopleController, useViewedProfile } from '#/controller/people-controller';
import { useReadController } from '#/controller/scope';
import { SocialLauncher } from '#/controller/social-helper';

export type ReadPageState =
  | { readonly kind: 'waiting' }
  /** The backend refused the read and said why; the page shows nothing more. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'shown'; readonly profile: User };

export interface ReadScreenModel {
  readonly state: ReadPageState;
  /** The Back rule of the page and of its not-registered body. */
  readonly back: () => void;
  readonly addToContact: () => void;
  readonly openLink: (social: Social) => void;
  /** Reads a tag and shows the profile it names in place of this page. */
  readonly readAgain: () => void;
  /** Registers a new account with a tag nobody holds yet; only offered while nobody is signed in. */
  readonly register: (() => void) | undefined;
}

/** The viewed profile's page: what it shows for `code` and what its buttons do. */
export function useReadScreen(code: string, fromNFC: boolean): ReadScreenModel {
  const people = useReadController(PeopleController);
  const auth = useReadController(AuthController);
  const viewed = useViewedProfile(code);

  useEffect(() => {
    void analytics.logEvent('pages', { name: 'ReadProfileScreen' });
  }, []);

  // A page opened for a code that no read has named yet reads its own. Only a read from outside
  // the app counts as a new scan.
  const unread = viewed === undefined;
  useEffect(() => {
    if (unread) void people.readUser({ code, isNewScan: fromNFC, fromNFC, opensPage: false });
  }, [people, code, fromNFC, unread]);

  const state: ReadPageState =
    viewed?.state === 'found'
      ? { kind: 'shown', profile: viewed.profile }
      : viewed?.state === 'failed'
        ? { kind: 'notFound' }
        : viewed?.state === 'refused'
          ? { kind: 'refused' }
          : { kind: 'waiting' };

  return {
    state,
    back: () => {
      if (!fromNFC) goBack();
      else if (auth.user === undefined) resetTo('WelcomeScreen');
      else resetTo('MainScreenLayout');
    },
    addToContact: () => void people.addToContact({ code }),
    openLink: (social) => void SocialLauncher.launchSocial(social, { fromRead: true }),
    register: auth.user === undefined ? () => push('JoinScanScreen') : undefined,
    readAgain: () =>
      scanNFC((text) => {
        // The read starts first, so that the new page waits for it instead of reading again.
        void people.readUser({ code: text, isNewScan: true, fromNFC, opensPage: false });
        replace('ReadScreen', { code: text, fromNFC });
      }),
  };
}
