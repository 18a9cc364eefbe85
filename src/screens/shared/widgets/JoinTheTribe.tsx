/*
 * Draws a banner with a badge, a caption and a row of round link buttons, one for each entry of
 * SOCIAL_PAGES. A tap hands the entry's address to openUrl, which passes it on to the platform's
 * link opener. Entries can be added or reordered in that list without a change here.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import { openLink } from '@/platform/links';
import { SOCIAL_PAGES } from './socialPages';

/**
 * Returns at once, without waiting for the link to open. The outcome arrives later as a result
 * object, and one whose opened flag is false is logged without telling the user.
 */
export function openUrl(url: string): void {
  void openLink(url).then((result) => {
    if (!result.opened) console.log('Link Err');
  });
}

/** "Follow us on" with the five network buttons. */
export default function JoinTheTribe() {
  return (
    <ImageBackground
      source={CommonImages.trib_background}
      style={styles.block}
      imageStyle={styles.background}
      testID="join-the-tribe"
    >
      <Image source={CommonImages.join_trib} style={styles.badge} resizeMode="contain" />
      <Text style={styles.caption}>Follow us on</Text>
      <View style={styles.row}>
        {SOCIAL_PAGES.map((page) => (
          <TouchableOpacity
            key={page.network}
            accessibilityRole="link"
            accessibilityLabel={`Encorix on ${page.network}`}
            onPress={() => openUrl(page.url)}
            style={styles.button}
          >
            <Image source={page.picture} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * The padding leaves 188 - 2 * 20 = 148 units of height, over which space-between spreads the
 * badge, caption and row. A radius of 22.5 is half of 45, which makes each button a circle.
 */
const styles = StyleSheet.create({
  block: {
    height: 188,
    padding: 20,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  background: { borderRadius: 10 },
  badge: { width: 121, height: 58 },
  caption: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 10, color: Palette.white, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Palette.extraLightBlue,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
});
