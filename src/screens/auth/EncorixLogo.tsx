import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';

/** The Encorix logo as a picture that screen readers name. */
export default function EncorixLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={CommonImages.logo}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Encorix"
    />
  );
}
