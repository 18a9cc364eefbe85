import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { darkField } from '../surfaceStyles';

export const fieldStyles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser gives a text box a width of its own; without this it would push its row's neighbours out.
    minWidth: 0,
    minHeight: 50,
    backgroundColor: Palette.darkLightBlue,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    paddingHorizontal: 16,
  },
});

/**
 * The looks of the kit's text field:
 * - 'boxed': a bordered dark field under a heading (the default);
 * - 'flat': the sign-up forms' borderless field, its smaller error line below;
 * - 'outline': the sign-in screens' field, a border on the screen's own background;
 * - 'settings': the artist settings pages' field (the page spaces its fields);
 * - 'card': a light grey field on a white card;
 * - 'cardLined': a white field with a thin grey border on a white card;
 * - 'dialog': a field on a dark dialog's panel, darker than the panel (the dialog spaces its fields).
 */
export type FieldLook = 'boxed' | 'flat' | 'outline' | 'settings' | 'card' | 'cardLined' | 'dialog';

type Shape = {
  field: ViewStyle;
  heading: TextStyle;
  input: TextStyle;
  multiline: TextStyle;
  placeholder: string;
  smallError: boolean;
  /** The error line sits on a white card. */
  onLight?: boolean;
};

const heading = StyleSheet.create({
  medium: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginBottom: 8 },
  regular: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white, marginBottom: 8 },
  settings: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, marginBottom: 8 },
  dark: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.black, marginBottom: 8 },
});

const input = StyleSheet.create({
  boxed: fieldStyles.input,
  flat: { ...fieldStyles.input, height: 50, borderWidth: 0, paddingHorizontal: 18 },
  outline: {
    flex: 1,
    minWidth: 0,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    paddingHorizontal: 14,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  settings: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    paddingHorizontal: 14,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  card: {
    flex: 1,
    minWidth: 0,
    backgroundColor: Palette.fieldBackground,
    color: Palette.black,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    minHeight: MIN_TOUCH + 4,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  cardLined: {
    flex: 1,
    minWidth: 0,
    minHeight: 84,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.extraLightGray,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.black,
  },
  dialog: {
    ...darkField,
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH + 4,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    paddingHorizontal: 12,
  },
  boxedMultiline: { minHeight: 120, paddingTop: 12 },
  cardMultiline: { height: 100, paddingTop: 12 },
  none: {},
});

const field = StyleSheet.create({
  boxed: { marginTop: 14 },
  flat: { marginBottom: 14 },
  none: {},
  card: { marginTop: 10 },
  cardLined: { marginTop: 8 },
});

export const fieldLooks: Record<FieldLook, Shape> = {
  boxed: {
    field: field.boxed,
    heading: heading.medium,
    input: input.boxed,
    multiline: input.boxedMultiline,
    placeholder: Palette.placeholderLabel,
    smallError: false,
  },
  flat: {
    field: field.flat,
    heading: heading.medium,
    input: input.flat,
    multiline: input.boxedMultiline,
    placeholder: Palette.placeholderLabel,
    smallError: true,
  },
  outline: {
    field: field.none,
    heading: heading.regular,
    input: input.outline,
    multiline: input.boxedMultiline,
    placeholder: Palette.placeholderLabel,
    smallError: true,
  },
  settings: {
    field: field.none,
    heading: heading.settings,
    input: input.settings,
    multiline: input.boxedMultiline,
    placeholder: Palette.placeholderTextColor,
    smallError: false,
  },
  card: {
    field: field.card,
    heading: heading.dark,
    input: input.card,
    multiline: input.cardMultiline,
    placeholder: Palette.extraDarkBlue,
    smallError: true,
    onLight: true,
  },
  cardLined: {
    field: field.cardLined,
    heading: heading.dark,
    input: input.cardLined,
    multiline: input.none,
    placeholder: Palette.lightGray,
    smallError: false,
    onLight: true,
  },
  dialog: {
    field: field.none,
    heading: heading.settings,
    input: input.dialog,
    multiline: input.boxedMultiline,
    placeholder: Palette.placeholderLabel,
    smallError: false,
  },
};
