// Texts shown to the user that are not in the message catalogues: the few fixed English texts
// of alerts, pickers and pages, and the accessibility labels. Screens, widgets and controllers
// take every visible text from `S` or from here, never from a bare string.
//
// Each area keeps its own group; a group's texts are plain strings, or functions where a value
// goes into the text.
export const fixedTexts = {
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
} as const;

export type FixedTexts = typeof fixedTexts;
