// Where the start of the app leads, decided once, one second after the splash appears: an
// opening link first (a password reset or somebody's profile), then the walkthrough at the first
// start, the welcome page without a stored token, and otherwise the main layout.
import { readLink, type LinkRequest } from '#/utils/links/link-rules';
import { push, replace, resetTo } from '#/utils/ui/navigation';
import { getInitialLink } from '#/platform/reading/initial-link';
import { preferences } from '#/platform/storage/preferences';
import type { AuthController } from '#/controller/auth-controller';
import { PeopleController } from '#/controller/people-controller';
import { controllers } from '#/controller/scope';
import { SessionStore } from '#/controller/session-store';

/** How long the splash shows before the start is routed. */
export const splashDelayMs = 1000;

/** What the link that opened the app asks for; none when there is no link worth following. */
export type LinkStart = Exclude<LinkRequest, { kind: 'none' }>;

export function linkStart(link: string | undefined): LinkStart | undefined {
  const request = readLink(link);
  return request.kind === 'none' ? undefined : request;
}

/** Where a start without a link to follow leads. */
export function startWithoutLink({ isFirst, token }: { isFirst: boolean; token: string }): 'walkthrough' | 'welcome' | 'signed-in' {
  if (isFirst) return 'walkthrough';
  return token === '' ? 'welcome' : 'signed-in';
}

export interface Startup {
  readonly auth: AuthController;
  /** Settles when the cached user has been read (or could not be). */
  readonly cachedUser: Promise<void>;
  /** The splash is still mounted and the current screen. */
  readonly stillHere: () => boolean;
  /** Asks for the normal routing once the user comes back to the splash. */
  readonly routeOnReturn: () => void;
}

async function openingLink(): Promise<string | undefined> {
  try {
    return await getInitialLink();
  } catch (error) {
    console.debug('splash: the opening link could not be read', error);
    return undefined;
  }
}

/** Where the start is about to lead, read ahead of the routing so that its screen's code comes first. */
export async function startDestination(): Promise<LinkStart['kind'] | ReturnType<typeof startWithoutLink>> {
  const start = linkStart(await openingLink());
  if (start) return start.kind;
  try {
    await preferences.ready();
  } catch (error) {
    console.debug('splash: the preference store could not be opened', error);
  }
  const token = await controllers.get(SessionStore).read();
  const isFirst = (await preferences.getBool('isFirst')) ?? true;
  return startWithoutLink({ isFirst, token });
}

/** Signed in: the main layout, opened once, and a renewal of the token. */
async function openSignedIn({ auth, cachedUser, stillHere }: Startup): Promise<void> {
  await cachedUser;
  // Without a user in memory the fetch's answer replaces the stack itself (or opens the
  // verification page), so the splash must not open a main layout of its own before it.
  const hadUser = auth.user !== undefined;
  const fetched = auth.getUser();
  if (hadUser) resetTo('MainScreenLayout');
  await auth.refreshToken({ withUser: true });
  if (hadUser) return;
  // Both end with all they lead to; when neither left the splash (no network, no profile in
  // the answers), the main layout all the same.
  await fetched;
  if (stillHere()) resetTo('MainScreenLayout');
}

/** The start without an opening link: the walkthrough, the welcome page or the main layout. */
export async function routeWithoutLink(startup: Startup): Promise<void> {
  const token = await controllers.get(SessionStore).read();
  const isFirst = (await preferences.getBool('isFirst')) ?? true;
  if (!startup.stillHere()) return;
  switch (startWithoutLink({ isFirst, token })) {
    case 'walkthrough':
      replace('WalkthroughScreen', { firstRun: true });
      return;
    case 'welcome':
      resetTo('WelcomeScreen');
      return;
    case 'signed-in':
      await openSignedIn(startup);
  }
}

/** Where the start leads: an opening link first, then the walkthrough, the welcome page or the main layout. */
export async function routeStart(startup: Startup): Promise<void> {
  try {
    await preferences.ready();
  } catch (error) {
    console.debug('splash: the preference store could not be opened', error);
  }
  const start = linkStart(await openingLink());
  if (start?.kind === 'reset') {
    try {
      await startup.auth.resetPasswordToken(start.link);
    } catch (error) {
      console.debug('splash: the reset link could not be followed', error);
    }
    // A reset that succeeded has replaced the splash; otherwise the start goes on without it.
    if (!startup.stillHere()) return;
  } else if (start?.kind === 'profile') {
    // The read opens the profile page, or the person's primary link or contact card; coming
    // back to the splash from the page continues the start.
    startup.routeOnReturn();
    const people = controllers.get(PeopleController);
    await people.readUser({ code: start.code, isNewScan: true, fromNFC: true });
    if (!startup.stillHere()) return;
    // No profile (a tag nobody registered, no answer): its page says so and offers a new read.
    // A refused read has told its message and opens nothing: the start goes on.
    const read = people.viewedProfile(start.code)?.state;
    if (read !== 'found' && read !== 'refused') {
      push('ReadScreen', { code: start.code, fromNFC: true });
      return;
    }
  }
  await routeWithoutLink(startup);
}
