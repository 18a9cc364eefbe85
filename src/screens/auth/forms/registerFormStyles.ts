import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

/** The style sheet of the sign-up forms and the role choice. */
export const registerFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  // The combined form's back row starts at the screen's edge, not at the content's margin.
  backRow: { marginLeft: -20, marginBottom: 24 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 26, color: Palette.white, marginBottom: 22 },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white, marginBottom: 8 },
  roleBox: {
    height: 50,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
    justifyContent: 'center',
    paddingHorizontal: 18,
    marginBottom: 16,
  },
  roleText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white },
  field: { marginBottom: 14 },
  inputStyle: {
    width: '100%',
    height: 50,
    backgroundColor: Palette.darkLightBlue,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    borderRadius: 6,
    paddingHorizontal: 18,
  },
  mobileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mobileInput: { flex: 1, width: 'auto' },
  inputStyles: {
    width: '15%',
    height: 50,
    backgroundColor: Palette.darkLightBlue,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 16,
    textAlign: 'center',
    borderRadius: 6,
  },
  dropDownStyle: {
    width: '100%',
    height: 50,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 6,
    paddingHorizontal: 18,
    marginBottom: 16,
  },
  dropDownTextStyle: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.white,
    textAlign: 'left',
  },
  // Nothing chosen yet: the fields' placeholder shade, which keeps 4.5:1 since it is the only label.
  dropDownTextStyleNone: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.placeholderLabel,
    textAlign: 'left',
  },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, backgroundColor: Palette.darkBlue },
  registerButton: { width: '100%', backgroundColor: Palette.white },
  // Dimmed while a failed check makes it ignore presses.
  registerButtonBlocked: { opacity: 0.6 },
  registerButtonText: { color: Palette.black },
});
