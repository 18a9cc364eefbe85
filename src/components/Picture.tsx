import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
};

/** A decorative picture of the app's own (a bundled asset); on the web it is one plain image element. */
export default function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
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
