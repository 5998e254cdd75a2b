import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppController } from '#/controller/app-controller';
import { ControllerScopeProvider, controllers, useListen } from '#/controller/scope';
import { AppLocalizationDelegate, LocalizationContext, locale, type S } from '#/generated/l10n';
import { lockPortrait } from '#/platform/orientation';
import { PlaceholderScreen } from '#/screen/placeholder-screen';
import { placeholderScreens, type RootStackParamList } from '#/screen/routes';
import { SplashScreen } from '#/screen/splash-screen';
import { LoginScreen } from '#/screen/login-screen';
import { VerfiyScreen } from '#/screen/verfiy-screen';
import { WalkthroughScreen } from '#/screen/walkthrough-screen';
import { WelcomeScreen } from '#/screen/welcome-screen';
import { navigationRef } from '#/utils/navigation';
import { ThemeContext, primaryColor, themeFor } from '#/utils/theme';
import { toastHost } from '#/utils/toast';
import { AlertHost } from '#/widgets/alert-host';
import { LoadingWidget } from '#/widgets/loading-widget';
import { ToastHostView } from '#/widgets/toast-host';

const Stack = createNativeStackNavigator<RootStackParamList>();

const waitsForFonts = Platform.OS !== 'web';

// The signed-in shell brings the sortable grid and its animation library; the first screens
// don't wait for them.
const loadMainScreenLayout = () => import('#/screen/main-screen-layout');
const LazyMainScreenLayout = lazy(() => loadMainScreenLayout().then((module) => ({ default: module.MainScreenLayout })));
/** Fetched once the first screens stand, so that signing in doesn't wait for it. */
const mainScreenLayoutPrefetchMs = 2000;

function MainScreenLayout() {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <LazyMainScreenLayout />
    </Suspense>
  );
}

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
    const timer = setTimeout(() => {
      loadMainScreenLayout().catch((error: unknown) => console.debug('the main layout could not be fetched yet', error));
    }, mainScreenLayoutPrefetchMs);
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
                <Stack.Navigator
                  initialRouteName="SplashScreen"
                  screenOptions={{
                    headerShown: false,
                    // iOS-style slides from the right, 300 ms where the platform lets it be set.
                    animation: 'slide_from_right',
                    animationDuration: 300,
                  }}
                >
                  <Stack.Screen name="SplashScreen" component={SplashScreen} />
                  <Stack.Screen name="WalkthroughScreen" component={WalkthroughScreen} />
                  <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
                  <Stack.Screen name="LoginScreen" component={LoginScreen} />
                  <Stack.Screen name="VerfiyScreen" component={VerfiyScreen} />
                  <Stack.Screen name="MainScreenLayout" component={MainScreenLayout} />
                  {placeholderScreens.map((name) => (
                    <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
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
