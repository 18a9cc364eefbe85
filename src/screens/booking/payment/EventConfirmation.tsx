/*
 * Shows a booked enquiry handed over in the route params and opens a chat with its artist. The
 * booked quotation is picked from the event once; the id box, the two lists and the chat card read
 * from it, while the price box reads the first artist_enquiry_details entry. Connect Now looks up
 * an existing conversation and registers a new one only when a successful lookup has none; both
 * ways end in the same navigation to the chat. Ok passes the event on to ArtistPayment while
 * owesRest holds for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatAction } from '@/api/ChatAction';
import RegularButton from '@/components/RegularButton';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ConversationRecord, ConversationRegistration, PairLookupBody } from '@/wire/chat';
import type { QuotationRecord } from '@/wire/enquiry';
import { recordsIn } from '@/screens/shared/records';
import ArtistAvatar from '../quotes/components/ArtistAvatar';
import { paymentStyles as s } from './components/paymentStyles';
import { bookedQuotation, eventDateText, owesRest, priceRows, shownEnquiryId } from './confirmationText';
import { amountText } from './paymentFigures';

/** The conversation lookup for the booked quotation, keys in wire order. */
export const pairLookup = (quote: QuotationRecord, userId: unknown): PairLookupBody => ({
  artist_id: String(quote.artist?.artist_id ?? ''),
  user_id: String(userId ?? ''),
  enquiry_id: String(quote.enquiry_id ?? ''),
});

/** A new conversation with the booked artist, keys in wire order. */
export const conversationRegistration = (
  quote: QuotationRecord,
  userId: unknown,
): ConversationRegistration => ({
  artist: { ...quote.artist },
  user: { user_id: String(userId ?? '') },
  sender: { sender_id: String(userId ?? '') },
  participants: [],
  enquiry_id: String(quote.enquiry_id ?? ''),
});

/**
 * Each record's value becomes text, and a record without one gives an empty string, so it still
 * takes up a row: records { value: 'Sound' } and {} become 'Sound' and ''.
 */
const values = (items: unknown): string[] =>
  recordsIn(items).map((item) => String(item.value ?? ''));

/** A booked enquiry summed up: its id and date, what the booking holds, its price, and a chat with the artist. */
export default function EventConfirmation({ navigation, route }: RootStackScreenProps<'EventConfirmation'>) {
  // No request for the event is made here: id, date, lists and price come from the object the
  // route carried.
  const event = route.params.event;
  const token = useAppSelector((st) => st.AuthReducer.token);
  const userId = useSession().record.user_id;
  // The initializer runs on mount only, so the quotation stays the same for the life of the screen
  // even if the params change. bookedQuotation is called only when both lists have entries;
  // otherwise booked is undefined, which hides the chat card and makes connectNow return at once.
  const [booked] = useState(() =>
    event.artist_enquiry_details?.length && event.aggregatedenquiries?.length
      ? bookedQuotation(event)
      : undefined,
  );
  // The two keys cover the two steps behind one button. The spinner and the disabled state test
  // both, because a single press can run a lookup and then a registration.
  const { isBusy, run } = useRequest<'lookup' | 'register'>();

  // May be undefined for an event without details, in which case the divider and the Total row are
  // left out.
  const entry = event.artist_enquiry_details?.[0];
  const when = eventDateText(event.event_date);

  // Takes the full conversation, not just its id: ChatDetails receives both, the record travelling
  // as chatData. Lookup and registration share this so that the two routes into the chat pass the
  // same params.
  const navigateToChat = (conversation: ConversationRecord) =>
    NavigationService.navigate('Chat', {
      screen: 'ChatDetails',
      params: { chatId: conversation.conversation_id, chatData: conversation },
    });

  // Called from connectNow after a lookup that found nothing. A reply that is not marked
  // successful, or that holds no conversation, causes no navigation.
  const registerConversation = (quote: QuotationRecord) =>
    run('register', () => ChatAction.RegisterConversation(conversationRegistration(quote, userId)), {
      // A refusal the service words is not shown here; a failed request is.
      showRefusal: 'failures',
      // The flag is compared with true, so a reply that merely lacks it counts as having no
      // conversation.
      onOk: (reply) => {
        const conversation = reply.success === true ? reply.Response?.conversation : undefined;
        if (conversation) navigateToChat(conversation);
      },
    });

  // Lookup comes before registration so that a second press for the same artist, user and enquiry
  // opens the conversation already there. For example, a successful reply with a conversation goes
  // straight to the chat, and a successful reply without one triggers the registration.
  const connectNow = () => {
    if (!booked) return;
    // The promise is dropped with void because the button does not wait for it; the follow-up work
    // happens in onOk.
    void run('lookup', () => ChatAction.GetPairConversation(pairLookup(booked, userId), token), {
      showRefusal: 'failures',
      onOk: (reply) => {
        // An unsuccessful lookup does not tell whether a conversation exists. Falling through to
        // the registration here could create a second one for the same booking.
        if (reply.success !== true) return;
        const conversation = reply.Response?.conversation;
        if (conversation) navigateToChat(conversation);
        else void registerConversation(booked);
      },
    });
  };

  // Hands over the same event object this screen was opened with, so the payment screen starts
  // from identical data.
  const ok = () => {
    if (owesRest(event)) navigation.navigate('ArtistPayment', { event });
  };

  // Guards the chat card: a quotation without an artist or without personal_info gives undefined,
  // and then there is no Connect Now button to press.
  const info = booked?.artist?.personal_info;

  // The header and info boxes sit outside the ScrollView and stay in place while the lists and
  // price scroll. Price rows are keyed by title, so the titles from priceRows have to differ from
  // one another.
  return (
    <SafeAreaView style={s.screen} testID="EventConfirmation">
      <Spinner visible={isBusy('lookup') || isBusy('register')} />
      <View style={styles.top}>
        <TextWithBackArrow
          headerText="Back"
          logoEnabled={false}
          rightLogoEnabled
          callback={() => navigation.goBack()}
          style={styles.header}
        />
        <Text style={s.title} accessibilityRole="header">
          EVENT CONFIRMATION
        </Text>
        <View style={styles.boxes}>
          <InfoBox
            label="Enquiry ID"
            value={shownEnquiryId(booked?.enquiry_id)}
            testID="confirm-enquiry-id"
            long
          />
          <InfoBox label="Event Date" value={when.date} testID="confirm-date" wide />
          <InfoBox label="Time" value={when.time} testID="confirm-time" />
        </View>
      </View>
      <ScrollView contentContainerStyle={[s.scroll, styles.scroll]}>
        <ListSection title="Inclusions" items={values(booked?.qoutes_includes)} testID="confirm-inclusions" />
        <ListSection
          title="Exclusions"
          items={values(booked?.artist_requirements)}
          testID="confirm-exclusions"
        />
        <Heading title="Price" />
        <View style={styles.box} testID="confirm-price">
          {priceRows(entry).map((row) => (
            <View key={row.title} style={styles.priceRow}>
              <Text style={styles.priceTitle}>{row.title}</Text>
              <Text style={styles.priceValue}>{row.amount}</Text>
            </View>
          ))}
          {entry ? (
            <>
              <View style={s.divider} />
              <View style={styles.priceRow}>
                <Text style={styles.totalTitle}>Total</Text>
                <Text style={styles.totalValue} testID="confirm-total">
                  ₹ {amountText(entry.quote_to_client)}
                </Text>
              </View>
            </>
          ) : null}
        </View>
        {info ? (
          <View style={styles.chatCard} testID="confirm-chat">
            <ArtistAvatar uri={info.profile_image_url} size={56} />
            <Text style={styles.chatText}>Want To Chat With Artist?</Text>
            <RegularButton
              label="Connect Now"
              callback={connectNow}
              disabled={isBusy('lookup') || isBusy('register')}
              style={styles.connect}
              textStyle={styles.connectText}
              testID="confirm-connect"
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={s.footer}>
        <RegularButton
          label="Ok"
          callback={ok}
          style={styles.ok}
          textStyle={styles.okText}
          testID="confirm-ok"
        />
      </View>
    </SafeAreaView>
  );
}

// Ids can be long: the id box is wider and wraps onto a second line rather than hiding the end of the id.
function InfoBox({
  label,
  value,
  testID,
  long,
  wide,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Besides the width, this allows two lines and lowers the font size from 14 to 12.
   */
  long?: boolean;
  /**
   * Changes the width only; the text keeps the normal size and a single line.
   */
  wide?: boolean;
}) {
  // Later styles in the array win, so longBox or wideBox replaces the base flex of 0.9. With flex
  // 1.1, 1.15 and 0.9 the sum is 3.15, giving the id about 35%, the date 37% and the time 29% of
  // the row once the gaps are taken off. Text that still does not fit is shrunk by
  // adjustsFontSizeToFit.
  return (
    <View style={[styles.infoBox, long && styles.longBox, wide && styles.wideBox]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text
        style={[styles.infoValue, long && styles.longValue]}
        numberOfLines={long ? 2 : 1}
        adjustsFontSizeToFit
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

// The arrow beside a heading is decoration: the sections do not fold.
function Heading({ title }: { title: string }) {
  // The icon is hidden from screen readers with two props because each platform has its own:
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <Ionicons
        name="chevron-down"
        size={18}
        color={Palette.textGray}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

/**
 * The index is part of the key so that repeated texts stay distinct: two 'Mic' items get '0-Mic'
 * and '1-Mic'. An empty list still shows its heading above a box without rows.
 */
function ListSection({ title, items, testID }: { title: string; items: string[]; testID: string }) {
  return (
    <>
      <Heading title={title} />
      <View style={styles.box} testID={testID}>
        {items.map((item, index) => (
          <View key={`${index}-${item}`} style={styles.item}>
            <View style={styles.dot} />
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * In the row layouts, flex: 1 on itemText and chatText gives the text the space its neighbours
 * leave, so long text wraps instead of pushing past the edge. The dot is round because its radius
 * of 3 is half its size of 6.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 20 },
  header: { marginBottom: 8 },
  scroll: { paddingTop: 4 },
  boxes: { flexDirection: 'row', gap: 8 },
  infoBox: {
    flex: 0.9,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  longBox: { flex: 1.1 },
  wideBox: { flex: 1.15 },
  longValue: { fontSize: 12 },
  infoLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray },
  infoValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.white, marginTop: 4 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 8,
  },
  headingText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.white },
  box: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.darkRed, marginRight: 10 },
  itemText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
  priceTitle: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark },
  priceValue: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  totalTitle: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.white },
  totalValue: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 16, color: Palette.white },
  chatCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.lightNavyBlue,
    borderRadius: 14,
    padding: 14,
    marginTop: 20,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  chatText: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
    marginHorizontal: 12,
  },
  connect: {
    backgroundColor: Palette.deepRed,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  connectText: { color: Palette.white, fontSize: 13 },
  ok: { backgroundColor: Palette.deepRed },
  okText: { color: Palette.white },
});
