import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The artist home's shared styles: the section heads, the cards' chips and their "View Details" button. */
export const artistHomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  section: { marginHorizontal: 21, marginTop: 28 },
  list: { marginTop: 14, marginHorizontal: -21 },
  listContent: { paddingHorizontal: 21, paddingTop: 18, paddingBottom: 4 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 9,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, marginLeft: 4 },
  detailsButton: {
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  detailsText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14 },
});
