// The one navigation handle of the app. Screens and controllers alike push, replace and
// reset screens through it; controllers use it where they have no screen of their own.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteParams, ScreenName } from '#/utils/ui/routes';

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

/** The key of the page on top of the stack; undefined before the frame is up. */
export function currentPageKey(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.key;
}

/** The keys of the pages the stack now holds. */
export function openPageKeys(): ReadonlySet<string> {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return new Set(state?.routes.map((route) => route.key));
}

/** Calls `listener` after every change of the stack; returns the unsubscription. */
export function onPagesChanged(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}
