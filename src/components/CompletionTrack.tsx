import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../constants/Palette';

type Props = {
  /** The figure announced to screen readers. */
  now: number;
  /** How much of the track is drawn red, in percent; the figure itself unless told. */
  fill?: number;
  /** Laid over the track's own look (its empty colour, its margins). */
  style?: StyleProp<ViewStyle>;
  fillTestID?: string;
};

/** The profile completion as a thin red bar on its track. */
export default function CompletionTrack({ now, fill = now, style, fillTestID }: Props) {
  return (
    <View
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Profile completion"
      accessibilityValue={{ min: 0, max: 100, now }}
    >
      <View style={[styles.fill, { width: `${fill}%` }]} testID={fillTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: Palette.progressTrack, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: Palette.darkRed },
});
