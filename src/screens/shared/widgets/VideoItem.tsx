/*
 * Loads a video's details by id and draws the thumbnail with a play button on top. The effect runs
 * again when videoId changes and stores what it finds in meta, which the drawing depends on. A
 * press reports meta.videoId, not the prop, so it matches the thumbnail on screen.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { fetchVideoMetadata, type VideoMetadata } from './videoMetadata';

export type VideoItemProps = {
  videoId?: string;
  onPress?: (videoId: string) => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** A video's thumbnail with a play button; nothing at all until the video's details have arrived. */
export default function VideoItem({ videoId, onPress, style, testID }: VideoItemProps) {
  const [meta, setMeta] = useState<VideoMetadata | undefined>();

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the id changes or the
    // component unmounts, so a slow answer for an earlier id cannot overwrite a newer one.
    let live = true;
    // The old thumbnail stays until the new video's details arrive.
    void fetchVideoMetadata(videoId).then((found) => {
      if (live && found) setMeta(found);
    });
    return () => {
      live = false;
    };
  }, [videoId]);

  if (!meta) return null;
  // The style may be a nested array, so it is flattened before single values are read.
  const flat = StyleSheet.flatten(style) ?? {};
  // Only width, height and radius are taken from the caller's style; a margin, for instance, has
  // no effect. A missing size fills the parent.
  const box: ViewStyle = {
    width: flat.width ?? '100%',
    height: flat.height ?? '100%',
    borderRadius: flat.borderRadius,
  };
  return (
    <View style={[styles.frame, box]} testID={testID}>
      <Image
        source={meta.thumbnail}
        style={[StyleSheet.absoluteFill, { borderRadius: flat.borderRadius }]}
        resizeMode="cover"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Play video"
        onPress={() => onPress?.(meta.videoId)}
        style={styles.play}
        testID={testID ? `${testID}-play` : undefined}
      >
        <Image source={CommonImages.white_play_icon} style={styles.playIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 25, height: 25 },
});
