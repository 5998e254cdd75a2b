import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { navigationRef } from '#/utils/ui/navigation';
import { ThemeContext, colors, primaryColor, themeFor } from '#/utils/ui/theme';
import { toastHost } from '#/utils/ui/toast';
import { DirectionRoot } from '#/platform/device/layout-direction';
import { AppLocalizationDelegate, LocalizationContext, S, locale } from '#/i18n/l10n';
import type { AppController } from '#/controller/app-controller';
import { initDynamicLinks } from '#/controller/dynamic-links';
import { ControllerScopeProvider, controllers, useListen } from '#/controller/scope';
import { AlertHost } from '#/widgets/alert-host';
import { PasswordDialogHost } from '#/widgets/password-dialog-host';
import { ToastHostView } from '#/widgets/toast-host';
import { RootStack, prefetchScreens } from '#/screen/screens';

const waitsForFonts = Platform.OS !== 'web';


const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: colors.background },
};

/**
 * Loads the texts of `languageCode` and hands the last loaded ones to the screens below. The
 * screens draw at once: until the first load completes they have the English texts, which the
 * splash (it draws none) does not need, and the start leads to no other screen before the
 * stored language's texts are in (see `AppController.languageLoaded`).
 */
function LocalizationScope({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const [texts, setTexts] = useState<S>(() => S.current);
  useEffect(() => {
    let current = true;
    const target = locale(languageCode);
    if (!AppLocalizationDelegate.isSupported(target)) return;
    void AppLocalizationDelegate.load(target).then((loaded) => {
      if (current) setTexts(loaded);
    });
    return () => {
      current = false;
    };
  }, [languageCode]);
  return <LocalizationContext.Provider value={texts}>{children}</LocalizationContext.Provider>;
}

/**
 * The application frame, rebuilt at every change of the device settings. `onDrawn` is called
 * once its first screen stands.
 */
export function AppFrame({ app, onDrawn }: { app: AppController; onDrawn: () => void }) {
  useListen(app);
  // Links and notification taps reach the app from its start, before anyone signs in.
  useEffect(() => {
    const links = initDynamicLinks();
    return () => links.stop();
  }, []);
  useEffect(() => {
    // The splash waits a second anyway: the screens' code is fetched meanwhile, once the
    // splash's first frame is painted, so that neither the start nor the sign-in waits for it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void prefetchScreens());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const [fontsLoaded, fontError] = useFonts({
    arabic: require('../assets/fonts/Cairo-Regular.ttf'),
    english: require('../assets/fonts/Inter-Regular.ttf'),
  });
  const theme = themeFor(app.local);
  const direction = theme.isRtl ? 'rtl' : 'ltr';
  const drawn = fontsLoaded || Boolean(fontError) || !waitsForFonts;
  useEffect(() => {
    if (drawn) onDrawn();
  }, [drawn, onDrawn]);
  // A browser draws with a fallback face and swaps the font in when it arrives; the phone
  // waits, as a text with a font family it doesn't know yet is refused there.
  if (!drawn) return null;
  return (
    <ControllerScopeProvider scope={controllers}>
      <ToastHostView host={toastHost}>
        <LocalizationScope languageCode={app.local}>
          <ThemeContext.Provider value={theme}>
            <DirectionRoot direction={direction} languageCode={app.local} style={styles.fill}>
              <NavigationContainer ref={navigationRef} theme={navigationTheme} direction={direction}>
                <RootStack />
              </NavigationContainer>
              <PasswordDialogHost />
              <AlertHost />
            </DirectionRoot>
          </ThemeContext.Provider>
        </LocalizationScope>
      </ToastHostView>
    </ControllerScopeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
