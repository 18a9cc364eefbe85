/*
 * Shows three package cards in a scrolling list under a fixed header and title, with a decorative
 * illustration at the bottom of the screen. The cards are mapped from the constant `CARDS`, which
 * supplies title and picture, while the logo and price line are the same on each card. The screen
 * has no state and loads nothing.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { BusinessImages, businessStyles } from './businessStyles';
import BusinessHeader from './components/BusinessHeader';

/**
 * The first and third entries are identical, so neither title nor picture can serve as a key. The
 * index is used for the key and for the test ids, which run from `special-package-0` to
 * `special-package-2`. Reordering the entries therefore changes which card a test id points to.
 */
const CARDS = [
  { title: 'LIVE MUSIC SURPRISE PACKAGE', picture: BusinessImages.package1 },
  { title: 'ENGAGEMENT PACKAGE', picture: BusinessImages.package2 },
  { title: 'LIVE MUSIC SURPRISE PACKAGE', picture: BusinessImages.package1 },
];

/** Three business packages, shown as they are. */
export default function SpecialPackages() {
  // The illustration comes first because later siblings are painted over earlier ones; placed
  // last, it would cover the cards.
  return (
    <SafeAreaView style={businessStyles.screen} testID="SpecialPackages">
      <Image source={BusinessImages.bottomRound} style={styles.illustration} resizeMode="cover" />
      <BusinessHeader />
      <Text style={businessStyles.title} accessibilityRole="header">
        SPECIAL PACKAGES
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((card, i) => (
          <View key={i} style={styles.card} testID={`special-package-${i}`}>
            <ImageBackground
              source={card.picture}
              style={styles.picture}
              imageStyle={styles.fill}
              resizeMode="cover"
            >
              <Image
                source={CommonImages.logo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Encorix"
              />
            </ImageBackground>
            <Text style={styles.cardTitle}>{card.title}</Text>
            {/* Shown for the look only: the business packages take no bookings here. */}
            <TouchableOpacity accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>Starting At ₹3,999</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `illustration` is positioned absolutely, so it takes no room from the header or the list. The
 * picture's height follows from its width: a card 320 wide gets a picture 180 high. The card
 * centres its children, which suits the button at 88% width, while `cardTitle` opts out with
 * `alignSelf` to stay at the left. The list's `gap` of 20 falls between cards only, so three cards
 * have two gaps.
 */
const styles = StyleSheet.create({
  illustration: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 200 },
  list: { paddingHorizontal: 21, paddingBottom: 40, gap: 20 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.darkLightBlue,
    paddingBottom: 16,
    alignItems: 'center',
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  logo: { width: 52, height: 52, margin: 10 },
  cardTitle: {
    fontFamily: FONTS.OSWALD_RAGULAR,
    fontSize: 17,
    color: Palette.white,
    marginTop: 12,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
  },
  button: {
    marginTop: 12,
    minHeight: MIN_TOUCH,
    width: '88%',
    borderRadius: 5,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.black },
});
