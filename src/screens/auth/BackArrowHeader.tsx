/*
 * Draws a fixed-height row with a centred logo and an optional back button that passes its press
 * to the callback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';

export type BackArrowHeaderProps = { callback?: () => void; hideBackArrow?: boolean };

/** A plain header: the logo in the middle and, unless hidden, a back arrow at the left. */
export default function BackArrowHeader({ callback, hideBackArrow = false }: BackArrowHeaderProps) {
  // Hiding the arrow leaves the button out of the tree altogether, so screen readers do not find
  // it either.
  return (
    <View style={styles.row}>
      {hideBackArrow ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={callback}
          style={styles.back}
        >
          <Image source={CommonImages.white_back_arrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      )}
      <Image source={CommonImages.logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * The absolute position takes the button out of the row's layout, so the logo stays centred with
 * or without it. Padding makes the 8 by 14 arrow a 20 by 26 target.
 */
const styles = StyleSheet.create({
  row: { height: 200, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 21, padding: 6 },
  arrow: { width: 8, height: 14 },
  logo: { width: 64, height: 64 },
});
