import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The style sheet the sign-in screens (phone, code, e-mail) share. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 28, color: Palette.white, marginBottom: 24 },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white, marginBottom: 8 },
  input: {
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    paddingHorizontal: 14,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  register: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center' },
  registerText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.white },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18, marginBottom: 18 },
  declarationTick: { marginTop: -10 },
  declarationTexts: { flex: 1 },
  declarationTitle: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginBottom: 2 },
  declarationLine: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 12,
    color: Palette.textOnDark,
    lineHeight: 18,
  },
  termsLink: { textDecorationLine: 'underline', color: Palette.white },
});
