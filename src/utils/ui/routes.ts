/** The parameters of a link's editor. */
export interface EditorParams {
  /** The catalogue id of the link's kind: the user's own link of that kind, or a new one. */
  readonly socialId: number;
  /** The row that opened the editor was emptied on the profile page: the editor starts empty. */
  readonly emptied?: boolean;
}

// Every screen of the stack with the parameters it is opened with. Parameters are plain JSON
// values (ids, codes, texts), never live records: a page looks its record up by them.
export type RootStackParamList = {
  SplashScreen: undefined;
  WelcomeScreen: undefined;
  MainScreenLayout: undefined;
  VerfiyScreen: undefined;
  WalkthroughScreen: { firstRun: boolean };
  LoginScreen: undefined;
  JoinScanScreen: undefined;
  /** The registration form, with the tag text read before or "" for none. */
  JoinScreen: { code: string };
  ForgetPasswordScreen: undefined;
  ReadScreen: { code: string; fromNFC: boolean };
  NewPasswordScreen: { email: string; token: string };
  ProfileScreen: undefined;
  SettingScreen: undefined;
  NotificationScreen: undefined;
  /** A web address inside the app. */
  InAppBrowser: { url: string };
  ActiveScreen: undefined;
  BuyScreen: undefined;
  QRCodeBottomSheet: undefined;
  NFCBottomSheet: undefined;
  QRScannerScreen: undefined;
  SocialBottomSheet: undefined;
  SocialLinkBottomSheet: EditorParams;
  SMSScreen: EditorParams;
  WIFIScreen: EditorParams;
  EmergencyScreen: EditorParams;
  PDFScreen: EditorParams;
  /** A document of the storage; a read profile's own settings decide sharing and printing. */
  PDFReaderScreen: { fileUrl: string; shareEnabled: boolean; printEnabled: boolean; fromRead: boolean };
  VerifyAccountScreen: undefined;
  TermsScreen: { html: string };
  ChangePasswordScreen: undefined;
  ChnageMailScreen: { oldMail: string };
  /** The profile's e-mail addresses (1), phone numbers (2) or web addresses (3). */
  AddUserArrayData: { type: 1 | 2 | 3 };
};

export type ScreenName = keyof RootStackParamList;

/** The parameters `name` is opened with, as the rest of a call's arguments: none, or one object. */
export type RouteParams<N extends ScreenName> = RootStackParamList[N] extends undefined ? [] : [params: RootStackParamList[N]];

