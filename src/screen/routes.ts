// Every screen of the stack with the parameters it is opened with. Parameters are live
// objects (records, callbacks), never serialised: the app has no URL routes.
export type RootStackParamList = {
  SplashScreen: undefined;
};
