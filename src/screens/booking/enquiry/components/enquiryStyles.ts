import { StyleSheet } from 'react-native';

import { CHIP_ROW_PADDING } from '@/components/EnquiryCard';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The look shared by the enquiry screens: dark page, chip rows, fields and the fixed footer button. */
export const enquiryStyles = StyleSheet.create({
  top: { paddingHorizontal: CHIP_ROW_PADDING, paddingTop: 8 },
  header: { marginBottom: 8 },
  content: { paddingHorizontal: CHIP_ROW_PADDING, paddingBottom: 32 },
  heading: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
    marginBottom: 12,
    minHeight: MIN_TOUCH,
  },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    color: Palette.white,
    marginTop: 22,
    marginBottom: 12,
  },
  field: {
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: Palette.darkLightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  fieldText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  placeholder: { color: Palette.placeholderLabel },
  footer: {
    paddingHorizontal: CHIP_ROW_PADDING,
    paddingTop: 12,
    // Clears the tab bar's raised centre button, which stands about 35 points above the bar.
    paddingBottom: 44,
    backgroundColor: Palette.darkBlue,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.borderColor,
  },
  empty: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 14, color: Palette.textGray },
});
