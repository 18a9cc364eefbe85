/*
 * Draws three blocks of the artist profile: detail tiles with icons, chips for events and genres,
 * and star ratings by caption. `detailRows` and `summaryRows` turn the artist record into
 * captioned rows, and this code only lays them out. `Chips` takes raw lists and cleans them
 * itself, whereas `Stars` relies on its caller for a usable count. No state is kept, so the output
 * follows from `artist` alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { ArtistProfileRecord } from '@/wire/profile';
import { sectionStyles } from '../profileStyles';
import { FROM_PRICE_TEXT, detailRows, summaryRows, wordsCapitalised } from '../profileText';

/**
 * Taken from the icon component's own props, so a misspelt icon name below fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Matched to the rows of `detailRows` by position, not by caption. Reordering or inserting a row
 * there without the same change here puts icons beside the wrong captions, and a seventh row would
 * have no icon name.
 */
const DETAIL_ICONS: IconName[] = [
  'id-card-outline',
  'mic-outline',
  'shield-checkmark-outline',
  'person-outline',
  'language-outline',
  'airplane-outline',
];

/**
 * Expects a whole number of stars. A count of 0 draws an empty row labelled "0 stars"; a fraction
 * such as 3.7 would draw three images while the label still says 3.7, so round before passing it
 * in.
 */
export function Stars({ count, testID }: { count: number; testID?: string }) {
  return (
    <View
      style={sectionStyles.row}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${count} stars`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Image key={i} source={CommonImages.star} style={sectionStyles.smallStar} />
      ))}
    </View>
  );
}

/**
 * `items` is typed unknown because the list is checked here at run time; callers can pass a field
 * of the record without testing it first.
 */
function Chips({ items, testID }: { items: unknown; testID: string }) {
  // A value that is not an array gives no chips. Null and undefined entries are dropped before the
  // conversion, as `String(null)` would draw a chip reading "null"; ['Jazz', null, 7] gives "Jazz"
  // and "7".
  const list = Array.isArray(items) ? items.filter((v) => v != null).map(String) : [];
  // The wrapper with its test id is drawn even when the list is empty. Adding the position to the
  // key keeps repeated texts apart.
  return (
    <View style={styles.chips} testID={testID}>
      {list.map((text, i) => (
        <View key={`${text}-${i}`} style={sectionStyles.chip}>
          <Text style={sectionStyles.chipText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** "More Details", the event and genre chips, and the platform's own review marks. */
export default function DetailsSections({ artist }: { artist?: ArtistProfileRecord }) {
  // Captions are the keys of the tiles, so they must be distinct within each list of rows. The
  // caption 'Language' also limits its value to one line, where other values get two; renaming it
  // in `detailRows` would silently drop that limit.
  return (
    <>
      <View style={sectionStyles.section} testID="profile-details">
        <Text style={sectionStyles.heading} accessibilityRole="header">
          More Details
        </Text>
        <View style={styles.grid}>
          {detailRows(artist).map((row, i) => (
            <View key={row.caption} style={[sectionStyles.card, styles.tile]} testID={`profile-detail-${i}`}>
              <View style={styles.iconCircle}>
                <Ionicons name={DETAIL_ICONS[i]} size={16} color={Palette.white} />
              </View>
              <View style={styles.tileText}>
                <Text style={styles.caption}>{row.caption}</Text>
                <Text style={styles.value} numberOfLines={row.caption === 'Language' ? 1 : 2}>
                  {row.value}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={[sectionStyles.card, styles.fromBox]}>
          <Text style={styles.fromText}>{wordsCapitalised(FROM_PRICE_TEXT)}</Text>
        </View>
      </View>

      <View style={sectionStyles.section} testID="profile-event-details">
        <Text style={sectionStyles.heading} accessibilityRole="header">
          Event Details
        </Text>
        <Chips items={artist?.event_category_values} testID="profile-event-chips" />
        <Text style={[sectionStyles.heading, styles.subHeading]} accessibilityRole="header">
          Genre
        </Text>
        <Chips items={artist?.genre_category_values} testID="profile-genre-chips" />
      </View>

      <View style={sectionStyles.section} testID="profile-encorix-review">
        <Text style={sectionStyles.heading} accessibilityRole="header">
          Encorix Review
        </Text>
        <View style={styles.grid}>
          {summaryRows(artist).map((row) => (
            <View key={row.caption} style={[sectionStyles.card, styles.summaryTile]}>
              <Text style={styles.caption}>{row.caption}</Text>
              <Stars count={row.stars} testID={`profile-summary-${row.caption}`} />
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and `space-between` turns the remaining 3% into the gap
 * between them. Widening a tile past 50% would wrap the grid into one column.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 12,
    rowGap: 10,
  },
  tile: { width: '48.5%', minHeight: 74, flexDirection: 'row', alignItems: 'center', padding: 10 },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, marginLeft: 9 },
  caption: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray, marginBottom: 3 },
  value: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, textTransform: 'capitalize' },
  fromBox: { marginTop: 12, padding: 14, alignItems: 'center' },
  fromText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.lemonYellow },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12, rowGap: 8 },
  subHeading: { marginTop: 18, fontSize: 17 },
  summaryTile: { width: '48.5%', padding: 12, gap: 6 },
});
