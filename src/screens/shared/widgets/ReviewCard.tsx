import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { PLACEHOLDER_PROFILE } from '@/constants/catalogue';
import PlainImage from '@/components/PlainImage';
import { wholeStars } from '../home/homeFigures';
import { FONTS } from '@/constants/fonts';

export type ReviewCardProps = {
  ratings?: number | string;
  fontColor?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  review?: string;
  reviewTitle?: string;
  bookedBy?: string;
  name?: string;
  image?: string;
  testID?: string;
};

/** One review: who was reviewed, the stars, what was booked, by whom, and the review itself. */
export default function ReviewCard({
  ratings,
  fontColor,
  style,
  review,
  reviewTitle,
  bookedBy,
  name,
  image,
  testID,
}: ReviewCardProps) {
  const stars = wholeStars(ratings);
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.frame}>
          <PlainImage
            source={CommonImages.review_background_img}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <PlainImage
            source={{ uri: image || PLACEHOLDER_PROFILE }}
            style={styles.photo}
            testID="review-photo"
          />
        </View>
        <View style={styles.who}>
          <Text style={[styles.name, fontColor]} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.verified}>
            <PlainImage source={CommonImages.right_tick_icon} style={styles.tick} resizeMode="contain" />
            <Text style={[styles.verifiedText, fontColor]}>Verified</Text>
          </View>
          <View style={styles.stars} testID="review-stars">
            {Array.from({ length: stars }, (_, i) => (
              <PlainImage
                key={i}
                source={CommonImages.review_star}
                style={styles.star}
                resizeMode="contain"
                // The first star names the rating; the others only repeat it.
                accessibilityLabel={i === 0 ? `${stars} stars` : undefined}
                aria-hidden={i > 0}
              />
            ))}
          </View>
        </View>
      </View>
      <Text style={[styles.bookedFor, fontColor]} numberOfLines={1}>
        {`Booked For ${reviewTitle ?? ''}`}
      </Text>
      <Text style={[styles.small, fontColor]} numberOfLines={1}>
        {bookedBy}
      </Text>
      <Text style={[styles.small, fontColor]} numberOfLines={3}>
        {review}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 246,
    // At least the 120 of the design; the card grows with its lines rather than squeeze them.
    minHeight: 120,
    backgroundColor: Palette.extraDarkBlue,
    borderRadius: 7,
    padding: 15,
    marginRight: 12,
    shadowColor: Palette.white,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 46, height: 46, borderRadius: 23 },
  who: { marginLeft: 10, flex: 1 },
  name: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, lineHeight: 17, color: Palette.white },
  verified: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 8, height: 8, marginRight: 3 },
  verifiedText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 8, lineHeight: 12, color: Palette.white },
  stars: { flexDirection: 'row', marginTop: 2, minHeight: 9 },
  star: { width: 9, height: 9, marginRight: 2 },
  bookedFor: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    color: Palette.white,
    marginTop: 4,
    flexShrink: 0,
  },
  small: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 10,
    lineHeight: 14,
    color: Palette.white,
    flexShrink: 0,
  },
});
