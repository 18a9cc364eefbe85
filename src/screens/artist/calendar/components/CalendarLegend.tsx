/*
 * Draws the key to the calendar's colours as a wrapping row of swatches with labels. Each swatch
 * looks its colour up in CalendarColors by kind, so a colour changed there changes here too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { CalendarColors, type CalendarKind } from '../calendarColors';

/**
 * The type rejects a kind that CalendarColors lacks, but does not demand that every kind is
 * listed: a new kind needs its own row here. `kind` is also the React key, so it must not repeat.
 */
const ROWS: { kind: CalendarKind; label: string }[] = [
  { kind: 'platformGig', label: 'Encorix Gig' },
  { kind: 'directGig', label: 'Direct Gig' },
  { kind: 'leave', label: 'Leave' },
];

/** What the colours of the calendar mean. */
export default function CalendarLegend() {
  return (
    <View style={styles.panel} testID="calendar-legend" accessibilityLabel="Legend">
      {ROWS.map((row) => (
        <View key={row.kind} style={styles.row}>
          <View style={[styles.swatch, { backgroundColor: CalendarColors[row.kind] }]} />
          <Text style={styles.label}>{row.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  swatch: { width: 18, height: 18, marginRight: 8 },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
});
