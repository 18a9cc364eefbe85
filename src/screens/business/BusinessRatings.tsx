/*
 * Draws a fixed rating page: a package picture over a background illustration, and below it a
 * scrolling panel with a verdict, stars, a note and a place for pictures. The star row is mapped
 * from `STARS` and the note text is built once when the module loads. Nothing is kept in state, so
 * each render gives the same page. The panel takes the height left under the picture and scrolls
 * by itself, while the header and the package stay in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { BusinessImages, businessStyles } from './businessStyles';
import BusinessHeader from './components/BusinessHeader';

/**
 * One entry per star, drawn from left to right; true picks the filled image and false the blank
 * one. The spoken label "4 of 5 stars" is a separate literal in the markup, so a change to this
 * array needs the same change there, and in the test that counts four filled and one empty.
 */
const STARS = [true, true, true, true, false];

/**
 * `Array(8)` has only empty slots, so `fill` has to come first. Joining puts one space between
 * copies and none at the ends: 8 copies of 50 characters plus 7 spaces make 407. It is exported so
 * that the test compares against the same text.
 */
export const THANK_YOU_PLACEHOLDER = Array(8)
  .fill('Lorem ipsum dolor sit amet, consectetur adipiscing')
  .join(' ');

/** The rating form of a business package, shown as it is. */
export default function BusinessRatings() {
  // The gradient wraps the safe area, which has no background of its own, so the colour also
  // reaches behind the device insets. With y fixed at 0.5 and x going from 0 to 1, it runs
  // straight from left to right. `accessible` on the star row joins the five images into one
  // element, so a screen reader reads the single label instead of stopping at each star.
  return (
    <LinearGradient
      colors={[Palette.darkRed, Palette.magenta]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.screen}
    >
      <SafeAreaView style={styles.safe} testID="BusinessRatings">
        <BusinessHeader />
        <ImageBackground
          source={BusinessImages.background}
          style={styles.top}
          imageStyle={styles.fill}
          resizeMode="cover"
        >
          <View style={styles.package}>
            <Image source={BusinessImages.package2} style={styles.picture} resizeMode="cover" />
            <View style={businessStyles.packageBar}>
              <Text style={businessStyles.packageName}>ENGAGEMENT PACKAGE</Text>
            </View>
          </View>
        </ImageBackground>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <Text style={styles.verdict} accessibilityRole="header">
            GOOD
          </Text>
          <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel="4 of 5 stars">
            {STARS.map((filled, i) => (
              <Image
                key={i}
                source={filled ? CommonImages.star : CommonImages.blank_star}
                style={styles.star}
                testID={filled ? 'business-star-filled' : 'business-star-empty'}
              />
            ))}
          </View>
          <Text style={styles.label}>Thank you note</Text>
          <View style={styles.note}>
            <Text style={styles.noteText}>{THANK_YOU_PLACEHOLDER}</Text>
          </View>
          <Text style={styles.label}>Add event picture or video</Text>
          <View style={styles.drop}>
            <Text style={styles.dropText}>You can add multiple pictures of events with description</Text>
            <TouchableOpacity accessibilityRole="button" style={styles.add}>
              <Text style={styles.addText}>+Add</Text>
            </TouchableOpacity>
          </View>
          <GradientButton label="Submit" style={styles.submit} testID="business-submit" />
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * `screen`, `safe` and `panel` each need `flex: 1`: the first two pass the full height down, and
 * the panel then fills what the header and picture leave. Only the panel's top corners are
 * rounded, and the gradient shows through where they are cut away. `fill` sizes the background
 * image to its container, whose height comes from the 170 high picture, the bar and the padding of
 * 12 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  top: { paddingHorizontal: 21, paddingVertical: 12 },
  fill: { width: '100%', height: '100%' },
  package: { borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 170 },
  panel: {
    flex: 1,
    backgroundColor: Palette.darkBlue,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  panelContent: { padding: 21, paddingBottom: 40 },
  verdict: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 40,
    color: Palette.white,
    textAlign: 'center',
    letterSpacing: 2,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 8 },
  star: { width: 34, height: 34 },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
    marginTop: 24,
    marginBottom: 10,
  },
  note: { borderRadius: 8, backgroundColor: Palette.darkLightBlue, padding: 14 },
  noteText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 13, lineHeight: 19, color: Palette.textGray },
  drop: {
    borderRadius: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Palette.darkRed,
    padding: 16,
    alignItems: 'center',
    gap: 12,
  },
  dropText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textGray, textAlign: 'center' },
  add: {
    minWidth: 88,
    minHeight: MIN_TOUCH,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  submit: { marginTop: 28 },
});
