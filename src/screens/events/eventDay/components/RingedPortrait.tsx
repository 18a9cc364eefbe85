/*
 * Draws one fixed bundled picture, clipped to a circle inside a white ring. The corner radius is
 * half of `size`: at 80 it is 40, which turns the square into a circle.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import { images } from '../sampleEvent';

/** The other party's round picture in a white ring, `size` across. */
export default function RingedPortrait({ size }: { size: number }) {
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image source={images.chatProfile} style={styles.picture} alt="" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 4, borderColor: Palette.white, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
