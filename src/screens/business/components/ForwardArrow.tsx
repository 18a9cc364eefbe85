/*
 * Draws a small arrow image centred in a larger button, labelled "Next" for screen readers because
 * the image has no text.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { MIN_TOUCH } from '@/constants/globalStyles';

/** The small forward arrow of a payment card; part of the static layout. */
export default function ForwardArrow({ testID }: { testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Next"
      style={styles.touch}
      testID={testID}
    >
      <Image source={CommonImages.white_next_arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The touch area is `MIN_TOUCH` square however small the image is, so resizing the arrow does not
 * shrink the target.
 */
const styles = StyleSheet.create({
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 14 },
});
