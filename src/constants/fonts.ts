// The face names style sheets use; screens name these instead of writing the text.
// "Oswald-Bold" and "Outfit-ExtraBold" are not carried: a text in them falls back to the family's default.
export const FONTS = {
  OSWALD_BOLD: 'Oswald-Bold',
  OSWALD_LIGHT: 'Oswald-Light',
  OSWALD_MEDIUM: 'Oswald-Medium',
  OSWALD_RAGULAR: 'Oswald-Regular',
  OUTFIT_BOLD: 'Outfit-Bold',
  OUTFIT_EXTRA_BOLD: 'Outfit-ExtraBold',
  OUTFIT_EXTRA_LIGHT: 'Outfit-ExtraLight',
  OUTFIT_LIGHT: 'Outfit-Light',
  OUTFIT_MEDIUM: 'Outfit-Medium',
  OUTFIT_RAGULAR: 'Outfit-Regular',
  OUTFIT_SEMI_BOLD: 'Outfit-SemiBold',
} as const;

export type FontFace = (typeof FONTS)[keyof typeof FONTS];

type SizeKey =
  `_${10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30}`;

// `_10` to `_30`: each key is its size with "_" before it.
export const FONT_SIZE = Object.freeze(
  Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`_${i + 10}`, i + 10])),
) as Readonly<Record<SizeKey, number>>;
