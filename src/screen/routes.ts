// Every screen of the stack with the parameters it is opened with. Parameters are live
// objects (records, callbacks), never serialised: the app has no URL routes.
export type RootStackParamList = {
  SplashScreen: undefined;
  WelcomeScreen: undefined;
  MainScreenLayout: undefined;
  VerfiyScreen: undefined;
};

/** Screens that exist only as placeholders so far. */
export const placeholderScreens = ['WelcomeScreen', 'MainScreenLayout', 'VerfiyScreen'] as const satisfies readonly (keyof RootStackParamList)[];
