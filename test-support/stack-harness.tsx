// A navigation stack for screen tests: the screen under test among stand-ins that show their
// name and parameters and count how often they were opened.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '#/utils/ui/navigation';
import type { RootStackParamList } from '#/utils/ui/routes';
import { LocalizationContext, S } from '#/i18n/l10n';

type ScreenName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

export const openings = new Map<ScreenName, number>();

function StandIn({ route }: NativeStackScreenProps<RootStackParamList, ScreenName>) {
  useEffect(() => {
    openings.set(route.name, (openings.get(route.name) ?? 0) + 1);
  }, [route.name]);
  const params = route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`;
  return <Text>{`${route.name}${params}`}</Text>;
}

const standInNames: readonly ScreenName[] = [
  'SplashScreen',
  'WalkthroughScreen',
  'WelcomeScreen',
  'LoginScreen',
  'MainScreenLayout',
  'VerfiyScreen',
  'ReadScreen',
  'NewPasswordScreen',
  'JoinScanScreen',
  'ForgetPasswordScreen',
  'JoinScreen',
  'NotificationScreen',
  'InAppBrowser',
];

/**
 * The stack, starting at `initial`; `screens` are real, every other name is a stand-in. Screens
 * below the first are given with `below` (stand-ins), so that going back has somewhere to go.
 */
export function StackHarness<N extends ScreenName>({
  screens,
  initial,
  initialParams,
  below = [],
}: {
  screens: Partial<Record<ScreenName, ComponentType<never>>>;
  initial: N;
  initialParams?: RootStackParamList[N];
  below?: readonly ScreenName[];
}) {
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: initial, params: initialParams }],
  };
  return (
    <LocalizationContext.Provider value={S.current}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {standInNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? StandIn) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationContext.Provider>
  );
}

/** The names of the stack's screens, bottom first. */
export const routeNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
