// The stack's screens, in one table: a new screen is added here (and its route in
// utils/routes.ts, taken off the placeholders there).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { placeholderScreens, type RootStackParamList, type ScreenName } from '#/utils/routes';
import { lazyScreen, type LazyScreen } from '#/screen/lazy-screen';
import { PlaceholderScreen } from '#/screen/placeholder-screen';
import { SplashScreen } from '#/screen/splash/splash-screen';

// Only the splash is drawn by the frame's own chunk: every other screen comes in a chunk of its
// own, with the libraries only it uses (the shell brings the sortable grid and its animation
// library, the scanner its camera and decoder).
const lazyScreens = {
  WalkthroughScreen: lazyScreen('WalkthroughScreen', () =>
    import('#/screen/walkthrough/walkthrough-screen').then((module) => module.WalkthroughScreen),
  ),
  WelcomeScreen: lazyScreen('WelcomeScreen', () => import('#/screen/welcome-screen').then((module) => module.WelcomeScreen)),
  LoginScreen: lazyScreen('LoginScreen', () => import('#/screen/login/login-screen').then((module) => module.LoginScreen)),
  VerfiyScreen: lazyScreen('VerfiyScreen', () => import('#/screen/verification/verfiy-screen').then((module) => module.VerfiyScreen)),
  MainScreenLayout: lazyScreen('MainScreenLayout', () =>
    import('#/screen/main-layout/main-screen-layout').then((module) => module.MainScreenLayout),
  ),
  ReadScreen: lazyScreen('ReadScreen', () => import('#/screen/read/read-screen').then((module) => module.ReadScreen)),
  QRCodeBottomSheet: lazyScreen('QRCodeBottomSheet', () =>
    import('#/screen/qr-code-sheet/qr-code-bottom-sheet').then((module) => module.QRCodeBottomSheet),
  ),
  NFCBottomSheet: lazyScreen('NFCBottomSheet', () =>
    import('#/screen/nfc-sheet/nfc-bottom-sheet').then((module) => module.NFCBottomSheet),
  ),
  QRScannerScreen: lazyScreen('QRScannerScreen', () =>
    import('#/screen/qr-scanner/qr-scanner-screen').then((module) => module.QRScannerScreen),
  ),
} satisfies Partial<Record<ScreenName, LazyScreen<never>>>;

/** The screens the start may lead to: their code is fetched while the splash waits. */
const startDestinations = ['WalkthroughScreen', 'WelcomeScreen', 'LoginScreen', 'VerfiyScreen', 'MainScreenLayout', 'ReadScreen'] as const;

/** Fetches the code of every screen the start may lead to, so that none of them waits for it. */
export async function prefetchScreens(): Promise<void> {
  await Promise.all(startDestinations.map((name) => lazyScreens[name].prefetch()));
}

type PlaceholderName = (typeof placeholderScreens)[number];

// Every route that is not a placeholder must have its screen here, or this does not compile.
// Screens take their route's props (or none); the stack hands each the props of its own route.
const builtScreens: Record<Exclude<ScreenName, PlaceholderName>, ComponentType<never>> = {
  SplashScreen,
  WalkthroughScreen: lazyScreens.WalkthroughScreen.Screen,
  WelcomeScreen: lazyScreens.WelcomeScreen.Screen,
  LoginScreen: lazyScreens.LoginScreen.Screen,
  VerfiyScreen: lazyScreens.VerfiyScreen.Screen,
  MainScreenLayout: lazyScreens.MainScreenLayout.Screen,
  ReadScreen: lazyScreens.ReadScreen.Screen,
  QRCodeBottomSheet: lazyScreens.QRCodeBottomSheet.Screen,
  NFCBottomSheet: lazyScreens.NFCBottomSheet.Screen,
  QRScannerScreen: lazyScreens.QRScannerScreen.Screen,
};

// The sheets stand over the page they were opened from, which stays visible behind them.
const sheetOptions = { presentation: 'transparentModal', animation: 'slide_from_bottom' } as const;
const screenOptions: Partial<Record<ScreenName, typeof sheetOptions>> = {
  QRCodeBottomSheet: sheetOptions,
  NFCBottomSheet: sheetOptions,
};

const screens: readonly (readonly [ScreenName, ComponentType<never>])[] = [
  ...(Object.entries(builtScreens) as [ScreenName, ComponentType<never>][]),
  ...placeholderScreens.map((name) => [name, PlaceholderScreen] as const),
];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one stack, opening on the splash. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{
        headerShown: false,
        // iOS-style slides from the right, 300 ms where the platform lets it be set.
        animation: 'slide_from_right',
        animationDuration: 300,
      }}
    >
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as ComponentType} options={screenOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
