// The listener of what reaches the running app from outside: links (reset links and profile
// links) and taps on notifications, and, once the main layout stands, push messaging.
import { errorSummary } from '#/utils/http/error-summary';
import { readLink } from '#/utils/links/link-rules';
import { hasCurrentContext, push } from '#/utils/ui/navigation';
import { initLocalNotifications } from '#/platform/push/local-notifications';
import { onAppLink } from '#/platform/reading/app-links';
import { preferences } from '#/platform/storage/preferences';

import { AuthController } from './auth-controller';
import { NotificationController } from './notification-controller';
import { PeopleController } from './people-controller';
import { controllers } from './scope';

export interface DynamicLinksHold {
  /** Settles once local notifications are set up and push messaging has been started. */
  readonly started: Promise<void>;
  /** Gives this hold up; the listener stops with the last one. */
  stop(): void;
}

/** One listener for the whole app, however many holders start it, so each link is handled once. */
let holders = 0;
/** The set-up of the running listener; it resolves to the listener's removal. */
let listening: Promise<() => void> | undefined;

/** Follows one link: a reset link starts the reset, a profile link reads that profile. */
export function handleLink(link: string): void {
  const request = readLink(link);
  console.debug(`Deep link: ${request.kind}`);
  switch (request.kind) {
    case 'reset':
      void controllers
        .get(AuthController)
        .resetPasswordToken(request.link)
        .catch((error: unknown) => console.debug(`the reset link could not be followed (${errorSummary(error)})`));
      return;
    case 'profile':
      // The read opens what the profile asks for (its page, its card or its primary link).
      void controllers
        .get(PeopleController)
        .readUser({ code: request.code, isNewScan: true, fromNFC: true })
        .catch((error: unknown) => console.debug(`the linked profile could not be read (${errorSummary(error)})`));
      return;
    case 'none':
      return;
  }
}

async function listen(): Promise<() => void> {
  const removeLinks = onAppLink(handleLink);
  let removeTaps = (): void => undefined;
  try {
    removeTaps = await initLocalNotifications({ onTap: () => push('NotificationScreen') });
  } catch (error) {
    console.debug(`local notifications could not be set up (${errorSummary(error)})`);
  }
  return () => {
    removeLinks();
    removeTaps();
  };
}

async function startPushMessaging(): Promise<void> {
  const wanted = (await preferences.getBool('notification')) ?? true;
  if (!wanted || !hasCurrentContext()) return;
  try {
    await controllers.get(NotificationController).initFirbaseNotification();
  } catch (error) {
    console.debug(`push messaging could not be started (${errorSummary(error)})`);
  }
}

/**
 * Starts listening for links and notification taps, and push messaging when the notification
 * setting is on and the navigation is up. The start-up and the main layout each hold it.
 */
export function initDynamicLinks(): DynamicLinksHold {
  console.debug('Deep link started');
  holders += 1;
  listening ??= listen();
  let held = true;
  return {
    started: listening.then(startPushMessaging),
    stop() {
      if (!held) return;
      held = false;
      holders -= 1;
      if (holders > 0 || listening === undefined) return;
      const running = listening;
      listening = undefined;
      void running.then((remove) => remove());
    },
  };
}
