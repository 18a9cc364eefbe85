import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { MIN_TOUCH } from '@/constants/globalStyles';
import EncorixLogo from './EncorixLogo';

export interface HeaderBackArrowProps {
  callback?: () => void;
  hideBackArrow?: boolean;
}

/** The header of the sign-in screens: a dark band with the logo in the middle and, unless hidden, a back arrow. */
export default function HeaderBackArrow({ callback, hideBackArrow = false }: HeaderBackArrowProps) {
  return (
    <ImageBackground source={CommonImages.blog_backGround} style={styles.band} resizeMode="cover">
      <View style={styles.row}>
        {hideBackArrow ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={callback}
            style={styles.back}
            testID="header-back"
          >
            <Image source={CommonImages.white_back_arrow} style={styles.arrow} />
          </Pressable>
        )}
        <EncorixLogo style={styles.logo} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 200 },
  row: { height: 200, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A 44-wide target whose arrow sits 21 from the edge.
  back: {
    position: 'absolute',
    left: 21 - (MIN_TOUCH - 23) / 2,
    top: 0,
    bottom: 0,
    width: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 23, height: 23 },
  logo: { width: 64, height: 64 },
});
