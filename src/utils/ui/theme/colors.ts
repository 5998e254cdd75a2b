// Every colour the app draws, named once. The palette holds the raw values; screens and widgets
// use the semantic names below it, which say what a colour is for.
//
// Neutrals are named by their lightness in percent (0 is black, 100 is white); translucent
// values by their base and their opacity in percent.
const palette = {
  neutral0: '#000000',
  neutral20: '#333333',
  neutral26: '#424242',
  neutral33: '#555555',
  neutral38: '#616161',
  neutral46: '#757575',
  neutral62: '#9E9E9E',
  neutral74: '#BDBDBD',
  neutral84: '#D6D6D6',
  neutral87: '#DDDDDD',
  neutral88: '#E0E0E0',
  neutral93: '#EEEEEE',
  neutral95: '#F2F2F2',
  neutral96: '#F5F5F5',
  neutral97: '#F7F7F7',
  neutral98: '#FAFAFA',
  neutral100: '#FFFFFF',

  teal: '#00CCCC',
  tealDark: '#007A7A',
  tealPale: '#E6FAFA',

  blue: '#1E88E5',
  systemBlueDark: '#0062CC',

  red: '#D32F2F',
  redBright: '#E53935',
  systemRedDark: '#D70015',

  blackAlpha5: 'rgba(0,0,0,0.05)',
  blackAlpha6: 'rgba(0,0,0,0.06)',
  blackAlpha8: 'rgba(0,0,0,0.08)',
  blackAlpha35: 'rgba(0,0,0,0.35)',
  blackAlpha45: 'rgba(0,0,0,0.45)',
  blackAlpha54: 'rgba(0,0,0,0.54)',
  blackAlpha60: 'rgba(0,0,0,0.6)',
  blackAlpha87: 'rgba(0,0,0,0.87)',
  whiteAlpha15: 'rgba(255,255,255,0.15)',
  whiteAlpha80: 'rgba(255,255,255,0.8)',
  whiteAlpha90: 'rgba(255,255,255,0.9)',
  whiteAlpha97: 'rgba(255,255,255,0.97)',
  neutral62Alpha80: 'rgba(158,158,158,0.8)',
  frostAlpha96: 'rgba(249,249,249,0.96)',
  slateAlpha29: 'rgba(60,60,67,0.29)',
} as const;

export const colors = {
  palette,

  /** The brand's teal: filled buttons, headers, outlines of the focused field, spinners. */
  primary: palette.teal,
  /** The teal dark enough to read on white: links, text buttons, small coloured labels. */
  primaryText: palette.tealDark,
  /** A pale teal behind teal drawings. */
  primaryTint: palette.tealPale,
  /** Text and icons on a teal fill. */
  onPrimary: palette.neutral100,

  background: palette.neutral100,
  /** Cards, sheets, dialogs and bars. */
  surface: palette.neutral100,
  /** The settings page behind its cards. */
  backgroundGrouped: palette.neutral97,
  /** The notifications page behind its cards. */
  backgroundFeed: palette.neutral98,
  backgroundWalkthrough: palette.neutral95,
  /** Disabled fields and rows laid on a sheet. */
  fill: palette.neutral96,
  /** Where a photo has not come yet. */
  imagePlaceholder: palette.neutral93,

  text: palette.neutral0,
  /** Text on a bar that stays over moving pages. */
  textHighEmphasis: palette.blackAlpha87,
  /** Hints under a title, lines of a read profile, notes on a refused page. */
  textSoft: palette.neutral20,
  /** Descriptions, job titles, read-only values, progress notes. */
  textSecondary: palette.neutral26,
  /** Subtitles, dates, empty-list notes. */
  textSubtle: palette.neutral33,
  /** Captions and secondary icons (chevrons, clear and remove marks). */
  textMuted: palette.neutral38,
  /** Placeholders, the search icon, tabs and boxes that are not selected. */
  inactive: palette.neutral46,
  /** Hints, field outlines and the off state of a toggle button. */
  hint: palette.neutral62,
  /** Marks drawn in black: the logo, dark buttons and icons. */
  ink: palette.neutral0,
  /** Text, icons and outlines on a dark page or badge. */
  onDark: palette.neutral100,

  /** Outlines of cards and menus, dividers in sheets, the sheet's handle. */
  border: palette.neutral74,
  /** Hairlines between rows and above the tab bar. */
  divider: palette.neutral88,
  /** The line under the drawer's header. */
  headerBorder: palette.neutral87,
  /** The track of a switch that is off. */
  trackOff: palette.neutral84,
  shadow: palette.neutral0,

  error: palette.red,
  /** Delete marks. */
  danger: palette.redBright,
  /** The verified badge. */
  verified: palette.blue,

  /** A pressed button in a bar or a system-style alert. */
  pressed: palette.blackAlpha8,
  /** A pressed entry of the drawer or a dialog button. */
  pressedSoft: palette.blackAlpha6,
  /** A pressed row of a list or a card. */
  pressedFaint: palette.blackAlpha5,

  /** The dim behind dialogs and sheets. */
  scrim: palette.blackAlpha35,
  /** The dim behind the dashboard's dialogs and the dial-code picker. */
  scrimStrong: palette.blackAlpha45,
  /** The dim behind the drawer. */
  scrimDrawer: palette.blackAlpha54,
  /** Behind a photo shown large, and under the page badge. */
  scrimDeep: palette.blackAlpha60,

  /** System-style alerts and action sheets. */
  alertSurface: palette.whiteAlpha97,
  sheetGroup: palette.frostAlpha96,
  alertSeparator: palette.slateAlpha29,
  action: palette.systemBlueDark,
  destructive: palette.systemRedDark,

  /** The camera page of the code scanner. */
  camera: palette.neutral0,
  scanFrame: palette.whiteAlpha80,
  scanButton: palette.whiteAlpha15,
  /** The search bar floating over the list of people met. */
  searchBar: palette.whiteAlpha90,
  /** The dashboard's tile that adds a link. */
  addTile: palette.neutral62Alpha80,
} as const;
