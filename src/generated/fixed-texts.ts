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
} as const;

export type FixedTexts = typeof fixedTexts;
