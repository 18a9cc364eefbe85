/*
 * Renders a heading and a wrapping group of icon tiles from a constant list. The tiles are mapped
 * in list order, so the text, icons and order are changed in the list and not in the markup.
 * Nothing here reacts to a press or keeps state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS, FONT_SIZE } from '@/constants/fonts';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list fails the type
 * check instead of showing at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Titles must stay unique, since each one is also its tile's React key.
 */
export const WHY_CHOOSE: readonly { title: string; icon: IconName }[] = [
  { title: 'Secure Booking and Payment', icon: 'shield-checkmark' },
  { title: 'Exceptional Talent', icon: 'star' },
  { title: 'Last Minute Backups', icon: 'people' },
  { title: 'No Hidden Charges', icon: 'pricetag' },
  { title: 'Essential Talent Management & Tracking', icon: 'navigate-circle' },
  { title: 'Easy Cancellation', icon: 'refresh-circle' },
];

/** Six reasons to book here, in centred rows. */
export default function WhyChoose({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes after the block's own, so it wins where both set a value.
  return (
    <View style={[styles.block, style]} testID="why-choose">
      <Text style={styles.title} accessibilityRole="header">
        WHY CHOOSE ENCORIX
      </Text>
      <View style={styles.tiles}>
        {WHY_CHOOSE.map((tile) => (
          <View key={tile.title} style={styles.tile}>
            <View style={styles.picture}>
              <Ionicons name={tile.icon} size={28} color={Palette.white} />
            </View>
            <Text style={styles.tileTitle}>{tile.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A tile takes 104 across, 88 plus a margin of 8 on both sides. A 360 wide row therefore fits
 * three, and the six tiles make two rows; a 430 wide one fits four, with the last two centred
 * below.
 */
const styles = StyleSheet.create({
  block: {},
  title: {
    fontFamily: FONTS.OSWALD_RAGULAR,
    fontSize: FONT_SIZE._17,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 30,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 88, margin: 8, alignItems: 'center' },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  tileTitle: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.white, textAlign: 'center' },
});
