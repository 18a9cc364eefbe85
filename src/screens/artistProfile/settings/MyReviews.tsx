/*
 * Fetches the reviews of the session's artist and renders them as a plain list. The artist id
 * drives everything: the effect waits for it, sends the request, and the reply's result array
 * replaces the state that the cards are mapped from. Wording and star counts come from the
 * settings text helpers.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ProfileAction } from '@/api/ProfileAction';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { useSession } from '@/state/useSession';
import type { ReviewRecord } from '@/wire/review';
import SettingsPage from './components/SettingsPage';
import { reviewByline, reviewHeading, reviewStars } from './text/settingsText';

/** The reviews customers gave the active profile, one card each. */
export default function MyReviews() {
  const { artistId } = useSession();
  // Starts empty, so nothing but the page title shows until a reply arrives, and an artist with no
  // reviews looks the same as one still loading.
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const { run } = useRequest();

  useEffect(() => {
    // Without an artist id there is nobody to ask about, so no request goes out. The effect runs
    // again once the id changes to a real one.
    if (!artistId) return;
    void run(true, () => ProfileAction.ArtistReviews(artistId), {
      showRefusal: 'failures',
      // Replaces the list instead of appending, so a rerun for another artist leaves no earlier
      // cards behind.
      onOk: (page) => setReviews(page.result),
    });
  }, [artistId, run]);

  return (
    <SettingsPage title="MY REVIEWS" testID="MyReviews">
      {reviews.map((r, i) => {
        // Worked out once per card, so the spoken label and the number of star images agree: a
        // value of 4 reads "Rated 4 stars" and draws four images.
        const stars = reviewStars(r.rating);
        // The index is used as key only when a review has no id.
        return (
          <View key={String(r.id ?? i)} style={styles.card} testID={`review-${i}`}>
            <Text style={styles.heading}>{reviewHeading(r)}</Text>
            <View
              style={styles.line}
              accessible
              accessibilityLabel={`Rated ${stars} stars${reviewByline(r)}`}
            >
              <Text style={styles.small}>Rated</Text>
              {Array.from({ length: stars }, (_, k) => (
                <Image key={k} source={CommonImages.review_star} style={styles.star} testID="review-star" />
              ))}
              <Text style={styles.small}>{reviewByline(r)}</Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.review}>{r.review}</Text>
          </View>
        );
      })}
    </SettingsPage>
  );
}

/**
 * The star row wraps, so a long byline moves to the next line instead of running off the card.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 12, borderRadius: 10, backgroundColor: Palette.darkLightBlue, gap: 8 },
  heading: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 15, color: Palette.white },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 3 },
  small: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray },
  star: { width: 9, height: 9 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.separatorRule },
  review: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, lineHeight: 19, color: Palette.white },
});
