import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { currentRouteName } from '#/utils/ui/navigation';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';

import { routeStart, routeWithoutLink, splashDelayMs, type Startup } from './start-up-routing';

/**
 * The splash's work while it shows: the cached user at once, the catalogues after the first
 * frame, and the routing of the start one second later.
 */
export function useStartUp(): void {
  const app = useReadController(AppController);
  const auth = useReadController(AuthController);
  const social = useReadController(SocialController);
  const navigation = useNavigation();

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
    // The next screen draws texts: they must be in the stored language from its first frame.
    const timer = setTimeout(() => void app.languageLoaded.then(() => routeStart(startup)), splashDelayMs);
    return () => {
      alive = false;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      unsubscribeFocus();
    };
  }, [app, auth, social, navigation]);
}
