import React, { type CSSProperties } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

function uriOf(source: PictureProps['source']): string | undefined {
  if (typeof source !== 'number') {
    return !Array.isArray(source) && typeof source?.uri === 'string' ? source.uri : undefined;
  }
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * React Native Web draws a picture as a background with a stretched, invisible image element over it, which
 * browsers' audits read as a distorted, undersized picture. One image element that crops or fits the way it
 * is drawn says what is really shown.
 */
export default function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as CSSProperties;
  return React.createElement('img', {
    src: uriOf(source),
    alt: accessibilityLabel ?? '',
    'aria-hidden': accessibilityLabel ? undefined : true,
    draggable: false,
    'data-testid': testID,
    style: { display: 'block', boxSizing: 'border-box', ...flat, objectFit: resizeMode },
  });
}
