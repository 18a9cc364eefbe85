/*
 * Shows the profile's completion as a sentence and as a filled track, both worked out from the
 * same `percentage` by helpers in `artistHomeFigures`. Whether the "Complete Now" link appears
 * depends on `onComplete` alone, not on the percentage.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CompletionTrack from '@/components/CompletionTrack';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { completionFill, completionText } from '../artistHomeFigures';

type Props = {
  /**
   * Null is a permitted value and goes unchanged to both helpers, so each of them has to accept
   * it.
   */
  percentage: number | null;
  /** Given while the account has no artist profile: "Complete Now" opens the registration. */
  onComplete?: () => void;
};

/** How complete the profile is: the line, "Complete Now" for an account without a profile, the track. */
export default function CompletionBar({ percentage, onComplete }: Props) {
  // The track gets this derived number rather than the raw prop, which may be null.
  const fill = completionFill(percentage);
  return (
    <View style={styles.box} testID="completion">
      <View style={styles.row}>
        <Text style={styles.text} testID="completion-text">
          {completionText(percentage)}
        </Text>
        {onComplete ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onComplete}
            style={styles.complete}
            testID="completion-complete-now"
          >
            <Text style={styles.completeText}>Complete Now</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <CompletionTrack now={fill} style={styles.track} fillTestID="completion-fill" />
    </View>
  );
}

/**
 * The row and the link share the minimum height `MIN_TOUCH`, so a one-line row stays as tall when
 * the link is absent and the track below does not jump.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 21, marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  complete: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingLeft: 10 },
  completeText: {
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 13,
    color: Palette.linkTextColor,
    textDecorationLine: 'underline',
  },
  track: { backgroundColor: Palette.faintTrack },
});
