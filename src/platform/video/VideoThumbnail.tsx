/*
 * Draws a fixed-size video tile from two independent inputs: the id decides whether a picture
 * appears, and the play callback decides whether a button does. It keeps no state, and playing is
 * left entirely to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/Palette';

const PLACEHOLDER = require('./video-placeholder.png');

export type VideoThumbnailProps = {
  videoId: string | false | null | undefined;
  onPlay?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The picture of a video: a placeholder that works offline. */
export function thumbnailSource(videoId: string | false | null | undefined) {
  // The id is only tested for presence, so all videos share the same bundled picture.
  return videoId ? PLACEHOLDER : undefined;
}

/** A thumbnail tile with a play control; without an id it shows an empty tile. */
export function VideoThumbnail({ videoId, onPlay, style, testID }: VideoThumbnailProps) {
  const source = thumbnailSource(videoId);
  return (
    <View style={[styles.tile, style]} testID={testID}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {onPlay ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Play video"
          onPress={onPlay}
          style={styles.play}
        >
          <Ionicons name="play-circle" size={44} color={Palette.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * 240 by 135 is a 16:9 tile, and the caller's style is applied after it and can override it. The
 * hidden overflow clips the absolutely placed picture to the rounded corners, and `play` fills the
 * tile, so a tap anywhere on it plays.
 */
const styles = StyleSheet.create({
  tile: {
    width: 240,
    height: 135,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.darkLightBlue,
  },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
