import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PagedList from '../../components/PagedList';
import { FONTS } from '../../constants/fonts';
import { Palette } from '../../constants/Palette';
import type { EventStackScreenProps } from '../../routing/types';
import { useSession } from '../../state/useSession';
import type { EventRecord } from '../../wire/event';
import { useFullScreenOnFocus } from '../shared/useFullScreenOnFocus';
import { EVENTS_PAGE_SIZE, NO_EVENTS_TEXT } from './booked/bookedRules';
import EventCard from './booked/components/EventCard';
import { useBookedEventList } from './booked/hooks/useBookedEventList';

/** The customer's booked events, ten a page; a card opens the detail above the tabs. */
export default function EventsList({ navigation }: EventStackScreenProps<'EventsList'>) {
  const { userId } = useSession();
  const { list, idle } = useBookedEventList(
    'Events',
    userId ? { user_id: userId } : undefined,
    EVENTS_PAGE_SIZE,
  );
  useFullScreenOnFocus(false);

  const renderItem: ListRenderItem<EventRecord> = useCallback(
    ({ item, index }) => (
      <EventCard
        item={item}
        city={item.event_location?.city}
        date={item.event_date}
        callback={() => navigation.navigate('GigsOpened', { gig: item, type: 'user', event_id: item.id })}
        testID={`event-card-${index}`}
      />
    ),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.screen} testID="EventsList" edges={['top', 'left', 'right']}>
      <StatusBar style="light" />
      <Text style={styles.title} accessibilityRole="header">
        EVENTS
      </Text>
      <View style={styles.list}>
        <PagedList
          list={list}
          idle={idle}
          renderItem={renderItem}
          emptyText={NO_EVENTS_TEXT}
          fullWindowSpinner
          contentContainerStyle={styles.content}
          testID="events"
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
