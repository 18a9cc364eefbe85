/*
 * Draws a small fixed-size artist tile from plain props and, when pressed, hands the artist's id,
 * score and guest flag to the `Profile` route. It keeps no state and loads nothing, so what it
 * shows is what the parent passed in on that render. Missing values are replaced at the point of
 * use, which keeps the layout the same for a partly filled artist.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { PLACEHOLDER_PROFILE } from '@/constants/catalogue';
import { FONTS } from '@/constants/fonts';
import PlainImage from '@/components/PlainImage';

type Navigator = { navigate(name: 'Profile', params: Record<string, unknown>): void };

/**
 * All props are optional, so a sparse record still renders. Without `navigation` a press does
 * nothing; without `artist_id` the press still navigates, with an undefined id.
 */
export type ArtistCardProps = {
  profilePic?: string;
  star?: number | string;
  reviews?: number | string;
  name?: string;
  location?: string;
  artist_id?: string;
  navigation?: Navigator;
  /**
   * Not drawn on the card; it is carried along to the profile screen.
   */
  encorix_score?: number;
  isGuest?: boolean;
};

/** The compact artist card of the home lists; a press opens the artist's profile. */
export default function ArtistCard({
  profilePic,
  star,
  reviews,
  name,
  location,
  artist_id,
  navigation,
  encorix_score,
  isGuest,
}: ArtistCardProps) {
  // The picture falls back with `||`, so an empty address gets the placeholder as well as a
  // missing one. The rating uses `??`, so a 0 is kept and reads "0/5.0", while a missing one
  // leaves "/5.0".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation?.navigate('Profile', { artist_id, encorix_score, isGuest })}
      style={styles.card}
      testID={`artist-card-${artist_id ?? ''}`}
    >
      <View style={styles.photoFrame}>
        <PlainImage source={{ uri: profilePic || PLACEHOLDER_PROFILE }} style={styles.photo} />
        <View style={styles.pill}>
          <PlainImage source={CommonImages.review_star} style={styles.star} resizeMode="contain" />
          <Text style={styles.rating}>
            {star ?? ''}
            <Text style={styles.small}>/5.0</Text>
          </Text>
          <Text style={styles.small}>{`(${reviews ?? ''}) Reviews`}</Text>
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <PlainImage source={CommonImages.right_tick_icon} style={styles.tick} resizeMode="contain" />
      </View>
      <Text style={styles.location} numberOfLines={1}>
        {location}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The sizes depend on each other: the 108 photo with radius 54 is a circle, and its frame is 118
 * high, so the pill pinned to the frame's bottom hangs 10 below the photo. With the top padding of
 * 9 that uses 127 of the card's 170, leaving 43 for the name and location.
 */
const styles = StyleSheet.create({
  card: {
    width: 126,
    height: 170,
    backgroundColor: Palette.lightBlue,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    marginRight: 12,
    alignItems: 'center',
    paddingTop: 9,
  },
  photoFrame: { width: 108, height: 118, alignItems: 'center' },
  photo: {
    width: 108,
    height: 108,
    borderRadius: 54,
    borderWidth: 1,
    borderColor: Palette.red,
    backgroundColor: Palette.extraLightBlue,
  },
  pill: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.extraDarkBlue,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  star: { width: 9, height: 9, marginRight: 3 },
  rating: { color: Palette.white, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, marginRight: 3 },
  small: { color: Palette.white, fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 9 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: 110 },
  name: { color: Palette.white, fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 12, flexShrink: 1 },
  tick: { width: 10, height: 10, marginLeft: 4 },
  location: { color: Palette.white, fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 10, maxWidth: 110 },
});
