/*
 * Shows a dialog over a screen with a picture band at its top and another at its bottom, open from
 * the first render. The dialog's button runs one handler, which closes the dialog through the
 * local `visible` state and then leaves by one of two routes, depending on which screens the
 * navigator holds below this one. Nothing is read from the route's params and nothing is sent from
 * here.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { ArtistEnquiryStackScreenProps } from '@/routing/types';

const BAND_TOP = require('./images/band-top.png');
const BAND_BOTTOM = require('./images/band-bottom.png');
const SUCCESS = require('./images/offer-sent.png');

/** A band of festive figures, for the look only. */
function Band({ source }: { source: number }) {
  // The picture is hidden from screen readers on both platforms: the first accessibility prop
  // works on iOS, the second on Android.
  return (
    <Image
      source={source}
      style={styles.band}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** The end of the quotation builder: the quotation went out; "Okay" goes back to the enquiry lists. */
export default function OfferSent({ navigation }: ArtistEnquiryStackScreenProps<'FinalQuoteOfferSent'>) {
  const [visible, setVisible] = useState(true);

  // Hides the dialog before navigating, so it is gone whichever branch runs.
  const closeSetOfferSent = () => {
    setVisible(false);
    // Back to the lists below the detail and the builder; a stack entered at the detail starts afresh there.
    const inStack = navigation.getState().routes.some((r) => r.name === 'ArtistEnquiries');
    // With routes lists, detail, offer sent, `popTo` drops the upper two and returns to the lists
    // screen already there. With only detail and offer sent there is none to return to, so the
    // whole stack is replaced by a fresh lists screen and back can't reopen the finished
    // quotation.
    if (inStack) navigation.popTo('ArtistEnquiries');
    else navigation.reset({ index: 0, routes: [{ name: 'ArtistEnquiries' }] });
  };

  return (
    <SafeAreaView
      style={styles.screen}
      testID="FinalQuoteOfferSent"
      edges={['top', 'left', 'right', 'bottom']}
    >
      <Band source={BAND_TOP} />
      <Band source={BAND_BOTTOM} />
      <SmallModal
        visible={visible}
        setVisible={setVisible}
        style={styles.host}
        accessibilityLabel="Offer Sent"
        testID="offer-sent-dialog"
      >
        <View style={styles.layer}>
          <View style={styles.panel}>
            <View style={styles.success}>
              <Image source={SUCCESS} style={styles.successPicture} accessibilityLabel="Success" />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              Offer Sent
            </Text>
            <Text style={styles.line}>{''}</Text>
            <GradientButton label="Okay" callback={closeSetOfferSent} testID="offer-sent-okay" />
          </View>
        </View>
      </SmallModal>
    </SafeAreaView>
  );
}

/**
 * The band's height follows from its width through `aspectRatio`: 390 points wide gives 390 × 300
 * / 1170 = 100 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, justifyContent: 'space-between' },
  band: { width: '100%', height: undefined, aspectRatio: 1170 / 300 },
  host: { flex: 1 },
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  panel: {
    backgroundColor: Palette.white,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  success: { alignItems: 'center', marginBottom: 14 },
  successPicture: { width: 72, height: 72 },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 26,
    color: Palette.black,
    textAlign: 'center',
    letterSpacing: 0.5,
  },
  line: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.lightGray,
    minHeight: 18,
    marginBottom: 12,
  },
});
