/*
 * Lists the customer's bookings, reloads them on each focus, and passes a card's two actions on to
 * the invoice download or the cancellation screen. A load ends in one of two ways: a new list
 * replaces the old one, or the failure is marked and the old list stays. What the customer sees of
 * a failure depends on whether rows are already showing: an empty list offers a retry in its
 * place, a filled one gets at most a toast. Row positions are calculated instead of measured, so
 * card height, top padding and header height must match what is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsAction } from '@/api/EventsAction';
import ConfirmAlert from '@/components/ConfirmAlert';
import LoadState, { loadStatus } from '@/components/LoadState';
import Spinner from '@/components/Spinner';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import type { EventRecord } from '@/wire/event';
import { NOT_ALLOWED_TEXT, cancelChoice } from './accountText';
import AccountPageTop from './components/AccountPageTop';
import BookingCard, { BOOKING_ROW_HEIGHT } from './components/BookingCard';
import { useInvoiceDownload } from '@/screens/shared/useInvoiceDownload';

/**
 * Used both in the content style and in the row offsets; changing it in only one of them would
 * shift every calculated position.
 */
const LIST_TOP_PADDING = 10;
/**
 * The index stands in only when a booking has no id, so that such rows still get a key.
 */
const bookingKey = (item: EventRecord, index: number) => String(item.id ?? index);

export const BOOKINGS_FAILED = 'Could not load your bookings. Please check your connection and try again.';

/** The customer's bookings, with the invoice download and the way to cancellation. */
export default function MyBookings({ navigation }: RootStackScreenProps<'MyBookings'>) {
  const token = useAppSelector((s) => s.AuthReducer.token);
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const [bookings, setBookings] = useState<EventRecord[]>([]);
  // `loaded` tells a list that arrived empty from one that has not arrived yet; `bookings.length`
  // is 0 in both cases.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [notAllowed, setNotAllowed] = useState(false);
  const { isBusy, run } = useRequest<'load'>();
  const { download, downloading } = useInvoiceDownload();

  // Holds the row count where `load` can read it without depending on `bookings`. As a dependency,
  // each new list would create a new `load`, and the focus effect would run it again without end.
  const shown = useRef(0);
  useEffect(() => {
    shown.current = bookings.length;
  }, [bookings]);
  // Stable until the token changes, which the focus effect relies on. It returns nothing, since a
  // focus effect treats a returned value as its cleanup.
  const load = useCallback(() => {
    // A list on screen stays; its failed reload is said once (no reply: the offline toast has said it).
    const fail = (said: boolean) => {
      // Set even when rows are showing. The state is read only by the empty-list component, so a
      // filled list stays as it is. With three rows a refusal adds one toast; with none, the retry
      // view says it and no toast appears.
      setFailed(true);
      if (shown.current > 0 && !said) ToastService.danger({ message: BOOKINGS_FAILED });
    };
    void run('load', () => EventsAction.getBookings(token), {
      onOk: (list, { body }) => {
        // A reply without a true `success` counts as a failure, so its list never replaces the one
        // on screen.
        if (body.success !== true) return fail(false);
        setBookings(list);
        setLoaded(true);
        setFailed(false);
      },
      onRefused: () => fail(false),
      onNoReply: () => fail(true),
    });
  }, [run, token]);

  // On every focus: a booking cancelled on the next screen shows as cancelled on the way back.
  useFocusEffect(load);
  // Clearing the failure first takes the failed view away while the new attempt runs.
  const retry = () => {
    setFailed(false);
    load();
  };

  const events = config ? config.events : undefined;

  // Cards of one height: a long list draws only the rows near the screen, placed without measuring them.
  const headerHeight = useRef(0);
  // The header height is read from the ref at call time, so the function can stay the same for the
  // life of the screen. With a header of 120, row 0 starts at 10 + 120 = 130 and row 2 at 130 plus
  // two card heights.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: BOOKING_ROW_HEIGHT,
      offset: LIST_TOP_PADDING + headerHeight.current + BOOKING_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  const onCancel = useCallback(
    (booking: EventRecord) => {
      // Only two answers lead anywhere: 'open' goes to the cancellation screen with the whole
      // booking, 'notAllowed' opens the explanation. For any other value the press does nothing.
      const choice = cancelChoice(booking);
      if (choice === 'open') navigation.navigate('CancelBooking', { item: booking });
      else if (choice === 'notAllowed') setNotAllowed(true);
    },
    [navigation],
  );
  const onInvoice = useCallback((booking: EventRecord) => void download(booking), [download]);
  // Card callbacks and `events` are kept stable, so this function changes only when one of them
  // does and the list is not handed a new renderer on each render.
  const renderItem = useCallback(
    ({ item }: { item: EventRecord }) => (
      <BookingCard booking={item} events={events} onInvoice={onInvoice} onCancel={onCancel} />
    ),
    [events, onInvoice, onCancel],
  );

  // The spinner covers a reload only when rows exist; during a first load the empty-list component
  // shows the state instead. An invoice download shows it in either case.
  return (
    <SafeAreaView style={styles.screen} testID="MyBookings">
      <FlatList
        data={bookings}
        keyExtractor={bookingKey}
        contentContainerStyle={styles.content}
        testID="bookings-rows"
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        maxToRenderPerBatch={3}
        windowSize={7}
        ListHeaderComponent={
          <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
            <AccountPageTop title="MY BOOKINGS" onBack={() => navigation.goBack()} placement="list" />
          </View>
        }
        ListEmptyComponent={
          <LoadState
            status={loadStatus({ loaded, failed, count: bookings.length })}
            emptyText="You have no bookings yet."
            failedText={BOOKINGS_FAILED}
            onRetry={retry}
            testID="bookings"
          />
        }
        renderItem={renderItem}
      />
      <ConfirmAlert
        visible={notAllowed}
        setVisible={setNotAllowed}
        title="Cancel Booking"
        description={NOT_ALLOWED_TEXT}
        onlyCancel
      />
      <Spinner visible={(isBusy('load') && bookings.length > 0) || downloading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: LIST_TOP_PADDING, paddingBottom: 30 },
});
