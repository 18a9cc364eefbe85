/*
 * Draws a fixed notice with a success image between two decorative bands and a button at the
 * bottom. The one value read from the store is the help video link, which goes to the header; the
 * notice itself does not depend on any payment data or route parameter. Going back is the only
 * navigation it starts.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import Picture from './components/Picture';
import { useTabBarClearance } from './hooks/useTabBarClearance';
import { images } from './sampleEvent';

/**
 * Given to the button because it takes a callback; pressing it changes nothing.
 */
const ignore = () => {};

/** The notice that the customer has paid in full; "Start Performance" does nothing yet. */
export default function NotifyUser({ navigation }: RootStackScreenProps<'NotifyUser'>) {
  // Only the header's Help pill reads the configuration: the registration help video it plays.
  const helpVideoLink = useAppSelector((state) => {
    // The configuration may not be there yet, in which case the link is undefined and the header
    // is drawn without one. Selecting just the link rather than the whole object means that other
    // configuration changes do not re-render the screen.
    const config = state.AuthReducer.otherConfigData;
    return config ? config.video_for_artist_register : undefined;
  });

  // Joined to the footer padding below, so the button clears the tab bar.
  const clearance = useTabBarClearance();

  // The top band is absolutely positioned and comes first, so the scrolling content is painted
  // over it. Its ratio of 1170 / 300 is 3.9: a 390 wide screen gives a band 100 high.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="NotifyUser">
      <Picture source={images.paymentTop} ratio={1170 / 300} style={styles.topBand} />
      <ScrollView contentContainerStyle={styles.content}>
        <TextWithBackArrow
          headerText="Back"
          logoEnabled={false}
          rightLogoEnabled
          helpVideoLink={helpVideoLink}
          callback={() => navigation.goBack()}
          style={styles.header}
        />
        <View style={styles.circle}>
          <Image source={images.success} style={styles.success} accessibilityLabel="Payment done" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          FULL PAYMENT DONE
        </Text>
        <Text style={styles.text}>
          {"User Have Paid 100% In Advance. You Don't Need To Collect Any Further Amount "}
        </Text>
        <Picture source={images.paymentBottom} ratio={1170 / 300} style={styles.bottomBand} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + clearance }]}>
        <GradientButton label="Start Performance" callback={ignore} testID="notify-start-performance" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The circle's radius of 85 is half its 170 side, so both numbers must change together. The 100
 * wide image centred in it leaves 35 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  // Under the header row, so the pictures never cover "Back" or the Help pill.
  topBand: { position: 'absolute', top: 56, left: 0, right: 0 },
  content: { paddingHorizontal: 21, paddingBottom: 24, alignItems: 'stretch' },
  header: { marginBottom: 24 },
  circle: {
    alignSelf: 'center',
    width: 170,
    height: 170,
    borderRadius: 85,
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  success: { width: 100, height: 100 },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 26,
    color: Palette.white,
    textAlign: 'center',
    letterSpacing: 1,
    marginTop: 24,
  },
  text: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 16,
    lineHeight: 23,
    color: Palette.textOnDark,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
  },
  bottomBand: { marginTop: 28 },
  footer: { paddingHorizontal: 21, paddingTop: 8, paddingBottom: 12 },
});
