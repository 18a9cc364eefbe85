/*
 * Shows a package as a picture with its title laid over it and a price button below. The button is
 * the part that reacts to a press, not the picture, and what opens is left to the parent's
 * `onPress`. The component holds no state.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import PlainImage from '@/components/PlainImage';

export type PackageCardProps = {
  title?: string;
  image?: string;
  /**
   * A number or ready-made text; it is printed after the rupee sign without any formatting, so
   * 5000 reads "Starting at ₹ 5000".
   */
  price?: number | string;
  onPress?: () => void;
  /**
   * Also the stem of the button's own id: `pkg-1` gives `pkg-1-price`, and without it neither
   * element gets an id.
   */
  testID?: string;
};

/** A fixed-price package: its picture and name, and the price button that opens it. */
export default function PackageCard({ title, image, price, onPress, testID }: PackageCardProps) {
  // An empty image address is turned into no source at all, so no picture with a blank `uri` is
  // requested. The press handler is wrapped so that `onPress` is called without the touch event.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.pictureBox}>
        <PlainImage source={image ? { uri: image } : undefined} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={2}>
          {(title ?? '').toUpperCase()}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title ?? ''}, starting at ₹ ${price ?? ''}`}
        onPress={() => onPress?.()}
        style={styles.button}
        testID={testID ? `${testID}-price` : undefined}
      >
        <Text style={styles.price}>{`Starting at ₹ ${price ?? ''}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture is taken out of the layout by the absolute fill, so the title alone is placed by
 * `flex-end` and sits at the bottom, over the picture because it comes later in the tree.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 10,
    marginHorizontal: 8.5,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 14,
    width: 270,
  },
  pictureBox: { width: '100%', height: 164, justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFill, backgroundColor: Palette.extraLightBlue },
  title: {
    fontFamily: FONTS.OSWALD_RAGULAR,
    fontSize: 17,
    color: Palette.white,
    paddingHorizontal: 12,
    paddingBottom: 8,
    textShadowColor: Palette.textShadow,
    textShadowRadius: 4,
  },
  button: {
    width: 244,
    minHeight: MIN_TOUCH,
    borderRadius: 5,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  price: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.black, textAlign: 'center' },
});
