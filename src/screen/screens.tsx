// The stack's screens, in one table: a new screen is added here (and its route in
// utils/ui/routes.ts).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { currentRouteName, navigationRef } from '#/utils/ui/navigation';
import type { RootStackParamList, ScreenName } from '#/utils/ui/routes';
import { api } from '#/controller/server-operations';
import { lazyScreen, type LazyScreen } from '#/screen/lazy-screen';
import { SplashScreen } from '#/screen/splash/splash-screen';
import { startDestination } from '#/screen/splash/start-up-routing';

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
    import('#/screen/forget-password/forget-password-screen').then((module) => module.ForgetPasswordScreen),
  ),
  NewPasswordScreen: lazyScreen('NewPasswordScreen', () =>
    import('#/screen/new-password/new-password-screen').then((module) => module.NewPasswordScreen),
  ),
  TermsScreen: lazyScreen('TermsScreen', () => import('#/screen/terms/terms-screen').then((module) => module.TermsScreen)),
  SettingScreen: lazyScreen('SettingScreen', () => import('#/screen/setting/setting-screen').then((module) => module.SettingScreen)),
  ChangePasswordScreen: lazyScreen('ChangePasswordScreen', () =>
    import('#/screen/change-password/change-password-screen').then((module) => module.ChangePasswordScreen),
  ),
  ChnageMailScreen: lazyScreen('ChnageMailScreen', () =>
    import('#/screen/chnage-mail/chnage-mail-screen').then((module) => module.ChnageMailScreen),
  ),
  VerifyAccountScreen: lazyScreen('VerifyAccountScreen', () =>
    import('#/screen/verify-account/verify-account-screen').then((module) => module.VerifyAccountScreen),
  ),
  PDFScreen: lazyScreen('PDFScreen', () => import('#/screen/pdf/pdf-screen').then((module) => module.PDFScreen)),
  PDFReaderScreen: lazyScreen('PDFReaderScreen', () =>
    import('#/screen/pdf-reader/pdf-reader-screen').then((module) => module.PDFReaderScreen),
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

/** The screen each start opens, fetched first. */
const destinationScreens: Record<Awaited<ReturnType<typeof startDestination>>, LazyName> = {
  walkthrough: 'WalkthroughScreen',
  welcome: 'WelcomeScreen',
  'signed-in': 'MainScreenLayout',
  profile: 'ReadScreen',
  reset: 'NewPasswordScreen',
};
/** Screens that the start's screens lead to, fetched next. */
const nearStart: readonly LazyName[] = ['LoginScreen', 'MainScreenLayout', 'WelcomeScreen', 'VerfiyScreen', 'ReadScreen'];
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

/** Resolves once the start has left the splash: the destination's first frames come before other chunks. */
function leftSplash(): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (!navigationRef.isReady() || currentRouteName() === 'SplashScreen') return;
      unsubscribe();
      done();
    };
    const unsubscribe = navigationRef.addListener('state', check);
    check();
  });
}

/** Resolves when the browser has a quiet moment (at once where it cannot tell). */
const idle = (): Promise<void> =>
  new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 0);
  });

/**
 * Fetches the code of the start's destination while the splash waits, and once the start has
 * left the splash the other screens' one at a time in quiet moments, those near the start first,
 * so that no screen shows the loading animation at its first opening and no fetch holds up a
 * frame of the start or the handling of a backend answer.
 */
export async function prefetchScreens(): Promise<void> {
  const first = destinationScreens[await startDestination()];
  await lazyScreens[first].prefetch();
  await leftSplash();
  const rest = (Object.keys(lazyScreens) as LazyName[]).filter((name) => name !== first && !fetchedWhenOpened.includes(name));
  const ordered = [...nearStart.filter((name) => rest.includes(name)), ...rest.filter((name) => !nearStart.includes(name))];
  for (const name of ordered) {
    // A chunk evaluated while an answer comes in would hold that answer's page back.
    do {
      await api.whenQuiet();
      await idle();
    } while (api.busy);
    await lazyScreens[name].prefetch();
  }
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
