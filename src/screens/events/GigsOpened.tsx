/*
 * Shows one booked event to either side and hangs its action buttons over the bottom of the
 * screen. The route's gig, type and event id go into `useGigDetail`, whose result feeds the chosen
 * view, the status button, the chat button and the spinner. The customer view can also start an
 * invoice download or open the `CancelEvent` route. Whether the OTP button shows is decided by
 * `showVerifyOtp` from the route's gig and the enquiry held by the hook.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import RegularButton from '@/components/RegularButton';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { Palette } from '@/constants/Palette';
import type { ArtistTabParamList, GigParams, RootStackParamList } from '@/routing/types';
import type { EventRecord } from '@/wire/event';
import { useInvoiceDownload } from '../shared/useInvoiceDownload';
import { showVerifyOtp } from './booked/bookedRules';
import ArtistGigView from './booked/components/ArtistGigView';
import CustomerGigView from './booked/components/CustomerGigView';
import { useGigDetail, type OpenChat } from './booked/hooks/useGigDetail';

/**
 * The foot is positioned absolutely and takes no room in the layout, so this figure is handed to
 * whichever view is shown as its `footerSpace`.
 */
const FOOT_SPACE = 150;

type Nav = NavigationProp<RootStackParamList & ArtistTabParamList>;

/** The booked-event detail both sides open: the customer's with the payments and status, the artist's with the customer. */
export default function GigsOpened() {
  // Joining both param lists lets one navigation object reach every route named here, such as
  // `Chat`, `CancelEvent` and `EnterOtp`.
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<{ GigsOpened: GigParams }, 'GigsOpened'>>();
  // Missing params or a missing gig become empty objects, so the reads below don't throw; fields
  // such as `status` are then undefined despite the cast.
  const params = route.params ?? {};
  const gig = (params.gig ?? {}) as EventRecord;
  const type = params.type;
  // Any type other than exactly 'user', a missing one included, gets the artist view and the
  // message button.
  const isUser = type === 'user';

  // Memoized so that the hook receives the same function until `navigation` changes.
  const openChat: OpenChat = useCallback((chat) => navigation.navigate('Chat', chat as never), [navigation]);
  const detail = useGigDetail(gig, type, params.event_id, openChat);
  const { download, downloading } = useInvoiceDownload();

  // The foot's `box-none` lets touches between its buttons reach the content beneath. An invoice
  // falls back to the route's gig while no event is loaded, whereas `onPayRest` does nothing until
  // then.
  return (
    <SafeAreaView style={styles.screen} testID="GigsOpened">
      <StatusBar style="light" />
      <TextWithBackArrow headerText="Home" callback={() => navigation.goBack()} style={styles.header} />
      {isUser ? (
        <CustomerGigView
          loadedEvent={detail.loadedEvent}
          eventArtists={detail.eventArtists}
          paymentInfo={detail.paymentInfo}
          invoices={detail.invoices}
          seconds={detail.seconds}
          onInvoice={() => void download(detail.loadedEvent ?? gig)}
          onPayRest={() =>
            detail.loadedEvent &&
            navigation.navigate('CancelEvent', {
              screen: 'CancelEvent',
              artistPersonalInfo: detail.loadedEvent,
            })
          }
          footerSpace={FOOT_SPACE}
        />
      ) : (
        <ArtistGigView
          gig={gig}
          enquiry={detail.enquiry}
          sections={detail.sections}
          onToggle={detail.toggle}
          amounts={detail.amounts}
          footerSpace={FOOT_SPACE}
        />
      )}
      <View style={styles.foot} pointerEvents="box-none">
        {detail.statusText ? (
          <GradientButton
            label={detail.statusText}
            callback={detail.startOrStopPerformance}
            style={styles.raised}
            testID="status-button"
          />
        ) : null}
        {showVerifyOtp(type, gig, detail.enquiry) ? (
          <GradientButton
            label="Verify Payment OTP"
            callback={() => navigation.navigate('EnterOtp', { gig })}
            style={styles.raised}
            testID="verify-otp"
          />
        ) : null}
        {!isUser ? (
          <RegularButton
            label={'Send Message ' + 'To User'}
            callback={detail.getChat}
            testID="send-message"
          />
        ) : null}
      </View>
      <Spinner visible={detail.busy || downloading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { paddingHorizontal: 21 },
  foot: { position: 'absolute', left: 21, right: 21, bottom: 20, gap: 10 },
  raised: { marginBottom: 4 },
});
