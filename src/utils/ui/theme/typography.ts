// The text sizes and weights that recur in screens and widgets.
export const typography = {
  size: {
    /** Captions, dates, errors under a field, badges. */
    caption: 12,
    /** Notes, alert messages, small subtitles. */
    footnote: 13,
    small: 14,
    /** Rows, fields and most running text. */
    body: 15,
    /** Buttons, inputs and messages that stand alone. */
    large: 16,
    /** Titles of cards and categories. */
    subtitle: 17,
    /** Titles of sheets and dialogs, names in lists, drawer entries. */
    title: 18,
    /** Names on a profile, titles beside a picture. */
    name: 20,
    heading: 22,
    /** The headline of a page. */
    headline: 24,
    /** The digits of a verification code. */
    code: 26,
  },
  weight: {
    medium: '500',
    semibold: '600',
    bold: 'bold',
  },
  lineHeight: {
    /** With footnote text in alerts. */
    footnote: 18,
  },
} as const;
