/*
 * Draws one review as a card in one of two layouts, chosen by look. Each branch builds its own
 * content from the same props, and a common outer view then adds the card style, the style of that
 * look and the caller's style. Both layouts draw their stars through StarRow, with different
 * images and sizes. The component keeps no state, and long texts are cut by line limits.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonImages } from '../constants/CommonImages';
import { PLACEHOLDER_PROFILE } from '../constants/catalogue';
import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

/**
 * Which optional fields are read depends on look: name, image and bookedBy only with "reviewer",
 * byLine only with "booking". The types do not enforce this, so a field given to the other look is
 * silently ignored.
 */
export type ReviewCardProps = {
  /** "reviewer": the reviewer's photo, name and stars over what was booked; "booking": what was booked, the
   * stars and who booked it, over the review. */
  look: 'reviewer' | 'booking';
  /** Whole stars, 0 to 5. */
  stars: number;
  /**
   * Cut to one line, beside the photo.
   */
  name?: string;
  /** The booking's title line. */
  reviewTitle?: string;
  /**
   * Cut to three lines in both looks.
   */
  review?: string;
  /** With "reviewer": the reviewer's photo and the booking's second line. */
  image?: string;
  /**
   * Drawn in small type between the "Booked For" line and the review.
   */
  bookedBy?: string;
  /** With "booking": the line after the stars ("By Asha (05/03/2025)"). */
  byLine?: string;
  /**
   * Applied after each text's own style, so it overrides the colour there, including the grey of
   * the "Rated" line. The stars and the tick are images and do not follow it.
   */
  fontColor?: StyleProp<TextStyle>;
  /**
   * Applied last on the outer view, so it can override the width, the margin and the padding of
   * the look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The row of stars, named once by its count. */
function StarRow({
  count,
  source,
  size,
  style,
}: {
  /**
   * Used as an array length: 3 draws three images, and 0 draws none but still leaves a row
   * labelled "0 stars".
   */
  count: number;
  source: ImageSourcePropType;
  /**
   * Width and height of one star; each star adds 2 of margin on its right, so five stars of size 9
   * take 55.
   */
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The index can serve as the key because the stars are identical and hold no state.
  return (
    <View
      style={[styles.stars, style]}
      testID="review-stars"
      accessibilityRole="image"
      accessibilityLabel={`${count} stars`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Image
          key={i}
          source={source}
          style={{ width: size, height: size, marginRight: 2 }}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

/** One review on a card of the side-scrolling review rows. */
export default function ReviewCard(props: ReviewCardProps) {
  const { look, fontColor } = props;
  let content: ReactNode;
  // An empty image string falls back to PLACEHOLDER_PROFILE just as a missing one does, which is
  // why the test is || and not ??. A missing reviewTitle becomes an empty string, since the
  // template would otherwise print "undefined" after "Booked For".
  if (look === 'reviewer') {
    content = (
      <>
        <View style={styles.header}>
          <ImageBackground
            source={CommonImages.review_background_img}
            style={styles.frame}
            resizeMode="cover"
          >
            <Image
              source={{ uri: props.image || PLACEHOLDER_PROFILE }}
              style={styles.photo}
              testID="review-photo"
            />
          </ImageBackground>
          <View style={styles.who}>
            <Text style={[styles.name, fontColor]} numberOfLines={1}>
              {props.name}
            </Text>
            <View style={styles.verified}>
              <Image source={CommonImages.right_tick_icon} style={styles.tick} resizeMode="contain" />
              <Text style={[styles.verifiedText, fontColor]}>Verified</Text>
            </View>
            <StarRow
              count={props.stars}
              source={CommonImages.review_star}
              size={9}
              style={styles.starsUnderName}
            />
          </View>
        </View>
        <Text style={[styles.bookedFor, fontColor]} numberOfLines={1}>
          {`Booked For ${props.reviewTitle ?? ''}`}
        </Text>
        <Text style={[styles.small, fontColor]} numberOfLines={1}>
          {props.bookedBy}
        </Text>
        <Text style={[styles.small, fontColor]} numberOfLines={3}>
          {props.review}
        </Text>
      </>
    );
  } else {
    // The byLine text has flex 1, so it takes the width left over by "Rated" and the stars and is
    // cut to one line there.
    content = (
      <>
        <Text style={[styles.title, fontColor]} numberOfLines={1} testID="review-title">
          {props.reviewTitle}
        </Text>
        <View style={styles.rated}>
          <Text style={[styles.ratedText, fontColor]}>Rated</Text>
          <StarRow count={props.stars} source={CommonImages.star} size={12} />
          <Text style={[styles.ratedText, styles.by, fontColor]} numberOfLines={1}>
            {props.byLine}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={[styles.review, fontColor]} numberOfLines={3}>
          {props.review}
        </Text>
      </>
    );
  }
  // The order of the styles matters: the common card first, then the look, then the caller, each
  // overriding the one before.
  return (
    <View
      style={[styles.card, look === 'reviewer' ? styles.reviewerCard : styles.bookingCard, props.style]}
      testID={props.testID}
    >
      {content}
    </View>
  );
}

/**
 * The photo of 46 sits centred in a frame of 52, which leaves a ring of 3 of the background image
 * visible around it. The minimum height of stars keeps the row from collapsing when there are
 * none. A bookingCard has a fixed height of 120, unlike the reviewer card, so a line added to it
 * has to fit the space already there.
 */
const styles = StyleSheet.create({
  card: {
    width: 246,
    backgroundColor: Palette.extraDarkBlue,
    shadowColor: Palette.white,
    shadowOffset: { width: 0, height: 1 },
  },
  reviewerCard: {
    // At least the 120 of the design; the card grows with its lines rather than squeeze them.
    minHeight: 120,
    borderRadius: 7,
    padding: 15,
    marginRight: 12,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
    overflow: 'hidden',
  },
  bookingCard: {
    height: 120,
    padding: 12,
    borderRadius: 12,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  stars: { flexDirection: 'row', alignItems: 'center', minHeight: 9 },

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
  starsUnderName: { marginTop: 2 },
  name: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, lineHeight: 17, color: Palette.white },
  verified: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 8, height: 8, marginRight: 3 },
  verifiedText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 8, lineHeight: 12, color: Palette.white },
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

  title: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.white },
  rated: { flexDirection: 'row', alignItems: 'center', marginTop: 5, gap: 4 },
  ratedText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 11, color: Palette.textGray },
  by: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.separatorRule, marginVertical: 7 },
  review: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, lineHeight: 16, color: Palette.white },
});
