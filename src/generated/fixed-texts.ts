// Texts shown to the user that are not in the message catalogues: the few fixed English texts
// of alerts, pickers and pages, and the accessibility labels. Screens, widgets and controllers
// take every visible text from `S` or from here, never from a bare string.
//
// Each area keeps its own group; a group's texts are plain strings, or functions where a value
// goes into the text.
export const fixedTexts = {
  /** Profile and link editors: the link row and sheets, the place and dial-code pickers, the editor screens. */
  linkEditing: {
    openMap: 'Open Map',
    dismiss: 'Dismiss',
    saveLink: (name: string) => `Save ${name}`,
    clear: 'Clear',
    aboutLink: 'About this link',
    logoOf: (name: string) => `${name} logo`,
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
    myLocation: 'My location',
    map: 'Map',
    chosenPlace: 'Chosen place',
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
    languageAdded: (name: string) => `${name} added`,
    profilePhoto: 'Profile photo',
    copyLink: (link: string) => `Copy ${link}`,
    copyFailed: 'The link could not be copied.',
    openSection: (title: string) => `${title}, show`,
    closeSection: (title: string) => `${title}, hide`,
    openList: (title: string) => `${title}, edit`,
  },
} as const;

export type FixedTexts = typeof fixedTexts;
