import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import type { IconName } from './IconButton';

type Props = {
  url: string;
  /** Names the picture for screen readers ("Cheque photo 1"). */
  imageLabel: string;
  /** Draws the tile in place of the picture (a video thumbnail). */
  renderCover?: () => ReactNode;
  /** The red round button in the top right corner. */
  corner: { icon: IconName; size: number; label: string; onPress: () => void; testID: string };
  style: StyleProp<ViewStyle>;
  testID: string;
};

/** One stored picture of a horizontal row, with a red round button in its corner that drops it. */
export default function PhotoTile({ url, imageLabel, renderCover, corner, style, testID }: Props) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      {renderCover ? (
        renderCover()
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={imageLabel}
        />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={corner.label}
        onPress={corner.onPress}
        style={styles.corner}
        testID={corner.testID}
      >
        <View style={styles.dot}>
          <Ionicons name={corner.icon} size={corner.size} color={Palette.white} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.darkLightBlue },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
