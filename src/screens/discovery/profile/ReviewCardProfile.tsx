import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONTS } from '../../../constants/fonts';
import { Palette } from '../../../constants/Palette';
import type { ReviewRecord } from '../../../wire/review';
import { Stars } from './components/DetailsSections';
import { reviewDate, wholeStars } from './profileText';

export type ReviewCardProfileProps = {
  item: ReviewRecord;
  ratings?: number;
  review?: string;
  reviewTitle?: string;
  name?: string;
  fontColor?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A review given outside a booking has no event date: its line ends with the name.
const byLine = (name: string | undefined, date: string) => `By ${name ?? ''}${date ? ` (${date})` : ''}`;

/** One client review on the artist profile. */
export default function ReviewCardProfile(props: ReviewCardProfileProps) {
  const { fontColor } = props;
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      <Text style={[styles.title, fontColor]} numberOfLines={1} testID="review-title">
        {props.reviewTitle}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.small, fontColor]}>Rated</Text>
        <Stars count={wholeStars(props.ratings)} testID="review-stars" />
        <Text style={[styles.small, styles.by, fontColor]} numberOfLines={1}>
          {byLine(props.name, reviewDate(props.item?.event?.event_date))}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.review, fontColor]} numberOfLines={3}>
        {props.review}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 246,
    height: 120,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Palette.extraDarkBlue,
    shadowColor: Palette.white,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  title: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5, gap: 4 },
  small: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 11, color: Palette.textGray },
  by: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.separatorRule, marginVertical: 7 },
  review: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, lineHeight: 16, color: Palette.white },
});
