import { StyleSheet } from 'react-native';

import { Palette } from '../../constants/Palette';

/** The style sheet the sign-in screens (phone, code, e-mail) share. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: 'Oswald-Medium', fontSize: 28, color: '#ffffff', marginBottom: 24 },
  label: { fontFamily: 'Outfit-Regular', fontSize: 14, color: '#ffffff', marginBottom: 8 },
  input: {
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#3a4656',
    paddingHorizontal: 14,
    color: '#ffffff',
    fontFamily: 'Outfit-Regular',
    fontSize: 15,
  },
  register: { alignSelf: 'flex-end', paddingVertical: 4 },
  registerText: { fontFamily: 'Outfit-Regular', fontSize: 13, color: '#ffffff' },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18, marginBottom: 18 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  boxTicked: { backgroundColor: Palette.darkRed },
  tick: { color: '#ffffff', fontSize: 13, lineHeight: 15, fontWeight: 'bold' },
  declarationTexts: { flex: 1 },
  declarationTitle: { fontFamily: 'Outfit-Medium', fontSize: 14, color: '#ffffff', marginBottom: 2 },
  declarationLine: { fontFamily: 'Outfit-Light', fontSize: 12, color: '#c9ced6', lineHeight: 18 },
  termsLink: { textDecorationLine: 'underline', color: '#ffffff' },
});
