import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { PlainImageProps } from './PlainImage';

const FIT: Record<string, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const one = Array.isArray(source) ? source[0] : source;
  return one && typeof one === 'object' && typeof one.uri === 'string' && one.uri ? one.uri : undefined;
}

/**
 * A picture of the home's cards as a plain image element in a box. The web's own image component follows its
 * layout with a page measurement each, and redraws twice while it loads: the home draws dozens of them at once.
 */
export default function PlainImage({
  source,
  style,
  resizeMode,
  onError,
  testID,
  accessibilityLabel,
  'aria-hidden': hidden,
}: PlainImageProps) {
  const uri = uriOf(source);
  // A picture that cannot be had leaves its box empty, as the platform's image does, not a broken-image mark.
  const [failed, setFailed] = useState<string | undefined>();
  const flat = (StyleSheet.flatten(style) ?? {}) as { resizeMode?: string };
  const fit = FIT[resizeMode ?? flat.resizeMode ?? 'cover'];
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={hidden}
    >
      {uri && failed !== uri ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => {
            setFailed(uri);
            onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never);
          }}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
