/*
 * Reads how far an artist's profile is filled in and draws that as a sentence over a bar, with a
 * registration link when the session has no artist. The hook produces the number and the bar takes
 * it as a prop, so whoever renders the bar supplies the figure. The sentence prints the figure as
 * given while the bar's fill is held to 0..100: 120 reads "120%" over a full bar.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProfileAction } from '@/api/ProfileAction';
import CompletionTrack from '@/components/CompletionTrack';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import { useSession } from '@/state/useSession';

export const DEFAULT_PERCENT = 70;

/** The profile's completion, read once from the profile reply; 70 until a figure other than 0 arrives. */
export function useProfilePercent(): number {
  const { artistId } = useSession();
  const [percent, setPercent] = useState(DEFAULT_PERCENT);
  const { run } = useRequest();
  // Set before the request goes out, so a rerun of the effect cannot send a second one; a refused
  // read is therefore not repeated while mounted.
  const once = useRef(false);
  useEffect(() => {
    // A missing id leaves the flag unset, so the effect gets another go when `artistId` arrives.
    if (once.current || !artistId) return;
    once.current = true;
    void run(true, () => ProfileAction.GetProfile(artistId), {
      showRefusal: 'failures',
      onOk: (profile) => {
        // Accepts a number or numeric text, "85" giving 85. A missing field becomes NaN and null
        // becomes 0; both leave the default standing.
        const figure = Number(profile.profile_percentage);
        if (Number.isFinite(figure) && figure !== 0) setPercent(figure);
      },
    });
  }, [artistId, run]);
  return percent;
}

/** "You have completed N% of your profile", "Complete Now" while there is no artist profile, and the bar. */
export default function CompletionBar({ percent }: { percent: number }) {
  const { isArtist } = useSession();
  return (
    <View style={styles.block} testID="profile-completion">
      <View style={styles.line}>
        <Text style={styles.text}>{`You have completed ${percent}% of your profile`}</Text>
        {!isArtist ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => NavigationService.navigate('ArtistRegisterStack')}
            style={styles.link}
            testID="complete-now"
          >
            <Text style={styles.linkText}>Complete Now</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <CompletionTrack now={percent} fill={Math.max(0, Math.min(100, percent))} style={styles.track} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingLeft: 8 },
  linkText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.red },
  track: { backgroundColor: Palette.darkLightBlue },
});
