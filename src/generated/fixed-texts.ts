// Texts shown to the user that are not in the message catalogues: the few fixed English texts
// of alerts, pickers and pages, and the accessibility labels. Screens, widgets and controllers
// take every visible text from `S` or from here, never from a bare string.
//
// Each area keeps its own group; a group's texts are plain strings, or functions where a value
// goes into the text.
export const fixedTexts = {
  /** The page that stands in for a screen not built yet. */
  placeholder: {
    notBuilt: 'This screen is not built yet.',
  },
  /** Accessibility labels of controls and pictures that show no text of their own. */
  a11y: {
    back: 'Back',
    openMenu: 'Open menu',
    closeMenu: 'Close menu',
    qrCode: 'QR code',
    logo: 'QUVEX',
    profilePhoto: 'Profile photo',
    profilePicture: 'Profile picture',
    closePhoto: 'Close photo',
    valid: 'Valid',
    invalid: 'Invalid',
    dismiss: 'Dismiss',
    unread: (count: number) => `${count} unread`,
    hideLink: (name: string) => `Hide ${name}`,
    showLink: (name: string) => `Show ${name}`,
    deleteLink: (name: string) => `Delete ${name}`,
    editLink: (name: string) => `Edit ${name}`,
    lockLink: (name: string) => `Lock ${name}`,
    unlockLink: (name: string) => `Unlock ${name}`,
  },
  /** The walkthrough's bar: the same in every interface language. */
  walkthrough: {
    skip: 'SKIP',
    next: 'NEXT',
    done: 'DONE',
  },
  dashboard: {
    verifiedAccount: 'Verified Account',
    lockPasswordTitle: 'Please provide password first',
    primaryMessage: (name: string) => `Your ${name} will be opened directly now`,
    /** The profile keeps its passwords joined by "-" in one text, so a "-" would split this one. */
    separatorRefused: 'The password may not contain "-".',
  },
  logo: {
    wordMark: 'QUVEX',
  },
  /** The app's own alert box. */
  alertBox: {
    ok: 'OK',
  },
  /** Alerts of the account and profile operations. */
  alerts: {
    usernameTaken: 'The username has already been taken.',
    profileNotSaved: 'Your changes could not be saved. Please check your connection and try again.',
    profileNotLoaded: 'You are signed in, but your profile could not be loaded. Please check your connection and try again.',
    pictureNotPrepared: 'The picture could not be prepared for the upload. Please choose another one.',
    documentNotRead: 'The document could not be read. Please try again.',
    documentNotLocked: 'Your PDF file could not be locked with your PDF password, so it was not uploaded.',
    wrongCode: 'Wrong code',
    passwordReset: 'Please try to login with your new password',
    passwordResetTitle: 'Cool',
    activated: 'Activated',
    failed: 'Something went wrong. Please try again.',
    pictureUnreadable: 'The picture could not be read. Please choose another one.',
    documentRefused: 'The document could not be verified. Please try again.',
    galleryRefused: 'QUVEX may not save pictures. Allow it in the system settings and try again.',
    walletUnavailable: 'Apple Wallet is not available on this device.',
  },
  /** Failures of the picture and document pickers. */
  pickers: {
    cameraDenied: 'QUVEX may not use the camera. Allow it in the system settings and try again.',
    cameraUnavailable: 'No camera is available here. Choose a picture from the gallery instead.',
    pickFailed: 'The picture could not be opened. Please try again.',
    cropFailed: 'The picture could not be cropped. Please choose another one.',
    notPdf: 'Please choose a PDF file.',
    documentFailed: 'The file could not be opened. Please try again.',
  },
  /** The loading overlay. */
  overlay: {
    loading: 'Loading',
  },
  /** People met, registration, notifications, the web pages and tag activation. */
  people: {
    typeName: 'Type name',
    searchPeople: 'Search people by name or code',
    refresh: 'Refresh',
    defaultAvatar: 'No picture',
    deleteAllNotifications: 'Delete all notifications',
    confirmDeleteAll: 'Delete all',
    noNotifications: 'No notifications',
    unread: 'Unread',
    read: 'Read',
    webPage: 'Web page',
    notAWebAddress: 'This address cannot be opened in the app: only web addresses (http or https) can.',
    back: 'Back',
    and: ' and ',
    tagPicture: 'A QUVEX tag held to a phone',
  },
  /** Profile and link editors: the link row and sheets, the place and dial-code pickers, the editor screens. */
  linkEditing: {
    openMap: 'Open Map',
    dismiss: 'Dismiss',
    saveLink: (name: string) => `Save ${name}`,
    clear: 'Clear',
    aboutLink: 'About this link',
    clearStored: (name: string) => `Remove the saved ${name}?`,
    dialCode: (code: string) => `Dial code ${code}`,
    searchCountry: 'Search your country',
    noCountry: 'No country matches this search.',
    closeSheet: 'Close',
    placeTitle: 'Pick a place',
    searchPlace: 'Search for a place',
    search: 'Search',
    noPlace: 'No place was found for this search.',
    placeSearchFailed: 'The place search is not available right now. Please try again.',
    noMapsKey: 'The map is not set up in this build: no Google Maps key is configured.',
    usePlace: 'Use this place',
    map: 'Map',
    webPlaceNote: 'Maps are not available in the browser. Enter the address and its coordinates.',
    latitude: 'Latitude',
    longitude: 'Longitude',
    badCoordinates: 'Enter a latitude from -90 to 90 and a longitude from -180 to 180.',
    emptyAddress: 'Enter the address.',
    ssid: 'SSID',
    wrongData: 'Wrong data',
    removeRow: (position: number) => `Remove entry ${position}`,
    bloodTypes: ['Unknown', 'O-', 'O+', 'A-', 'A+', 'B-', 'B+', 'AB-', 'AB+'],
    donorAnswers: ['Unspecified', 'Yes', 'No'],
    choose: (label: string, value: string) => `${label} ${value}`,
    contactCardLanguagesOpen: 'Contact card languages',
    defaultLanguage: '(default)',
    makeDefault: 'Make default',
    addLanguage: 'Add a language',
    profilePhoto: 'Profile photo',
    copyLink: (link: string) => `Copy ${link}`,
    copyFailed: 'The link could not be copied.',
    openSection: (title: string) => `${title}, show`,
    closeSection: (title: string) => `${title}, hide`,
  },
  /** Reading other people's cards: the readers, the profile page and the link launcher. */
  read: {
    cannotOpenLinkAndroid: 'Cannot open this link may it is invalid username',
    cannotOpenLink: 'Cannot open this link',
    appleDevicesOnly: 'Apple Devices only',
    wifiConnected: 'Connected',
    wifiNotConnected: "Couldn't connect to this network",
    wifiUnavailable: 'Joining a Wi-Fi network is not available in the browser.',
    checkYourDownloads: 'Check your downloads',
    contactCardNotOpened: 'The contact card could not be opened.',
    noAnswer: 'The server did not answer. Check your connection and try again.',
    emptyTag: 'Nothing could be read from this tag.',
    pointAtCode: 'Point the camera at a QR code',
    cameraStarting: 'Starting the camera…',
    cameraRefused: 'QUVEX may not use the camera. Allow it in the settings and try again.',
    cameraUnavailable: 'No camera is available.',
    profilePhoto: 'Profile photo',
    closePhoto: 'Close photo',
    locked: 'Locked',
    qrCode: 'Your QR code',
    tagRead: 'Tag read',
  },
} as const;

export type FixedTexts = typeof fixedTexts;
