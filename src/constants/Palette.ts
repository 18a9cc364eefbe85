// The app's named colours. Four- and eight-digit values carry alpha in their last digit(s).
export const Palette = {
  linearBackground: '#5A9EF2',
  linearBackgroundGold: '#F4C26E',
  borderOrange: '#F2BA5A',
  borderForClickable: '#5a9ef2',
  blueColor: '#285799',
  disabledBlueColor: '#97abc9',
  blueDisabledColor: '#b3cff6',
  grayColor: '#0000001F',
  primaryText: '#222222',
  linkTextColor: '#A8D4FA',
  borderGrey: '#A4A4A5',
  bottomNavFill: '#A4A4A5',
  eventItemLightBlue: '#E4EBF4',
  profileHighlightItemBg: '#cccccc',
  logoOrange: '#F08700',
  textGray: '#C2C2C2',
  white: '#ffff',
  whiteOff: '#F8F9FA',
  error: '#f13a59',
  blueCircle: '#03162b',
  red: '#FF5262',
  darkRed: '#EB202B',
  skyblue: '#E7F1FD',
  black: '#222222',
  blueTintColor: '#285799',
  lightGray: '#707070',
  lightBlue: '#323f4f',
  darkBlue: '#051325',
  extraDarkBlue: '#021326',
  lightPink: '#FDF7F7',
  lightNavyBlue: '#0a1a2d',
  extraLightBlue: '#2A415B',
  dateBackgroundLight: '#EAECED',
  borderColor: '#313F4B',
  lemonYellow: '#E5F789',
  extraLightGray: '#D6D6D6',
  darkLightBlue: '#1A2838',
  ultraLightGray: '#FAF5F5',
  placeholderTextColor: 'rgba(255,255,255,0.3)',
  redColor: '#EB202B',

  // Further shades the shared controls draw with.
  /** The right end of the red action gradient (its left end is `darkRed`). */
  gradientRedEnd: '#AF1C24',
  /** The right end of the own chat bubble's gradient (its left end is `darkRed`). */
  bubbleGradientEnd: '#D21DAE',
  /** The translucent white layer behind the app's dialogs. */
  dialogBackdrop: 'rgba(255,255,255,0.3)',
  /** The dark layer behind the video player. */
  videoBackdrop: '#000000dd',
  shadow: '#000000',
  /** The picture area of a video before it plays. */
  videoScreen: '#000000',
  /** A pager dot that is not the current page; the track of a progress bar. */
  pagerDotOff: '#ffffff66',
  progressTrack: '#ffffff55',
  toastSuccess: '#28a745',
  toastDanger: '#dc3545',
  toastInfo: '#343a40',
  systemToast: 'rgba(60, 60, 60, 0.92)',
  /**
   * Placeholder text that is the field's only label: white at 60 % keeps 4.5:1 on every dark field
   * (`darkLightBlue`, `lightBlue`, `darkBlue`).
   */
  placeholderLabel: 'rgba(255,255,255,0.6)',
  /** The sign-in screens: the outline of a text field, the softer text lines, the separator rules. */
  fieldBorder: '#3a4656',
  textOnDark: '#c9ced6',
  separatorRule: '#5b6572',
  /** The border of a marked selection chip. */
  chipMarked: '#D11F28',
  /** The code screen's instruction line: light white over the dark screen. */
  instructionText: 'rgba(255,255,255,0.7)',
  /** The social sign-in marks. */
  facebookBlue: '#1877F2',
  googleRed: '#DB4437',
  appleBlack: '#000000',
  /** "Register" of the social sign-up while its form is incomplete. */
  registerDisabled: '#cdcdcd',
} as const;

export type PaletteName = keyof typeof Palette;
