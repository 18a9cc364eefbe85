/*
 * Draws the top of an artist's profile from props alone, holding no state and making no requests.
 * A picture block carries the back button and two list icons with count badges; below it, and
 * pulled up over it, sit the turned name, the photo, the shortlist button, the rating, the city
 * and the experience lines. Presses go out through the callbacks, and the new look comes back when
 * the parent changes the flags and counts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import {
  SHORTLISTED_TEXT,
  SHORTLIST_TEXT,
  ratingLabel,
  shownCity,
  wholeStars,
  type ShownArtist,
} from '../profileText';

/**
 * Taken from the component's own props, so a name that Ionicons does not accept is a type error at
 * the TopIcon call.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Display values first, then callbacks. The component changes none of the values itself, so a
 * press shows no effect until the parent passes new props.
 */
export type ProfileHeaderProps = {
  /**
   * While this is absent the header still renders: the name is empty, the review count is 0 and
   * the photo is the stock picture.
   */
  artist?: ShownArtist;
  aboutLine: string;
  /**
   * Background picture for the top block; when it is undefined, the artist's profile picture
   * stands in.
   */
  cover?: string;
  /**
   * Switches the main button between its two texts and adds the outlined style.
   */
  isAddedToCart: boolean;
  /**
   * Drives the heart's shape and colour as well as its accessibility label and selected state, so
   * what is seen and what is read out agree.
   */
  isAddedToFav: boolean;
  /**
   * Shown as the badge on the cart icon; zero or less shows no badge. It is independent of
   * isAddedToCart, which concerns this artist alone.
   */
  cartCount: number;
  favouriteCount: number;
  onBack: () => void;
  onFavourites: () => void;
  /**
   * Fired by the cart icon in the top row, whereas onMainButton belongs to the large button beside
   * the photo.
   */
  onShortlistList: () => void;
  onMainButton: () => void;
  /**
   * Fired for both adding and removing; the parent has to tell which from its own state, as no
   * argument is passed.
   */
  onHeart: () => void;
};

/**
 * Width in layout points of the upright strip that holds the turned name. It is also the height of
 * the text box before turning, so both uses must change together.
 */
const NAME_COLUMN = 58;
/**
 * Length of that strip, which is the text box's width before turning. It also sets how far the
 * lower part is pulled up over the picture block.
 */
const NAME_LENGTH = 270;

/**
 * Small counter laid over an icon's corner. It ignores touches, so a tap on the number still
 * reaches the TopIcon underneath.
 */
function Badge({ count, testID }: { count: number; testID: string }) {
  // Zero and negative counts draw nothing, so an empty list leaves the icon bare.
  if (count <= 0) return null;
  // The text shrinks to stay on one line, because the badge's height is fixed at 18 while a longer
  // number needs more room.
  return (
    <View style={styles.badge} testID={testID} pointerEvents="none">
      <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
        {count}
      </Text>
    </View>
  );
}

/**
 * Icon button with an optional counter. The badge's testID is derived from the button's, for
 * example "profile-favourites-badge".
 */
function TopIcon(props: {
  icon: IconName;
  label: string;
  count: number;
  onPress: () => void;
  testID: string;
}) {
  // The count is added to the spoken label only when the badge is visible: "Favourites, 3" for
  // three, plain "Favourites" for none. The inner View wraps the icon tightly, so the badge is
  // placed from the icon's corner and not from the larger touch area.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.count > 0 ? `${props.label}, ${props.count}` : props.label}
      onPress={props.onPress}
      style={styles.topIcon}
      testID={props.testID}
    >
      <View>
        <Ionicons name={props.icon} size={26} color={Palette.white} />
        <Badge count={props.count} testID={`${props.testID}-badge`} />
      </View>
    </TouchableOpacity>
  );
}

/** The profile's top: the picture block with the back arrow and the two lists, then the artist's marks. */
export default function ProfileHeader(props: ProfileHeaderProps) {
  const { artist } = props;
  // The hook follows window changes, so the picture block is resized on rotation. It takes 0.48 of
  // the height: 384 points in a window 800 high.
  const { height } = useWindowDimensions();
  const info = artist?.personal_info;
  // The fallback applies only to null or undefined. An empty cover string is kept, and the truth
  // test below then draws no image, leaving the block's plain background.
  const background = props.cover ?? info?.profile_image_url;
  // May be undefined; it goes as it is to wholeStars and ratingLabel, which supply the star count
  // and the text.
  const rating = artist?.rating_average;
  // Number of filled stars. Each star index from 0 to 4 is compared with it: at 3, indexes 0, 1
  // and 2 are filled while 3 and 4 are blank.
  const filled = wholeStars(rating);

  // Drawing order matters in the block: the cover lies lowest, the gradient over it, and the top
  // row last so that it stays readable. The gradient's first colour appends 00 as an alpha pair,
  // which needs darkBlue to be a six-digit hex value; it then fades from transparent into the
  // colour below. The rating row is one accessible element, so its stars are read as a single
  // sentence.
  return (
    <View testID="profile-header">
      <View style={[styles.block, { height: height * 0.48 }]}>
        {background ? (
          <Image
            source={{ uri: background }}
            style={[StyleSheet.absoluteFill, styles.cover]}
            resizeMode="cover"
            testID="profile-cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <LinearGradient
          colors={[`${Palette.darkBlue}00`, Palette.darkBlue]}
          style={styles.fade}
          pointerEvents="none"
        />
        <View style={styles.topRow}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onBack}
            style={styles.back}
            testID="profile-back"
          >
            <Image source={CommonImages.white_back_arrow} style={styles.backArrow} resizeMode="contain" />
            <Text style={styles.backText}>Back</Text>
          </TouchableOpacity>
          <View style={styles.row}>
            <TopIcon
              icon="heart-outline"
              label="Favourites"
              count={props.favouriteCount}
              onPress={props.onFavourites}
              testID="profile-favourites"
            />
            <TopIcon
              icon="cart-outline"
              label="Shortlist"
              count={props.cartCount}
              onPress={props.onShortlistList}
              testID="profile-shortlist-list"
            />
          </View>
        </View>
      </View>

      <View style={styles.marks}>
        <View style={styles.nameColumn}>
          <View style={styles.nameTurned}>
            <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit testID="profile-name">
              {String(info?.first_name ?? '').toUpperCase()}
            </Text>
            <View style={styles.aboutChip}>
              <Text
                style={styles.aboutText}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="profile-about-line"
              >
                {props.aboutLine}
              </Text>
              <Ionicons name="checkmark-circle" size={13} color={Palette.darkRed} />
              <Text style={styles.verified}>Verified</Text>
            </View>
          </View>
        </View>

        <View style={styles.main}>
          <View style={styles.row}>
            <LinearGradient
              colors={[Palette.darkRed, Palette.lemonYellow]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.ring}
            >
              <Image
                source={
                  info?.profile_image_url ? { uri: info.profile_image_url } : CommonImages.artist_profile_pic
                }
                style={styles.photo}
                accessibilityLabel="Artist photo"
                testID="profile-photo"
              />
            </LinearGradient>

            <View style={styles.side}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={props.onMainButton}
                style={[styles.mainButton, props.isAddedToCart && styles.mainButtonOn]}
                testID="profile-shortlist"
              >
                <Text style={styles.mainButtonText} numberOfLines={1}>
                  {props.isAddedToCart ? SHORTLISTED_TEXT : SHORTLIST_TEXT}
                </Text>
              </TouchableOpacity>

              <View
                style={styles.ratingRow}
                accessible
                accessibilityLabel={`Rated ${ratingLabel(rating)} of 5, ${artist?.review_count ?? 0} reviews`}
                testID="profile-rating"
              >
                {[0, 1, 2, 3, 4].map((i) => (
                  <Image
                    key={i}
                    source={i < filled ? CommonImages.star : CommonImages.blank_star}
                    style={styles.star}
                    testID={i < filled ? 'profile-star-filled' : 'profile-star-empty'}
                  />
                ))}
                <Text style={styles.ratingText} testID="profile-rating-text">
                  {ratingLabel(rating)}
                </Text>
                <Text style={styles.reviewCount}>{`(${artist?.review_count ?? 0})`}</Text>
              </View>

              <View style={styles.line} />
              <View style={styles.cityRow}>
                <Ionicons name="location-sharp" size={15} color={Palette.darkRed} />
                <Text style={styles.city} numberOfLines={1} testID="profile-city">
                  {shownCity(artist)}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={props.isAddedToFav ? 'Remove from favourites' : 'Add to favourites'}
                  accessibilityState={{ selected: props.isAddedToFav }}
                  onPress={props.onHeart}
                  style={styles.heart}
                  testID="profile-heart"
                >
                  <Ionicons
                    name={props.isAddedToFav ? 'heart' : 'heart-outline'}
                    size={26}
                    color={props.isAddedToFav ? Palette.darkRed : Palette.borderGrey}
                  />
                </TouchableOpacity>
              </View>
            </View>
          </View>

          <View style={styles.experience}>
            <View style={styles.expRow}>
              <Ionicons name="ribbon-outline" size={18} color={Palette.darkRed} />
              <Text style={styles.expText} testID="profile-experience">
                {`${artist?.year_of_exp ?? ''}+ Years Of Experience`}
              </Text>
            </View>
            <View style={styles.expRow}>
              <Ionicons name="musical-notes-outline" size={18} color={Palette.darkRed} />
              <Text style={styles.expText} testID="profile-gigs">
                {`${artist?.encorix_gigs ?? ''}+ Encorix Gigs`}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The name is laid out as a 270 by 58 box and turned about its centre. left is (58 - 270) / 2 =
 * -106 and top is (270 - 58) / 2 = 106, which puts that centre at 29, 135, the middle of the 58 by
 * 270 column, so the turned box fills it exactly. The marks row has a top margin of -230, leaving
 * 40 points of the column below the picture block. The photo is 120 wide inside a 128 ring, so 4
 * points of gradient show on each side.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Palette.darkBlue, overflow: 'hidden' },
  cover: { opacity: 0.2 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 6 },
  backArrow: { width: 22, height: 22 },
  backText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white, marginLeft: 6 },
  topIcon: { width: MIN_TOUCH + 4, height: MIN_TOUCH + 4, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 11, color: Palette.white },
  marks: { flexDirection: 'row', marginTop: -NAME_LENGTH + 40, paddingRight: 14 },
  nameColumn: { width: NAME_COLUMN, height: NAME_LENGTH },
  nameTurned: {
    position: 'absolute',
    width: NAME_LENGTH,
    height: NAME_COLUMN,
    left: (NAME_COLUMN - NAME_LENGTH) / 2,
    top: (NAME_LENGTH - NAME_COLUMN) / 2,
    transform: [{ rotate: '270deg' }],
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  name: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 30,
    lineHeight: 34,
    color: Palette.white,
    letterSpacing: 2,
  },
  aboutChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Palette.extraDarkBlue,
  },
  aboutText: { flexShrink: 1, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 11, color: Palette.white },
  verified: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 11, color: Palette.white },
  main: { flex: 1, justifyContent: 'flex-end' },
  ring: { width: 128, height: 128, borderRadius: 64, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60, backgroundColor: Palette.lightBlue },
  side: { flex: 1, marginLeft: 14 },
  mainButton: {
    height: MIN_TOUCH,
    borderRadius: 22,
    backgroundColor: Palette.deepRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  mainButtonOn: { backgroundColor: Palette.lightBlue, borderWidth: 1, borderColor: Palette.darkRed },
  mainButtonText: {
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 14,
    color: Palette.white,
    letterSpacing: 1,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  star: { width: 13, height: 13, marginRight: 2 },
  ratingText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 13, color: Palette.white, marginLeft: 4 },
  reviewCount: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray, marginLeft: 3 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.separatorRule, marginVertical: 6 },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  city: {
    flex: 1,
    marginLeft: 3,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.white,
    textTransform: 'capitalize',
  },
  heart: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  experience: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    gap: 8,
  },
  expRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  expText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
