import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsAction } from '../../../api/EventsAction';
import ConfirmAlert from '../../../components/ConfirmAlert';
import Spinner from '../../../components/Spinner';
import { Palette } from '../../../constants/Palette';
import { useRequest } from '../../../hooks/useRequest';
import type { RootStackScreenProps } from '../../../routing/types';
import { useAppSelector } from '../../../state/hooks';
import type { EventRecord } from '../../../wire/event';
import { NOT_ALLOWED_TEXT, cancelChoice } from './accountText';
import AccountPageTop from './components/AccountPageTop';
import BookingCard from './components/BookingCard';
import { useInvoiceDownload } from '../../shared/useInvoiceDownload';

/** The customer's bookings, with the invoice download and the way to cancellation. */
export default function MyBookings({ navigation }: RootStackScreenProps<'MyBookings'>) {
  const token = useAppSelector((s) => s.AuthReducer.token);
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const [bookings, setBookings] = useState<EventRecord[]>([]);
  const [notAllowed, setNotAllowed] = useState(false);
  const { isBusy, run } = useRequest<'load'>();
  const { download, downloading } = useInvoiceDownload();

  // Once per opening: coming back from the cancellation shows the list as it was loaded.
  useEffect(() => {
    void run('load', () => EventsAction.getBookings(token), {
      onReply: (reply) => setBookings(Array.isArray(reply.Response) ? reply.Response : []),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const events = config ? config.events : undefined;

  const onCancel = (booking: EventRecord) => {
    const choice = cancelChoice(booking);
    if (choice === 'open') navigation.navigate('CancelBooking', { item: booking });
    else if (choice === 'notAllowed') setNotAllowed(true);
  };

  return (
    <SafeAreaView style={styles.screen} testID="MyBookings">
      <FlatList
        data={bookings}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AccountPageTop title="MY BOOKINGS" onBack={() => navigation.goBack()} placement="list" />
        }
        renderItem={({ item }) => (
          <BookingCard
            booking={item}
            events={events}
            onInvoice={() => void download(item)}
            onCancel={() => onCancel(item)}
          />
        )}
      />
      <ConfirmAlert
        visible={notAllowed}
        setVisible={setNotAllowed}
        title="Cancel Booking"
        description={NOT_ALLOWED_TEXT}
        onlyCancel
      />
      <Spinner visible={isBusy('load') || downloading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
