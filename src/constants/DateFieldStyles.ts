import { Dimensions, StyleSheet } from 'react-native';

import { FONTS } from './fonts';
import { Palette } from './Palette';

const { width } = Dimensions.get('window');

const dateFrame = {
  flexDirection: 'row',
  flex: 1,
  height: 50,
  backgroundColor: Palette.darkLightBlue,
  borderRadius: 6,
  marginTop: 9,
} as const;

export const DateFieldStyles = StyleSheet.create({
  dateContainer: { ...dateFrame, width: width - 200 },
  dateContainer2: { ...dateFrame, width: width - 42 },
  textStyle: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.white,
  },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  component: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 6,
    backgroundColor: Palette.lightBlue,
  },
  searchImage: {
    width: 18,
    height: 18,
    marginHorizontal: 10,
    resizeMode: 'contain',
  },
  textInput: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.white,
  },
  iconImage: {
    width: 18,
    height: 18,
    marginHorizontal: 10,
    resizeMode: 'contain',
  },
});
