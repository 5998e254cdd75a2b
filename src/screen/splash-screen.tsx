import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import type { ServerOperations } from '#/controller/server-operations';
import { SocialController } from '#/controller/social-controller';
import { getInitialLink } from '#/platform/initial-link';
import { preferences } from '#/platform/preferences';
import { secureStore } from '#/platform/secure-store';
import type { RootStackParamList } from '#/screen/routes';
import { settings } from '#/settings';
import { currentRouteName, push, replace, resetTo } from '#/utils/navigation';
import { SplashBackground } from '#/widgets/pictures/onboarding-backgrounds';
import { Logo } from '#/widgets/pictures/logo';

/** How long the splash shows before the start is routed. */
export const splashDelayMs = 1000;

/**
 * How long the user fetch of a start without a cached user may stay quiet before the splash
 * leads on by itself: the fetch and the renewal's sign-in have gaps between their requests.
 */
export const quietBeforeMainMs = 500;

/** The path of a link's address ("" for a bare address), without query or fragment. */
export function linkPath(link: string): string {
  const match = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i.exec(link.trim());
  return match?.[1] ?? '';
}

/** The profile code a link names: its path's last segment. */
export function profileCode(link: string): string {
  const path = linkPath(link);
  return path.slice(path.lastIndexOf('/') + 1);
}

interface Startup {
  readonly auth: AuthController;
  /** Settles when the cached user has been read (or could not be). */
  readonly cachedUser: Promise<void>;
  /** The splash is still mounted and the current screen. */
  readonly stillHere: () => boolean;
  /** Asks for the normal routing once the user comes back to the splash. */
  readonly routeOnReturn: () => void;
}

async function storedToken(): Promise<string> {
  try {
    return (await secureStore.get('cookie')) ?? '';
  } catch (error) {
    console.debug('splash: the stored token could not be read', error);
    return '';
  }
}

async function openingLink(): Promise<string | undefined> {
  try {
    return await getInitialLink();
  } catch (error) {
    console.debug('splash: the opening link could not be read', error);
    return undefined;
  }
}

/** Resolves once `controller` has had no request in flight for `quietMs`, or `alive` turns false. */
function whenQuiet(controller: ServerOperations, quietMs: number, alive: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = (): void => undefined;
    const done = (): void => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const arm = (): void => {
      clearTimeout(timer);
      if (!alive()) done();
      else if (!controller.isLoading) timer = setTimeout(done, quietMs);
    };
    unsubscribe = controller.subscribe(arm);
    arm();
  });
}

/** Signed in: the main layout, opened once, and a renewal of the token. */
async function openSignedIn({ auth, cachedUser, stillHere }: Startup): Promise<void> {
  await cachedUser;
  // Without a user in memory the fetch's answer replaces the stack itself (or opens the
  // verification page), so the splash must not open a main layout of its own before it.
  const hadUser = auth.user !== undefined;
  auth.getUser();
  if (hadUser) resetTo('MainScreenLayout');
  try {
    await auth.refreshToken({ withUser: true });
  } catch (error) {
    console.debug('splash: the token could not be renewed', error);
  }
  if (hadUser) return;
  // No answer led anywhere (no network, no profile in it): the main layout all the same.
  await whenQuiet(auth, quietBeforeMainMs, stillHere);
  if (stillHere()) resetTo('MainScreenLayout');
}

async function routeWithoutLink(startup: Startup): Promise<void> {
  const token = await storedToken();
  const isFirst = (await preferences.getBool('isFirst')) ?? true;
  if (!startup.stillHere()) return;
  if (isFirst) {
    replace('WalkthroughScreen', { firstRun: true });
    return;
  }
  if (token === '') {
    resetTo('WelcomeScreen');
    return;
  }
  await openSignedIn(startup);
}

/** Where the start leads: an opening link first, then the walkthrough, the welcome page or the main layout. */
async function routeStart(startup: Startup): Promise<void> {
  try {
    await preferences.ready();
  } catch (error) {
    console.debug('splash: the preference store could not be opened', error);
  }
  const link = await openingLink();
  if (link !== undefined && linkPath(link) !== '') {
    if (link.includes('password')) {
      try {
        await startup.auth.resetPasswordToken(link.split(settings.dynamicLinkPrefix).join(''));
      } catch (error) {
        console.debug('splash: the reset link could not be followed', error);
      }
      // A reset that succeeded has replaced the splash; otherwise the start goes on without it.
      if (!startup.stillHere()) return;
    } else {
      const code = profileCode(link);
      if (code !== '') {
        // The profile page reads nothing itself yet; coming back from it continues the start.
        startup.routeOnReturn();
        push('ReadScreen', { code, fromNFC: true });
        return;
      }
    }
  }
  await routeWithoutLink(startup);
}

/** The first screen: the splash picture while the start is routed. */
export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) {
  const auth = useReadController(AuthController);
  const social = useReadController(SocialController);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let alive = true;
    let routeWhenBack = false;
    const startup: Startup = {
      auth,
      cachedUser: auth.getUserFromLocal().catch((error: unknown) => {
        console.debug('splash: the cached user could not be read', error);
      }),
      stillHere: () => alive && currentRouteName() === 'SplashScreen',
      routeOnReturn: () => {
        routeWhenBack = true;
      },
    };
    const frame = requestAnimationFrame(() => {
      try {
        social.getAllSocial();
        social.getAllLangs();
      } catch (error) {
        console.debug('splash: the catalogue could not be loaded', error);
      }
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!routeWhenBack) return;
      routeWhenBack = false;
      void routeWithoutLink(startup);
    });
    const timer = setTimeout(() => void routeStart(startup), splashDelayMs);
    return () => {
      alive = false;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      unsubscribeFocus();
    };
  }, [auth, social, navigation]);

  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <SplashBackground width={width} height={height} />
      </View>
      <View style={styles.over}>
        <Logo width={width / 1.8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00CCCC' },
});
