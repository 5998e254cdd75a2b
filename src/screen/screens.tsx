// The stack's screens, in one table: a new screen is added here (and its route in
// utils/routes.ts, taken off the placeholders there).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '#/screen/lazy-screen';
import { PlaceholderScreen } from '#/screen/placeholder-screen';
import { SplashScreen } from '#/screen/splash/splash-screen';
import { placeholderScreens, type RootStackParamList, type ScreenName } from '#/utils/routes';

// Only the splash is part of the start: every other screen comes in a chunk of its own, fetched
// while the splash waits (`prefetchScreens`), and the shell brings the sortable grid and its
// animation library with it.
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
};

/** Fetches the code of every screen the start may lead to, so that no screen waits for it. */
export async function prefetchScreens(): Promise<void> {
  await Promise.all(Object.values(lazyScreens).map((screen) => screen.prefetch()));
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
        <Stack.Screen key={name} name={name} component={component as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
