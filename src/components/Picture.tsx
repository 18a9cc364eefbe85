import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  /** A picture that says something (e.g. whose photo it is); without one it is hidden from assistive technology. */
  accessibilityLabel?: string;
};

/**
 * A picture of a fixed size: a bundled asset or an address. On the web it is one plain image element, which
 * also makes it cheap in long lists (React Native Web's image measures its own layout on every mount).
 */
export default function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  if (accessibilityLabel) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
