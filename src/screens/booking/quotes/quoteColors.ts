import { Palette } from '../../../constants/Palette';

// Shades of the quotation screens that the palette does not name.
export const QuoteColors = {
  /** A ticked quotation's box. */
  ticked: Palette.darkRed,
  /** An unticked box: the light grey at a low alpha. */
  unticked: '#EAECED21',
  /** The chosen payment option and the enabled pay button: red to magenta. */
  chosenGradient: [Palette.darkRed, '#D21DAE'] as const,
  /** A payment option card that is not chosen. */
  plainCard: Palette.lightNavyBlue,
  /** The ring behind an artist's photo. */
  avatarRing: [Palette.darkRed, '#D21DAE'] as const,
} as const;
