import { argb } from './HexColor';

/** Material palette values the screens name (ARGB numbers as the designs write them). */
export const palette = {
  red50: 0xffffebee,
  red100: 0xffffcdd2,
  red200: 0xffef9a9a,
  red300: 0xffe57373,
  red400: 0xffef5350,
  red500: 0xfff44336,
  red600: 0xffe53935,
  red700: 0xffd32f2f,
  red800: 0xffc62828,
  red900: 0xffb71c1c,
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey600: 0xff757575,
  grey700: 0xff616161,
  grey800: 0xff424242,
  green500: 0xff4caf50,
  blue500: 0xff2196f3,
  yellow500: 0xffffeb3b,
  blueGrey500: 0xff607d8b,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** The material red swatch by shade; shade 500 is the primary colour itself. */
export const kPrimaryShades = {
  50: argb(palette.red50),
  100: argb(palette.red100),
  200: argb(palette.red200),
  300: argb(palette.red300),
  400: argb(palette.red400),
  500: argb(palette.red500),
  600: argb(palette.red600),
  700: argb(palette.red700),
  800: argb(palette.red800),
  900: argb(palette.red900),
} as const;

/** The app's primary colour: progress, buttons, highlighted texts and icons, headers. */
export const kPrimaryColor = kPrimaryShades[500];

/** Meaning-named colours used across the common parts. */
export const colors = {
  primary: kPrimaryColor,
  white: argb(palette.white),
  black: argb(palette.black),
  surface: argb(palette.white),
  textStrong: argb(0xff1d1d1d),
  textMuted: argb(0xff9d9d9e),
  textLabel: argb(0xff828282),
  iconMuted: argb(palette.grey700),
  cardBorder: argb(0xfff9f9f9),
  cardShadow: argb(0x1c000000),
  /** Behind the face camera's controls and message. */
  cameraScrim: argb(0x66000000),
  /** Behind the failure line over content shown from its saved copy. */
  savedBanner: kPrimaryShades[50],
  /** The outline of a well-placed face, and of one still to be centred. */
  faceGood: argb(0xff4caf50),
  faceOff: argb(0xffffc107),
  /** Toasts and snack bars: a dark surface with a light rim that stands out on any screen, red ones included. */
  feedbackSurface: argb(0xff212121),
  feedbackRim: argb(palette.white),
  feedbackText: argb(palette.white),
  /** The mark of a failure toast; light red keeps 8:1 against the dark surface. */
  feedbackErrorAccent: argb(palette.red200),
  scrim: argb(0x66000000),
  messageUnread: argb(0xfff5f1f1),
  messageUnreadBorder: argb(0xff929292),
  avatarGround: argb(0x66f44336),
  tabSelected: argb(0xfffc0808),
  /** Menu rows: icon tint and label. */
  settingRow: argb(0xff707070),
  divider: argb(0xffe0e0e0),
  welcomeMuted: argb(0xff8b8989),
  nameStrong: argb(0xff4e4d4d),
  /** The profile card's band and photo frame. */
  cardYellow: argb(0xffffee2b),
  /** The primary red at 20 % opacity (photo boxes). */
  primaryFaint: argb(0x33f44336),
} as const;

/**
 * Named colours of the feature screens, written as their designs give them. A feature takes its
 * colours from here, `colors` or `kPrimaryShades`; it writes no colour literal of its own.
 */
export const tones = {
  white: '#FFFFFF',
  black: '#000000',
  /** The dimmed backdrop behind a picker. */
  scrim: '#00000055',
  /** The round back button over a picture. */
  pictureButton: 'rgba(0,0,0,0.25)',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  red50: '#FFEBEE',
  orange: '#FF9800',
  /** The home section buttons' background. */
  lavender: '#F3EEFE',
  /** The system navigation bar under the shell. */
  navigationBar: '#373A36',
  /** Material grey 500 and red 200, 100 and 50 at the opacities the membership screens use. */
  grey500At50: 'rgba(158, 158, 158, 0.5)',
  red200At60: 'rgba(239, 154, 154, 0.6)',
  red200At70: 'rgba(239, 154, 154, 0.7)',
  red100At70: 'rgba(255, 205, 210, 0.7)',
  red50At70: 'rgba(255, 235, 238, 0.7)',
} as const;

/** The attendance calendar's cells. */
export const calendarColors = {
  weekend: argb(0xffffc107),
  today: argb(0xff9fa8da),
  selected: argb(0xff5c6bc0),
  markedNumber: argb(0xfffafafa),
  outsideMonth: argb(0xffaeaeae),
  disabled: argb(0xffbfbfbf),
} as const;

export const radii = { card: 10, button: 10, picture: 20 } as const;

/** The signature pad: its five inks, the tool buttons and the eraser's face. */
export const padColors = {
  black: argb(palette.black),
  red: argb(palette.red500),
  green: argb(palette.green500),
  blue: argb(palette.blue500),
  yellow: argb(palette.yellow500),
  tool: argb(palette.blueGrey500),
  toolDisabled: argb(palette.grey),
  eraserFace: argb(0xfff7fbff),
  surface: argb(palette.white),
} as const;
