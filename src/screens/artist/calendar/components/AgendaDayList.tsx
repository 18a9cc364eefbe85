/*
 * Turns the entries, kept in a map keyed by day, into a scrolling list with one row per day.
 * dayRows picks and orders the days, and Row sets a DayLabel beside that day's AgendaCards or an
 * empty notice. Because dayRows builds new row objects on every render, the memoised row compares
 * contents through sameRow; comparing identity would redraw every day each time.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { rowHasChanged, type AgendaItem, type AgendaItems } from '../agendaItems';
import AgendaCard from './AgendaCard';

/**
 * `entries` can be empty for the selected day only, since later days without entries are filtered
 * out.
 */
type DayRow = { day: string; entries: AgendaItem[] };

/** The selected day first, then each later day that holds entries, in order. */
export function dayRows(items: AgendaItems, selectedDay: string): DayRow[] {
  // Days are compared as text, which follows date order only for zero-padded "YYYY-MM-DD" keys.
  // The strict > also keeps the selected day from appearing twice, which would repeat a list key.
  const later = Object.keys(items)
    .filter((day) => day > selectedDay && items[day].length > 0)
    .sort();
  // With "2024-05-03" selected and entries on the 1st, 9th and 6th, the rows are the 3rd (empty),
  // the 6th and the 9th.
  return [selectedDay, ...later].map((day) => ({ day, entries: items[day] ?? [] }));
}

function sameRow(a: DayRow, b: DayRow): boolean {
  // Lengths are compared first, so every index read from `b` exists. Entries are matched by
  // position, so a changed order can count as a change.
  return (
    a.day === b.day &&
    a.entries.length === b.entries.length &&
    a.entries.every((entry, i) => !rowHasChanged(entry, b.entries[i]))
  );
}

function DayLabel({ day }: { day: string }) {
  // dayjs reads a date without a time as local midnight, so the label stays on that day in every
  // time zone.
  const date = dayjs(day);
  // Short day names come from the calendar's own locale, indexed from Sunday as 0; dayjs supplies
  // the name when that locale has none.
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort;
  const today = date.isSame(dayjs(), 'day');
  return (
    <View style={styles.dayColumn} accessibilityLabel={date.format('dddd, D MMMM YYYY')}>
      <Text style={[styles.monthName, today && styles.today]}>{date.format('MMM').toUpperCase()}</Text>
      <Text style={[styles.dayNumber, today && styles.today]}>{date.date()}</Text>
      <Text style={[styles.dayName, today && styles.today]}>{names?.[date.day()] ?? date.format('ddd')}</Text>
    </View>
  );
}

function Row({ row }: { row: DayRow }) {
  return (
    <View style={styles.row} testID={`agenda-day-${row.day}`}>
      <DayLabel day={row.day} />
      <View style={styles.entries}>
        {row.entries.length ? (
          row.entries.map((entry, i) => <AgendaCard key={`${entry.moment}-${i}`} item={entry} />)
        ) : (
          <View style={styles.emptyDate} testID="agenda-empty">
            <Text style={styles.emptyText}>This is empty date!</Text>
          </View>
        )}
      </View>
    </View>
  );
}

// A day is drawn again only when something it shows has changed.
const MemoRow = memo(Row, (a, b) => sameRow(a.row, b.row));

/** The agenda's list under the month: days with their entry cards. */
export default function AgendaDayList({
  items,
  selectedDay,
  waiting,
}: {
  items: AgendaItems | undefined;
  selectedDay: string;
  /** The first entries are on their way. */
  waiting: boolean;
}) {
  // A reload keeps the old rows on screen because `items` is already set. A first load that ends
  // without entries falls through to the list.
  if (!items && waiting) {
    return (
      <View style={styles.list}>
        <ActivityIndicator
          style={styles.loading}
          size="large"
          color={Palette.darkRed}
          accessibilityLabel="Loading"
          testID="agenda-loading"
        />
      </View>
    );
  }
  const rows = dayRows(items ?? {}, selectedDay);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.day}
      renderItem={({ item }) => <MemoRow row={item} />}
      // A busy day holds many cards, so a few days fill the screen: the rest are drawn as the list scrolls.
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      testID="agenda-list"
      // Keyboard users can scroll the list even though its cards take no focus.
      focusable
      accessibilityLabel="Entries"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingBottom: 120 },
  row: { flexDirection: 'row', paddingLeft: 8 },
  dayColumn: { width: 52, alignItems: 'center', paddingTop: 16 },
  monthName: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 11, letterSpacing: 1, color: Palette.textGray },
  dayNumber: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 26, color: Palette.white },
  dayName: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textGray },
  today: { color: Palette.lemonYellow },
  entries: { flex: 1 },
  emptyDate: {
    flex: 1,
    justifyContent: 'center',
    minHeight: 60,
    marginTop: 16,
    marginRight: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.borderColor,
  },
  emptyText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.textGray },
  loading: { marginTop: 48 },
});
