/*
 * Shows one booking as a card of fixed height and passes presses on its two buttons to the caller.
 * The texts for category, day, time, amount and cancel button come from the `accountText` helpers,
 * while the card itself picks the picture and the cancelled look. It holds no state. The exported
 * component is memoised, so it draws again when one of its props changes by reference.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RED_GRADIENT } from '@/components/GradientButton';
import Picture from '@/components/Picture';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { EventRecord } from '@/wire/event';
import { cancelButtonLabel, eventCategoryLabel, eventDay, rupees } from '../accountText';
import TextButton from '@/components/TextButton';

/**
 * The card is memoised on these four props, so handlers or `events` rebuilt on each render of the
 * parent would make the cards draw again.
 */
type Props = {
  /**
   * A changed booking must arrive as a new object; one altered in place looks unchanged to `memo`.
   */
  booking: EventRecord;
  /**
   * Not inspected here; it goes to `eventCategoryLabel` together with the booking's `event_type`.
   */
  events: unknown;
  /** Handlers get the card's booking, so the list can hand every row the same ones. */
  onInvoice: (booking: EventRecord) => void;
  /**
   * Cannot fire from a cancelled booking, whose button is disabled.
   */
  onCancel: (booking: EventRecord) => void;
};

/**
 * Looks at the first artist alone: a second artist's picture is not used when the first has none.
 * The empty string stands for "no picture" and makes the card fall back to the bundled image.
 */
function firstArtistPicture(booking: EventRecord): string {
  // The cast describes just the path read here, with the url left `unknown` because its type is
  // checked below. The optional chaining covers a missing list, an empty one and an artist without
  // `personal_info`.
  const first = booking.artists?.[0] as { personal_info?: { profile_image_url?: unknown } } | undefined;
  const url = first?.personal_info?.profile_image_url;
  // A null or non-text url must not reach the picture's `uri`, so it becomes the empty string.
  return typeof url === 'string' ? url : '';
}

/** A card's height with its gap below: every card is the same size, so a long list lays out without measuring. */
export const BOOKING_ROW_HEIGHT = 232;
/**
 * Part of the row height, not added to it: the card is 232 - 16 = 216 high and its bottom margin
 * of 16 brings the row back to 232.
 */
const GAP = 16;

/** One booking: artist, category, date and time, venue, amount paid, invoice and cancel buttons. */
function BookingCard({ booking, events, onInvoice, onCancel }: Props) {
  const picture = firstArtistPicture(booking);
  const { day, time } = eventDay(booking.event_date);
  // A missing `is_cancel` counts as not cancelled. This flag sets the cancel button's colours, its
  // disabled state and its press feedback together, so they cannot disagree.
  const cancelled = !!booking.is_cancel;

  // A cancelled booking keeps its invoice button working. Its cancel button gets the same colour
  // at both ends of the gradient, which gives a flat fill, and an `activeOpacity` of 1, so it does
  // not fade under a finger.
  return (
    <View style={styles.card} testID={`booking-${booking.id}`}>
      <View style={styles.top}>
        <Picture
          source={picture ? { uri: picture } : CommonImages.artist_profile_pic}
          style={styles.picture}
          accessibilityLabel="Artist"
        />
        <View style={styles.details}>
          <Text style={styles.category} numberOfLines={1} testID="booking-category">
            {eventCategoryLabel(booking.event_type, events)}
          </Text>
          <View style={styles.when}>
            <View style={styles.line}>
              <Ionicons name="calendar-outline" size={14} color={Palette.textGray} />
              <Text style={styles.lineText} testID="booking-day">
                {day}
              </Text>
            </View>
            <View style={styles.line}>
              <Ionicons name="time-outline" size={14} color={Palette.textGray} />
              <Text style={styles.lineText} testID="booking-time">
                {time}
              </Text>
            </View>
          </View>
          <View style={styles.line}>
            <Ionicons name="location-outline" size={14} color={Palette.textGray} />
            <Text style={[styles.lineText, styles.address]} numberOfLines={2}>
              {booking.event_location?.full_address ?? ''}
            </Text>
          </View>
          <Text style={styles.amount} testID="booking-amount">
            {rupees(booking.enquiry_transaction_details?.amount)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TextButton
          onPress={() => onInvoice(booking)}
          style={[styles.button, styles.outlined]}
          testID="booking-invoice"
          label="Download Invoice"
          textStyle={styles.buttonText}
        />
        <LinearGradient
          colors={cancelled ? [Palette.lightBlue, Palette.lightBlue] : RED_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <TextButton
            accessibilityState={{ disabled: cancelled }}
            disabled={cancelled}
            activeOpacity={cancelled ? 1 : 0.2}
            onPress={() => onCancel(booking)}
            style={styles.filledTouch}
            testID="booking-cancel"
            label={cancelButtonLabel(booking)}
            textStyle={styles.buttonText}
          />
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * Spares the cards of a long list from drawing again when the list renders with unchanged props.
 */
export default memo(BookingCard);

/**
 * The fixed heights depend on each other. The details column takes 24 + 18 + 36 + 24 for its texts
 * plus three gaps of 6, which is 120, and the address height of 36 is two lines of 18. The card
 * hides its overflow, so a taller text or an extra line can be cut off unless `BOOKING_ROW_HEIGHT`
 * grows with it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.borderColor,
    padding: 16,
    height: BOOKING_ROW_HEIGHT - GAP,
    marginBottom: GAP,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', gap: 14 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Palette.lightBlue,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: Palette.darkRed,
  },
  details: { flex: 1, gap: 6 },
  category: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 17,
    lineHeight: 24,
    letterSpacing: 0.5,
    color: Palette.white,
  },
  when: { flexDirection: 'row', gap: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  lineText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, lineHeight: 18, color: Palette.white },
  // Two lines kept for the venue whatever its length, so every card has the same height.
  address: { flex: 1, height: 36, color: Palette.textGray },
  amount: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 18, lineHeight: 24, color: Palette.lemonYellow },
  // Two equal buttons 20 apart, 6 in from the card's padding on each side.
  buttons: { flexDirection: 'row', gap: 20, marginTop: 'auto', paddingHorizontal: 6 },
  button: { flex: 1, height: MIN_TOUCH, borderRadius: 8, overflow: 'hidden' },
  outlined: {
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
