/*
 * Shows the customer a booked event: its details, the artists, the payment summary and a card for
 * the day of the event. The payment info feeds three separate rules, one for the summary, one for
 * the receipt and one for the event-day card, which also depends on the seconds passed in. Local
 * state covers which artist card is open and whether the receipt is showing. Paying the rest and
 * fetching an invoice are left to the parent through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { config } from '@/config';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useAppSelector } from '@/state/hooks';
import type { EventRecord } from '@/wire/event';
import type { PaymentInfo } from '@/wire/payment';
import {
  categoryOfKey,
  detailDate,
  eventDayCard,
  eventLabel,
  payRestLabel,
  paymentSummary,
  receiptLines,
  secondsToHms,
  type SummaryLine,
} from '../bookedRules';
import { gigStyles } from '../gigStyles';
import BookedArtistCard, { type EventArtist } from './BookedArtistCard';
import TextButton from '@/components/TextButton';
import IconButton from '@/components/IconButton';

/** The receipt footer's customer-care line. */
export const CUSTOMER_CARE_PHONE = '+91 00000 00000';

type Props = {
  /**
   * May be undefined; the event lines are then still drawn, with blanks for the ID and address.
   */
  loadedEvent: EventRecord | undefined;
  /**
   * Cards are keyed and opened by position, so the order should stay steady while the page is
   * shown.
   */
  eventArtists: EventArtist[];
  /**
   * Partial or undefined is allowed, and it is passed on as it is, so the rules that read it must
   * cope with missing parts.
   */
  paymentInfo: Partial<PaymentInfo> | undefined;
  /**
   * One download link is drawn per entry, and only once the summary says payment is completed. The
   * entry's contents are not read here.
   */
  invoices: { userInvoiceUrl?: string }[];
  /**
   * Supplied by the parent, as no timer runs here: the countdown moves only when a new value is
   * passed in.
   */
  seconds: number;
  onInvoice: () => void;
  onPayRest: () => void;
  /**
   * Added as bottom padding, so the event-day card can be scrolled up from the lower edge by this
   * amount.
   */
  footerSpace: number;
};

export default function CustomerGigView({
  loadedEvent,
  eventArtists,
  paymentInfo,
  invoices,
  seconds,
  onInvoice,
  onPayRest,
  footerSpace,
}: Props) {
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  // Holds one position, so at most one artist card is open. With card 0 open, a press on card 2
  // sets 2 and closes card 0; a second press on card 2 sets undefined and closes them all.
  const [openCard, setOpenCard] = useState<number | undefined>();
  // Set to true by the receipt link, which is drawn only while payment is not completed, and back
  // to false by the receipt's close button.
  const [receiptOpen, setReceiptOpen] = useState(false);
  // Gives the lines above the rule, the net line below it, and the completed flag that chooses
  // between invoice links and the receipt link. Each line's left text is its React key, so those
  // texts must differ within one summary.
  const summary = paymentSummary(paymentInfo);
  // Worked out before the markup because an empty label drops the whole event type line.
  const typeLabel = eventLabel(configData, loadedEvent?.event_type);

  // Receipt is mounted outside the completed check, so an open receipt does not vanish if payment
  // completes while it is being read.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingBottom: footerSpace }]}
      testID="gig-user-view"
    >
      <View style={gigStyles.box} testID="event-box">
        <Text style={gigStyles.line}>{`Event ID : ${loadedEvent?.enquiry_ops_id ?? ''}`}</Text>
        <Text style={gigStyles.line}>{`Event date : ${detailDate(loadedEvent?.event_date)}`}</Text>
        {typeLabel ? <Text style={gigStyles.line}>{`Event type : ${typeLabel}`}</Text> : null}
        <Text style={gigStyles.line}>{`Address : ${loadedEvent?.event_location?.full_address ?? ''}`}</Text>
      </View>

      {eventArtists.map((artist, index) => (
        <BookedArtistCard
          key={index}
          index={index}
          artist={artist}
          open={openCard === index}
          onPress={() => setOpenCard((o) => (o === index ? undefined : index))}
        />
      ))}

      <View style={gigStyles.bordered} testID="payment-summary">
        {summary.lines.map((l) => (
          <Line key={l.left} line={l} />
        ))}
        <View style={gigStyles.rule} />
        <Line line={summary.net} />
        {summary.completed ? (
          <>
            <View style={gigStyles.panel}>
              <Image
                source={CommonImages.right_tick_icon}
                style={styles.tick}
                accessibilityIgnoresInvertColors
              />
              <Text style={gigStyles.line}>You have completed full payment</Text>
            </View>
            {invoices.map((_invoice, index) => (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                onPress={onInvoice}
                style={[gigStyles.touch, gigStyles.iconRow]}
                testID={`invoice-${index}`}
              >
                <Ionicons name="download-outline" size={18} color={Palette.linearBackground} />
                <Text style={gigStyles.link}>Download Your Invoice</Text>
              </TouchableOpacity>
            ))}
          </>
        ) : (
          <>
            <View style={gigStyles.panel}>
              <Image
                source={CommonImages.right_tick_icon}
                style={styles.tick}
                accessibilityIgnoresInvertColors
              />
              <Text style={[gigStyles.line, styles.flex]}>
                Your booking is confirmed !! please check your Confirmation mail.
              </Text>
            </View>
            <TextButton
              onPress={() => setReceiptOpen(true)}
              style={gigStyles.touch}
              testID="receipt-link"
              label="Check confirmation receipt"
              textStyle={gigStyles.link}
            />
          </>
        )}
      </View>

      <Receipt
        visible={receiptOpen}
        onClose={() => setReceiptOpen(false)}
        loadedEvent={loadedEvent}
        eventArtists={eventArtists}
        paymentInfo={paymentInfo}
      />

      <EventDay paymentInfo={paymentInfo} seconds={seconds} onPayRest={onPayRest} />
    </ScrollView>
  );
}

/**
 * Shared by the ordinary summary lines and the net line, so both keep the same columns. The
 * receipt draws its own rows, since it needs dark text on white.
 */
function Line({ line }: { line: SummaryLine }) {
  return (
    <View style={gigStyles.row}>
      <Text style={gigStyles.muted}>{line.left}</Text>
      <Text style={gigStyles.strong}>{line.right}</Text>
    </View>
  );
}

/**
 * Purely a display of the number it is given; secondsToHms does the formatting. It is used both
 * alone and beneath the pay button.
 */
function Countdown({ seconds }: { seconds: number }) {
  return (
    <View style={[gigStyles.panel, styles.countdown]} testID="event-countdown">
      <Text style={gigStyles.line}>
        {'Event Start At: '}
        <Text style={gigStyles.strong}>{secondsToHms(seconds)}</Text>
      </Text>
    </View>
  );
}

/**
 * Chooses what the customer sees about the day itself. eventDayCard makes the decision and this
 * component maps each kind to its layout, so a change to the conditions belongs in that rule and
 * not here.
 */
function EventDay({
  paymentInfo,
  seconds,
  onPayRest,
}: {
  paymentInfo: Partial<PaymentInfo> | undefined;
  seconds: number;
  onPayRest: () => void;
}) {
  // Recomputed on every render, so the card can change kind as seconds or the payment info change.
  const card = eventDayCard(paymentInfo, seconds);
  // Nothing is drawn for this kind, not even an empty box.
  if (card.kind === 'waiting') return null;
  // Here the countdown is the entire card. The last layout below can show one too, but under its
  // pay button.
  if (card.kind === 'countdown')
    return (
      <View style={gigStyles.box} testID="event-day">
        <Countdown seconds={seconds} />
      </View>
    );
  // Both kinds mean nothing is left to pay, so they share a layout and differ in the sentence and
  // the button label.
  if (card.kind === 'performed' || card.kind === 'paidAhead')
    return (
      <View style={gigStyles.box} testID="event-day">
        <Text style={gigStyles.heading}>I HAVE REACHED AT EVENT PLACE</Text>
        <Text style={gigStyles.muted}>
          {card.kind === 'performed'
            ? "You have completed 100% payment. you don't have to pay any further to the artist. Enjoy the show."
            : "You have paid 100% in advance. you don't have to pay any further to the artist. Enjoy the show."}
        </Text>
        <GradientButton
          label={card.kind === 'performed' ? 'Start Performance' : 'Cancel Event'}
          style={styles.button}
        />
      </View>
    );
  // Reached when money is still due. The early returns above narrow card to the kind that carries
  // the countdown and cancel flags, which are checked separately, so either part, both or neither
  // may follow the pay button. The button's label is built from the remaining amount, which may be
  // undefined.
  return (
    <View style={gigStyles.box} testID="event-day">
      <Text style={gigStyles.heading}>ARTIST HAS REACHED YOUR LOCATION</Text>
      <Text style={gigStyles.muted}>
        You have paid in advance so event is confirm, you have to paid remain amount before start event.
      </Text>
      <GradientButton
        label={payRestLabel(paymentInfo?.mainPaymentInfo?.remainingAmount)}
        callback={onPayRest}
        style={styles.button}
        testID="pay-rest"
      />
      {card.countdown ? <Countdown seconds={seconds} /> : null}
      {card.cancel ? (
        <>
          <View style={styles.orRow}>
            <View style={styles.shortRule} />
            <Text style={gigStyles.muted}> Or</Text>
            <View style={styles.shortRule} />
          </View>
          <Text style={[gigStyles.line, styles.centre]}>Would you like to cancel this event ?</Text>
          <GradientButton label="Cancel Event" style={styles.button} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The booking confirmation in a modal. It stays mounted while hidden and holds no state, so the
 * parent must set visible to false in onClose for it to go away.
 */
function Receipt({
  visible,
  onClose,
  loadedEvent,
  eventArtists,
  paymentInfo,
}: {
  visible: boolean;
  onClose: () => void;
  loadedEvent: EventRecord | undefined;
  eventArtists: EventArtist[];
  paymentInfo: Partial<PaymentInfo> | undefined;
}) {
  const configData = useAppSelector((s) => s.AuthReducer.configData);
  // The receipt uses its own rule and not paymentSummary, so a change to one set of lines does not
  // reach the other. net is kept apart because it is drawn below the rule.
  const { lines, net } = receiptLines(paymentInfo);
  return (
    <SmallModal
      visible={visible}
      accessibilityLabel="Booking receipt"
      style={styles.modalHost}
      testID="receipt"
    >
      <View style={styles.receipt}>
        <View style={gigStyles.row}>
          <Image
            source={CommonImages.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Encorix"
          />
          <Text style={[gigStyles.heading, styles.dark]}>BOOKING CONFIRMED!</Text>
          <IconButton
            icon="close"
            label="Close"
            onPress={onClose}
            style={styles.close}
            size={22}
            color={Palette.black}
          />
        </View>
        <Text style={styles.receiptLine}>{`INQUIRY ID : ${loadedEvent?.enquiry_ops_id ?? ''}`}</Text>
        <Text
          style={styles.receiptLine}
        >{`Event type : ${eventLabel(configData, loadedEvent?.event_type)}`}</Text>
        {eventArtists.map((a, i) => {
          // Looked up per artist from the first category key. If none is found, the line ends
          // after the name.
          const category = categoryOfKey(configData, a.artistCategory?.[0]);
          return (
            <Text key={i} style={styles.receiptLine}>
              {`Artist : ${a.personal_info?.first_name ?? ''} ${category ? String(category.label ?? '').toUpperCase() : ''}`}
            </Text>
          );
        })}
        <Text style={styles.receiptLine}>{`Date & Time : ${detailDate(loadedEvent?.event_date)}`}</Text>
        <Text style={[styles.receiptLine, styles.bold]}>Payment Details</Text>
        {lines.map((l) => (
          <View key={l.left} style={gigStyles.row}>
            <Text style={styles.receiptLine}>{l.left}</Text>
            <Text style={styles.receiptLine}>{l.right}</Text>
          </View>
        ))}
        <View style={gigStyles.rule} />
        <View style={gigStyles.row}>
          <Text style={styles.receiptLine}>{net.left}</Text>
          <Text style={styles.receiptLine}>{net.right}</Text>
        </View>
        <Text style={styles.note}>A Confirmation mail/whatsapp will be sent within 15 mins of booking</Text>
        <View style={gigStyles.row}>
          <Text style={styles.footer}>{CUSTOMER_CARE_PHONE}</Text>
          <Text style={styles.footer}>{config.siteUrl.replace(/^https?:\/\//, '')}</Text>
        </View>
      </View>
    </SmallModal>
  );
}

/**
 * modalHost fills the screen with the backdrop and centres the white receipt in it. The close
 * button's minimum size keeps its press area larger than the 22-point icon.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 4 },
  tick: { width: 20, height: 20 },
  flex: { flex: 1 },
  countdown: { marginTop: 6 },
  button: { marginTop: 8 },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  shortRule: { width: 40, height: 1, backgroundColor: Palette.separatorRule },
  centre: { textAlign: 'center' },
  modalHost: { flex: 1, justifyContent: 'center', backgroundColor: Palette.lightBackdrop },
  receipt: { marginHorizontal: 20, backgroundColor: Palette.white, borderRadius: 12, padding: 16, gap: 6 },
  logo: { width: 36, height: 36 },
  dark: { color: Palette.black, flex: 1, textAlign: 'center' },
  close: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  receiptLine: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.black },
  bold: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, marginTop: 6 },
  note: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.lightGray, marginTop: 6 },
  footer: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.black },
});
