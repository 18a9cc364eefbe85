/*
 * Shows one enquiry as a read-only page of labelled boxes. The record comes from the route
 * parameters and the configuration from the store; `fullDetailsRows` turns both into keyed rows,
 * and the screen only arranges them. Four rows have fixed places at the top, with date and time
 * side by side, and the remaining rows follow in the order they were returned.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import { fullDetailsRows, type DetailRow } from './quotesRules';

/**
 * A row with an empty label draws only its box. Values longer than two lines are cut off on
 * screen.
 */
function Field({ row, testID }: { row: DetailRow; testID: string }) {
  return (
    <View style={styles.field}>
      {row.label ? <Text style={styles.label}>{row.label}</Text> : null}
      <View style={styles.box}>
        <Text style={styles.value} numberOfLines={2} testID={testID}>
          {row.value}
        </Text>
      </View>
    </View>
  );
}

/** One of the customer's enquiries in full, read-only, from the record it was opened with. */
export default function FullDetails({ route, navigation }: RootStackScreenProps<'FullDetails'>) {
  const config = useAppSelector((s) => s.AuthReducer.configData);
  // Opening the screen without an item still renders, with rows made from an empty record.
  const rows = fullDetailsRows(route.params.item ?? {}, config);
  // The fixed rows are read from this map without a check, so `fullDetailsRows` has to return
  // event, enquiryId, date and time even for an empty record; a missing event row would throw
  // while rendering.
  const byKey = Object.fromEntries(rows.map((r) => [r.key, r]));
  // Leaves out the four rows placed by hand so they are not drawn twice. A row with a new key
  // appears in the list below by itself; one that gets its own place above must be added here.
  const rest = rows.filter((r) => !['event', 'enquiryId', 'date', 'time'].includes(r.key));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="FullDetails">
      <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} />
      <Text style={styles.title} accessibilityRole="header">
        MY ENQUIRIES
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.event} testID="details-event">
          {byKey.event.value}
        </Text>
        <Field row={byKey.enquiryId} testID="details-enquiryId" />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field row={byKey.date} testID="details-date" />
          </View>
          <View style={styles.half}>
            <Field row={byKey.time} testID="details-time" />
          </View>
        </View>
        {rest.map((row) => (
          <Field key={row.key} row={row} testID={`details-${row.key}`} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The minimum heights keep the event line and the boxes from collapsing when a value is empty, and
 * `half` gives date and time equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, paddingHorizontal: 21 },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    color: Palette.white,
    letterSpacing: 1,
    marginTop: 8,
  },
  content: { paddingBottom: 32 },
  event: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 22,
    color: Palette.lemonYellow,
    marginTop: 14,
    minHeight: 28,
  },
  field: { marginTop: 14 },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark, marginBottom: 6 },
  box: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: Palette.darkLightBlue,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  value: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
