// The stack's screens, in one table: a new screen is added here (and its route in
// utils/routes.ts, taken off the placeholders there).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

import { placeholderScreens, type RootStackParamList, type ScreenName } from '#/utils/routes';
import { LoadingWidget } from '#/widgets/loading-widget';
import { ActiveScreen } from '#/screen/active/active-screen';
import { AddUserArrayData } from '#/screen/add-user-array-data/add-user-array-data';
import { BuyScreen } from '#/screen/buy/buy-screen';
import { ChangePasswordScreen } from '#/screen/change-password-screen/change-password-screen';
import { ChnageMailScreen } from '#/screen/chnage-mail-screen/chnage-mail-screen';
import { EmergencyScreen } from '#/screen/emergency/emergency-screen';
import { ForgetPasswordScreen } from '#/screen/forget-password-screen/forget-password-screen';
import { InAppBrowser } from '#/screen/in-app-browser/in-app-browser';
import { JoinScreen } from '#/screen/join/join-screen';
import { JoinScanScreen } from '#/screen/join-scan/join-scan-screen';
import { LoginScreen } from '#/screen/login/login-screen';
import { NewPasswordScreen } from '#/screen/new-password-screen/new-password-screen';
import { NFCBottomSheet } from '#/screen/nfc-sheet/nfc-bottom-sheet';
import { NotificationScreen } from '#/screen/notification/notification-screen';
import { PlaceholderScreen } from '#/screen/placeholder-screen';
import { ProfileScreen } from '#/screen/profile/profile-screen';
import { QRCodeBottomSheet } from '#/screen/qr-code-sheet/qr-code-bottom-sheet';
import { QRScannerScreen } from '#/screen/qr-scanner/qr-scanner-screen';
import { ReadScreen } from '#/screen/read/read-screen';
import { SettingScreen } from '#/screen/setting-screen/setting-screen';
import { SMSScreen } from '#/screen/sms/sms-screen';
import { SocialBottomSheet } from '#/screen/social-bottom-sheet/social-bottom-sheet';
import { SocialLinkBottomSheet } from '#/screen/social-link-bottom-sheet/social-link-bottom-sheet';
import { SplashScreen } from '#/screen/splash/splash-screen';
import { VerfiyScreen } from '#/screen/verification/verfiy-screen';
import { VerifyAccountScreen } from '#/screen/verify-account-screen/verify-account-screen';
import { WalkthroughScreen } from '#/screen/walkthrough/walkthrough-screen';
import { WelcomeScreen } from '#/screen/welcome-screen';
import { WIFIScreen } from '#/screen/wifi/wifi-screen';

// The signed-in shell brings the sortable grid and its animation library; the first screens
// don't wait for them.
const loadMainScreenLayout = () => import('#/screen/main-layout/main-screen-layout');
const LazyMainScreenLayout = lazy(() => loadMainScreenLayout().then((module) => ({ default: module.MainScreenLayout })));

/** Fetches the signed-in shell ahead of its first use, so that signing in doesn't wait for it. */
export function prefetchMainScreenLayout(): void {
  loadMainScreenLayout().catch((error: unknown) => console.debug('the main layout could not be fetched yet', error));
}

function MainScreenLayout() {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <LazyMainScreenLayout />
    </Suspense>
  );
}

/**
 * A screen fetched as a chunk of its own at its first opening, for screens that bring a library
 * no other screen needs (the PDF writer and viewer, the HTML renderer).
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const PDFScreen = lazyScreen(() => import('#/screen/pdf-screen/pdf-screen').then((module) => module.PDFScreen));
const PDFReaderScreen = lazyScreen(() =>
  import('#/screen/pdf-reader-screen/pdf-reader-screen').then((module) => module.PDFReaderScreen),
);
const TermsScreen = lazyScreen(() => import('#/screen/terms-screen/terms-screen').then((module) => module.TermsScreen));

type PlaceholderName = (typeof placeholderScreens)[number];

// Every route that is not a placeholder must have its screen here, or this does not compile.
// Screens take their route's props (or none); the stack hands each the props of its own route.
const builtScreens: Record<Exclude<ScreenName, PlaceholderName>, ComponentType<never>> = {
  SplashScreen,
  WalkthroughScreen,
  WelcomeScreen,
  LoginScreen,
  VerfiyScreen,
  MainScreenLayout,
  JoinScanScreen,
  JoinScreen,
  ActiveScreen,
  NotificationScreen,
  InAppBrowser,
  BuyScreen,
  ForgetPasswordScreen,
  NewPasswordScreen,
  TermsScreen,
  SettingScreen,
  ChangePasswordScreen,
  ChnageMailScreen,
  VerifyAccountScreen,
  PDFScreen,
  PDFReaderScreen,
  ReadScreen,
  QRCodeBottomSheet,
  NFCBottomSheet,
  QRScannerScreen,
  ProfileScreen,
  SocialBottomSheet,
  SocialLinkBottomSheet,
  SMSScreen,
  WIFIScreen,
  EmergencyScreen,
  AddUserArrayData,
};

// The sheets stand over the page they were opened from, which stays visible behind them.
const sheetOptions = { presentation: 'transparentModal', animation: 'slide_from_bottom' } as const;
const screenOptions: Partial<Record<ScreenName, typeof sheetOptions>> = {
  QRCodeBottomSheet: sheetOptions,
  NFCBottomSheet: sheetOptions,
  SocialBottomSheet: sheetOptions,
  SocialLinkBottomSheet: sheetOptions,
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
