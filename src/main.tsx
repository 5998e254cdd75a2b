import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '#/utils/navigation';
import { ThemeContext, primaryColor, themeFor } from '#/utils/theme';
import { toastHost } from '#/utils/toast';
import { lockPortrait } from '#/platform/orientation';
import { AppLocalizationDelegate, LocalizationContext, locale, type S } from '#/generated/l10n';
import { AppController } from '#/controller/app-controller';
import { initDynamicLinks } from '#/controller/dynamic-links';
import { ControllerScopeProvider, controllers, useListen } from '#/controller/scope';
import { AlertHost } from '#/widgets/alert-host';
import { PasswordDialogHost } from '#/widgets/password-dialog-host';
import { ToastHostView } from '#/widgets/toast-host';
import { RootStack, prefetchMainScreenLayout } from '#/screen/screens';

const waitsForFonts = Platform.OS !== 'web';

/** The signed-in shell is fetched this long after the first screens stand. */
const mainScreenLayoutPrefetchMs = 2000;

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: '#FFFFFF' },
};

/** Loads the texts of `languageCode` and draws nothing below it before the first load completes. */
function LocalizationScope({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const [texts, setTexts] = useState<S | undefined>(undefined);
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
  if (!texts) return null;
  return <LocalizationContext.Provider value={texts}>{children}</LocalizationContext.Provider>;
}

/** The application frame, rebuilt at every change of the device settings. */
function AppFrame({ app }: { app: AppController }) {
  useListen(app);
  useEffect(() => {
    const timer = setTimeout(prefetchMainScreenLayout, mainScreenLayoutPrefetchMs);
    return () => clearTimeout(timer);
  }, []);
  const [fontsLoaded, fontError] = useFonts({
    arabic: require('../assets/fonts/Cairo-Regular.ttf'),
    english: require('../assets/fonts/Inter-Regular.ttf'),
  });
  const theme = themeFor(app.local);
  // A browser draws with a fallback face and swaps the font in when it arrives; the phone
  // waits, as a text with a font family it doesn't know yet is refused there.
  if (!fontsLoaded && !fontError && waitsForFonts) return null;
  return (
    <ControllerScopeProvider scope={controllers}>
      <ToastHostView host={toastHost}>
        <LocalizationScope languageCode={app.local}>
          <ThemeContext.Provider value={theme}>
            <View style={[styles.fill, { direction: theme.isRtl ? 'rtl' : 'ltr' }]}>
              <NavigationContainer ref={navigationRef} theme={navigationTheme}>
                <RootStack />
              </NavigationContainer>
              <PasswordDialogHost />
              <AlertHost />
            </View>
          </ThemeContext.Provider>
        </LocalizationScope>
      </ToastHostView>
    </ControllerScopeProvider>
  );
}

export function MyApp() {
  // One AppController for the whole run, shared with code outside screens through the scope.
  const [app] = useState(() => controllers.get(AppController));
  // Links and notification taps reach the app from its start, before anyone signs in.
  useEffect(() => {
    const links = initDynamicLinks();
    return () => links.stop();
  }, []);
  return (
    <SafeAreaProvider>
      <AppFrame app={app} />
    </SafeAreaProvider>
  );
}

export function main(): void {
  lockPortrait();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
