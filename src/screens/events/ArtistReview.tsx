/*
 * Turns a tapped star and a typed note into one rating request for the artist of a booked event.
 * The star lives in local state and the note in the form; they meet in the submit handler, which
 * passes both with the event to reviewRequest and posts the result with the session token. Success
 * and the back arrow both lead to MainStack, so the screen does not depend on what opened it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { z } from 'zod';

import { ArtistsAction } from '@/api/ArtistsAction';
import { UNREADABLE_TEXT } from '@/api/outcome';
import { FormTextField, useValidatedForm } from '@/components/form';
import GradientButton from '@/components/GradientButton';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { getArtistQuote, reviewRequest } from './booked/bookedRules';

/**
 * The order carries meaning: the index plus one is the rating that gets sent, so 'Terrible' is 1
 * and 'Great' is 5. The labels also serve as React keys and must stay distinct.
 */
export const RATING_LABELS = ['Terrible', 'Bad', 'Okay', 'Good', 'Great'] as const;

// The note has no message of its own: without one (or without a rating) the button does nothing.
const noteSchema = z.object({ note: z.string() });

/** The customer rates the booked artist and leaves a thank-you note. */
export default function ArtistReview({ navigation, route }: RootStackScreenProps<'ArtistReview'>) {
  // Params may be absent. The artist block is then not drawn and submitting returns early.
  const event = route.params?.event;
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { control, getValues } = useValidatedForm(noteSchema, { note: '' });
  // Undefined means that no star has been tapped yet. A tap stores 1 to 5, and nothing sets it
  // back.
  const [rating, setRating] = useState<number | undefined>();
  const { run, isBusy } = useRequest<'review'>();
  const artist = useMemo(() => getArtistQuote(event)?.artist, [event]);
  const info = artist?.personal_info;

  const submitArtistReview = () => {
    // The note is read at the moment of the press, so the handler sees the latest text without the
    // screen keeping its own copy.
    const note = getValues('note');
    // Ratings start at 1, so the falsy test on rating catches just the case where none was chosen;
    // the one on note catches the empty string.
    if (!note || !rating || !event) return;
    const body = reviewRequest(event, rating, note);
    // With no body to send, the customer gets a toast and stays here with the star and note still
    // in place.
    if (!body) {
      ToastService.danger({ message: UNREADABLE_TEXT });
      return;
    }
    // The key 'review' ties this request to the isBusy('review') checks that drive the button's
    // loading state and the spinner. The promise is dropped on purpose, as the result arrives
    // through onOk.
    void run('review', () => ArtistsAction.addArtistRatings(body, token), {
      onOk: () => navigation.navigate('MainStack'),
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="ArtistReview">
      <StatusBar style="light" />
      <TextWithBackArrow
        headerText="Back"
        logoEnabled={false}
        callback={() => navigation.navigate('MainStack')}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {artist ? (
          <View style={styles.artist}>
            {info?.profile_image_url ? (
              <Image
                source={{ uri: info.profile_image_url }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={styles.photo} />
            )}
            <Text style={styles.name} testID="review-artist-name">
              {[info?.first_name, info?.last_name].join(' ')}
            </Text>
          </View>
        ) : null}
        <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
          {RATING_LABELS.map((label, i) => {
            const value = i + 1;
            // Stars fill up to the chosen one, while only the exact value counts as checked. With
            // rating 3, stars 1 to 3 are solid and 4 and 5 are outlines, but a screen reader hears
            // just 'Okay' as selected.
            const on = rating !== undefined && value <= rating;
            return (
              <TouchableOpacity
                key={label}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: rating === value }}
                aria-checked={rating === value}
                onPress={() => setRating(value)}
                style={styles.star}
                testID={`star-${value}`}
              >
                <Ionicons name={on ? 'star' : 'star-outline'} size={30} color={Palette.borderOrange} />
              </TouchableOpacity>
            );
          })}
        </View>
        <FormTextField
          control={control}
          name="note"
          label="Thank you note"
          placeholder=""
          multiline
          tall
          testID="review-note"
        />
      </ScrollView>
      <View style={styles.foot}>
        <GradientButton
          label="Submit Your Review"
          callback={submitArtistReview}
          loading={isBusy('review')}
          testID="submit-review"
        />
      </View>
      <Spinner visible={isBusy('review')} />
    </SafeAreaView>
  );
}

/**
 * The foot floats over the scroll view, so content keeps 120 of bottom padding to let the note
 * field scroll clear of the button. The photo's radius is half its 110 side, which makes a circle,
 * and its background colour doubles as the placeholder when there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { paddingHorizontal: 21 },
  content: { padding: 21, paddingBottom: 120, gap: 14 },
  artist: { alignItems: 'center', gap: 10 },
  photo: { width: 110, height: 110, borderRadius: 55, backgroundColor: Palette.extraLightBlue },
  name: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  star: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  foot: { position: 'absolute', left: 21, right: 21, bottom: 20 },
});
