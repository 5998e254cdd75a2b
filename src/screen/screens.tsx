// The stack's screens, in one table: a new screen is added here (and its route in
// utils/routes.ts).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, ScreenName } from '#/utils/routes';
import { lazyScreen, type LazyScreen } from '#/screen/lazy-screen';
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
  ProfileScreen: lazyScreen('ProfileScreen', () => import('#/screen/profile/profile-screen').then((module) => module.ProfileScreen)),
  SocialBottomSheet: lazyScreen('SocialBottomSheet', () =>
    import('#/screen/social-bottom-sheet/social-bottom-sheet').then((module) => module.SocialBottomSheet),
  ),
  SocialLinkBottomSheet: lazyScreen('SocialLinkBottomSheet', () =>
    import('#/screen/social-link-bottom-sheet/social-link-bottom-sheet').then((module) => module.SocialLinkBottomSheet),
  ),
  SMSScreen: lazyScreen('SMSScreen', () => import('#/screen/sms/sms-screen').then((module) => module.SMSScreen)),
  WIFIScreen: lazyScreen('WIFIScreen', () => import('#/screen/wifi/wifi-screen').then((module) => module.WIFIScreen)),
  EmergencyScreen: lazyScreen('EmergencyScreen', () => import('#/screen/emergency/emergency-screen').then((module) => module.EmergencyScreen)),
  AddUserArrayData: lazyScreen('AddUserArrayData', () =>
    import('#/screen/add-user-array-data/add-user-array-data').then((module) => module.AddUserArrayData),
  ),
  ForgetPasswordScreen: lazyScreen('ForgetPasswordScreen', () =>
    import('#/screen/forget-password-screen/forget-password-screen').then((module) => module.ForgetPasswordScreen),
  ),
  NewPasswordScreen: lazyScreen('NewPasswordScreen', () =>
    import('#/screen/new-password-screen/new-password-screen').then((module) => module.NewPasswordScreen),
  ),
  TermsScreen: lazyScreen('TermsScreen', () => import('#/screen/terms-screen/terms-screen').then((module) => module.TermsScreen)),
  SettingScreen: lazyScreen('SettingScreen', () => import('#/screen/setting-screen/setting-screen').then((module) => module.SettingScreen)),
  ChangePasswordScreen: lazyScreen('ChangePasswordScreen', () =>
    import('#/screen/change-password-screen/change-password-screen').then((module) => module.ChangePasswordScreen),
  ),
  ChnageMailScreen: lazyScreen('ChnageMailScreen', () =>
    import('#/screen/chnage-mail-screen/chnage-mail-screen').then((module) => module.ChnageMailScreen),
  ),
  VerifyAccountScreen: lazyScreen('VerifyAccountScreen', () =>
    import('#/screen/verify-account-screen/verify-account-screen').then((module) => module.VerifyAccountScreen),
  ),
  PDFScreen: lazyScreen('PDFScreen', () => import('#/screen/pdf-screen/pdf-screen').then((module) => module.PDFScreen)),
  PDFReaderScreen: lazyScreen('PDFReaderScreen', () =>
    import('#/screen/pdf-reader-screen/pdf-reader-screen').then((module) => module.PDFReaderScreen),
  ),
  JoinScanScreen: lazyScreen('JoinScanScreen', () => import('#/screen/join-scan/join-scan-screen').then((module) => module.JoinScanScreen)),
  JoinScreen: lazyScreen('JoinScreen', () => import('#/screen/join/join-screen').then((module) => module.JoinScreen)),
  ActiveScreen: lazyScreen('ActiveScreen', () => import('#/screen/active/active-screen').then((module) => module.ActiveScreen)),
  NotificationScreen: lazyScreen('NotificationScreen', () =>
    import('#/screen/notification/notification-screen').then((module) => module.NotificationScreen),
  ),
  InAppBrowser: lazyScreen('InAppBrowser', () => import('#/screen/in-app-browser/in-app-browser').then((module) => module.InAppBrowser)),
  BuyScreen: lazyScreen('BuyScreen', () => import('#/screen/buy/buy-screen').then((module) => module.BuyScreen)),
} satisfies Partial<Record<ScreenName, LazyScreen<never>>>;

type LazyName = keyof typeof lazyScreens;

/** The screens the start may lead to, fetched first. */
const startDestinations: readonly LazyName[] = [
  'WalkthroughScreen',
  'WelcomeScreen',
  'LoginScreen',
  'VerfiyScreen',
  'MainScreenLayout',
  'ReadScreen',
  'NewPasswordScreen',
];
/**
 * Screens whose libraries are too heavy to fetch before they are opened: the camera and QR
 * decoder, the PDF writer and viewer, the HTML renderer, the picture examination.
 */
const fetchedWhenOpened: readonly LazyName[] = [
  'QRScannerScreen',
  'PDFScreen',
  'PDFReaderScreen',
  'TermsScreen',
  'VerifyAccountScreen',
  'InAppBrowser',
  'BuyScreen',
];

/**
 * Fetches the code of the screens while the splash waits, those the start may lead to first, so
 * that no screen shows the loading animation at its first opening.
 */
export async function prefetchScreens(): Promise<void> {
  await Promise.all(startDestinations.map((name) => lazyScreens[name].prefetch()));
  const others = (Object.keys(lazyScreens) as LazyName[]).filter(
    (name) => !startDestinations.includes(name) && !fetchedWhenOpened.includes(name),
  );
  await Promise.all(others.map((name) => lazyScreens[name].prefetch()));
}

const lazyComponents = Object.fromEntries(Object.entries(lazyScreens).map(([name, screen]) => [name, screen.Screen])) as {
  readonly [N in LazyName]: (typeof lazyScreens)[N]['Screen'];
};

// Every route must have its screen here, or this does not compile.
// Screens take their route's props (or none); the stack hands each the props of its own route.
const builtScreens: Record<ScreenName, ComponentType<never>> = {
  SplashScreen,
  ...lazyComponents,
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
