/*
 * Lays out a titled full-screen page around a paged list of booked events. The caller owns the
 * list state and the wording; this component adds the frame, turns each row into an EventCard and
 * reports a press through onOpen with the whole event record.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PagedList, { type PagedListProps } from '@/components/PagedList';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { EventRecord } from '@/wire/event';
import EventCard from './EventCard';

/**
 * The four picked props pass straight through to PagedList, so their types follow that component
 * if it changes.
 */
type Props = Pick<PagedListProps<EventRecord>, 'list' | 'idle' | 'emptyText' | 'fullWindowSpinner'> & {
  title: string;
  screenTestID: string;
  listTestID: string;
  /** Each card's testID is this with its index appended. */
  cardTestID: string;
  onOpen: (item: EventRecord) => void;
};

/** A titled page of booked-event cards: the customer's events and the artist's gigs. */
export default function BookedEventsPage({
  title,
  screenTestID,
  listTestID,
  cardTestID,
  onOpen,
  ...listProps
}: Props) {
  // Memoised so that the list gets the same function between renders. That holds only while onOpen
  // keeps its identity, so callers should pass a stable callback.
  const renderItem: ListRenderItem<EventRecord> = useCallback(
    ({ item, index }) => (
      <EventCard
        item={item}
        city={item.event_location?.city}
        date={item.event_date}
        callback={() => onOpen(item)}
        testID={`${cardTestID}-${index}`}
      />
    ),
    [cardTestID, onOpen],
  );

  // The bottom edge is left out of the safe area, so the list runs down to the lower end of its
  // container.
  return (
    <SafeAreaView style={styles.screen} testID={screenTestID} edges={['top', 'left', 'right']}>
      <StatusBar style="light" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.list}>
        <PagedList
          {...listProps}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          testID={listTestID}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    color: Palette.white,
    letterSpacing: 1,
    marginHorizontal: 21,
    marginTop: 14,
    marginBottom: 14,
  },
  list: { flex: 1 },
  content: { paddingHorizontal: 21, gap: 14 },
});
