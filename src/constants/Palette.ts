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
  /** A deep red: the right end of the red action gradient (its left end is `darkRed`), the upload boxes' dashes. */
  deepRed: '#AF1C24',
  /** The right end of the own chat bubble's and the chosen option's gradients (their left end is `darkRed`). */
  magenta: '#D21DAE',
  /** The event-day background's right end. */
  darkMagenta: '#A0166E',
  /** The translucent white layer behind the app's dialogs, and the veil beside the contact dialog. */
  lightBackdrop: 'rgba(255,255,255,0.3)',
  /** The dark layer behind the home screens' dialogs. */
  darkBackdrop: 'rgba(0,0,0,0.6)',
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

  // The home screens.
  /** The near-black panel of a blog card. */
  blogPanel: 'rgba(0,0,0,0.85)',
  textShadow: 'rgba(0,0,0,0.6)',
  /** A light form field (the contact dialog). */
  fieldBackground: '#F5F5F5',
  /** The events band's icons, the selected page button of the terms dialog. */
  brightRed: '#ed2024',
  /** A rule on a light panel. */
  darkDivider: 'rgba(5,19,37,0.35)',
  /** The error line of the contact dialog. */
  errorRed: 'red',

  // The enquiry, quotation, event-day and artist screens.
  /** The "Create quotation" button: a green that keeps white text readable (5:1). */
  quoteGreen: '#1E7B34',
  /** The border of the "New Enquiry" badge. */
  newBadgeGreen: '#3DBE5A',
  /** An unticked quotation box: the light grey at a low alpha. */
  untickedBox: '#EAECED21',
  /** The dark panel over the event-day background. */
  darkPanel: 'rgba(5,19,37,0.82)',
  /** The "Offer Sent" tag on a light card. */
  offerRed: '#B3141C',
  /** The empty part of the profile progress track. */
  faintTrack: 'rgba(255,255,255,0.18)',
  /** The calendar's direct gigs and leave days (platform gigs are `darkRed`). */
  gigBlue: '#0016E3',
  leaveViolet: '#5C00E3',
  /** Laid over a calendar card's colour behind its white texts, so they read on the gig red too. */
  cardShade: 'rgba(0,0,0,0.28)',
} as const;

/** Two-colour gradients, left to right. */
export const Gradients = {
  /** The chosen payment option, the enabled pay button and the ring behind an artist's photo. */
  redToMagenta: [Palette.darkRed, Palette.magenta] as const,
} as const;

export type PaletteName = keyof typeof Palette;
