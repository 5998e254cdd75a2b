// Texts shown to the user that are not in the message catalogues: the few fixed English texts
// of alerts, pickers and pages, and the accessibility labels. Screens, widgets and controllers
// take every visible text from `S` or from here, never from a bare string.
//
// Each area keeps its own group; a group's texts are plain strings, or functions where a value
// goes into the text.
export const fixedTexts = {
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
    verified: 'Verified',
    locked: 'Locked',
    qrCode: 'Your QR code',
    tagRead: 'Tag read',
  },
} as const;

export type FixedTexts = typeof fixedTexts;
