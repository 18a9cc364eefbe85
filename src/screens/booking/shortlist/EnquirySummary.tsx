/*
 * Turns the reply handed over by the enquiry form into a flat list of headings and artist cards.
 * The rows come from summaryRows, and each one's `kind` decides how it is drawn. Going back
 * replaces this screen with the main stack.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/types';
import { artistRecordCheck } from '@/wire/artist';
import EnquiryResultCard, { CARD_GAP } from '@/screens/shared/artistCards/EnquiryResultCard';
import { summaryRows, type SummaryRow } from './shortlistRules';

/** Who received the shortlist enquiry, and who did not and why. Makes no server call. */
export default function EnquirySummary({ route }: RootStackScreenProps<'EnquirySummary'>) {
  // Built once: the rows do not change while the screen is shown.
  const [rows] = useState(() => summaryRows(route.params?.summaryData));

  // Artist keys add the row index to the id, so an artist listed twice at rows 1 and 4 gets '7-1'
  // and '7-4'. Headings use their text as the key, so two rows must not share one heading.
  return (
    <SafeAreaView style={styles.screen} testID="EnquirySummary">
      <StatusBar style="light" />
      <TextWithBackArrow
        headerText="Back"
        callback={() => NavigationService.replace('MainStack')}
        style={styles.header}
      />
      <Text style={styles.title} accessibilityRole="header">
        ENQUIRY SUMMARY
      </Text>
      <FlatList
        data={rows}
        keyExtractor={(row, index) =>
          row.kind === 'heading' ? row.text : `${String(row.artist.artist_id ?? '')}-${index}`
        }
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <Row row={item} />}
      />
    </SafeAreaView>
  );
}

function Row({ row }: { row: SummaryRow }) {
  // Returning here narrows the row type, so `artist` and `reason` can be read below.
  if (row.kind === 'heading') {
    return (
      <Text style={styles.heading} accessibilityRole="header">
        {row.text}
      </Text>
    );
  }
  const { artist } = row;
  // The card reads the artist's fields with care; an entry that is not a record has no card.
  const card = artistRecordCheck.safeParse(artist);
  // An entry that fails the check takes no space either, because the gap belongs to the card's own
  // wrapper.
  if (!card.success) return null;
  // `item` gets the parsed record, while name, photo and rating are read from the original entry.
  return (
    <View style={styles.card}>
      <EnquiryResultCard
        fromCartSummary
        item={card.data}
        profilePic={artist.personal_info?.profile_image_url}
        name={artist.personal_info?.first_name}
        review_count={artist.review_count}
        rating={artist.rating_average}
        reason={row.reason}
      />
    </View>
  );
}

/**
 * The gap under each card comes from the card's module, so a change there carries over to this
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, paddingHorizontal: 21 },
  header: { marginTop: 40, marginBottom: 10 },
  title: {
    marginTop: 10,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    letterSpacing: 1,
    color: Palette.white,
  },
  content: { paddingBottom: 30 },
  heading: {
    marginTop: 25,
    marginBottom: 12,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 15,
    letterSpacing: 0.5,
    color: Palette.lemonYellow,
  },
  card: { marginBottom: CARD_GAP },
});
