// The one navigation handle of the app. Screens and controllers alike push, replace and
// reset screens through it; controllers use it where they have no screen of their own.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteParams, ScreenName } from '#/utils/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** True once the frame is up, so code outside screens can navigate. */
export const hasCurrentContext = (): boolean => navigationRef.isReady();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else console.debug('navigation: not ready, action dropped');
}

export function push<N extends ScreenName>(name: N, ...params: RouteParams<N>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params[0])));
}

/** Replaces the current screen. */
export function replace<N extends ScreenName>(name: N, ...params: RouteParams<N>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params[0])));
}

/** Replaces the whole stack by one screen. */
export function resetTo<N extends ScreenName>(name: N, ...params: RouteParams<N>): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] })),
  );
}

export function goBack(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

export function currentRouteName(): ScreenName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
