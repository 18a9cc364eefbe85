import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** Width over height of the picture. */
  ratio: number;
  style?: StyleProp<ViewStyle>;
  /** Its name for screen readers; without one it is decoration and hidden from them. */
  label?: string;
  resizeMode?: 'contain' | 'cover';
};

/** A picture that takes the width it is given and the height its shape asks for. */
export default function Picture({ source, ratio, style, label, resizeMode = 'contain' }: Props) {
  return (
    <View style={[{ width: '100%', aspectRatio: ratio }, style]}>
      <Image
        source={source}
        style={styles.fill}
        resizeMode={resizeMode}
        {...(label ? { accessibilityLabel: label } : { alt: '' })}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

// Sized in full: without a width and height a picture takes its file's own size on the web.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
