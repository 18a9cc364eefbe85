/*
 * Sizes a video from the window's width and centres it in a full-width band that is slightly
 * taller.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Palette } from '@/constants/Palette';
import VideoItem from '@/screens/shared/widgets/VideoItem';

/** The promo video band. */
export default function PromoVideo({ videoId, onPlay }: { videoId: string; onPlay: (id: string) => void }) {
  const { width } = useWindowDimensions();
  // Leaves 20 on each side and keeps a 16:9 shape: a window 390 wide gives a video of 350 by
  // 196.875 in a band 246.875 high. The hook redraws it when the window changes size.
  const videoWidth = width - 40;
  const videoHeight = 0.5625 * videoWidth;
  return (
    <View style={[styles.band, { height: videoHeight + 50 }]} testID="promo-video">
      <VideoItem
        videoId={videoId}
        onPress={onPlay}
        style={{ width: videoWidth, height: videoHeight, borderRadius: 6 }}
        testID="promo-video-item"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: Palette.extraDarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
