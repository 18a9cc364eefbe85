/*
 * Draws one enquiry as a card of fixed height, for the artist's lists or the customer's. The texts
 * and flags are worked out on each render by the helpers of `enquiryCardText`, from the record and
 * the configuration in the store; the card keeps no state of its own. Two props shape it
 * independently: `type` decides the badge and which read flag drives the dot, while
 * `quoteReceived` decides the height, the two buttons and the "Event Details" line. Presses hand
 * the record to the caller's handlers, except "View Full Details", which navigates itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardLine, cardValue, listCard } from '@/components/surfaceStyles';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useAppSelector } from '@/state/hooks';
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import Glyph, { type GlyphName } from '@/components/Glyph';
import SwipeToRemove from '@/components/SwipeToRemove';
import { ON_RED_TEXT } from './onRedText';
import Picture from '@/components/Picture';
import {
  cardTitle,
  categoryOf,
  enquiryAtText,
  eventDayText,
  eventText,
  eventTimeText,
  isPressBlocked,
  isUnread,
  quotationCount,
  statusBadge,
  type CardForm,
} from './enquiryCardText';

/**
 * Every card of a form has one height (its lines are of fixed size and the chips sit in two rows), so the long
 * lists place their rows without measuring them. The gap is the lists' space between cards.
 */
export const ARTIST_CARD_HEIGHT = 243;
/**
 * The button row makes this form 37 taller, even without the "Event Details" line. The card hides
 * its overflow, so content that outgrows either height is cut off; change the constants together
 * with the styles.
 */
export const CUSTOMER_CARD_HEIGHT = 280;
/**
 * Not part of either height: row positions have to add it. Artist rows lie 243 + 14 = 257 apart,
 * so the third starts 514 below the first.
 */
export const CARD_GAP = 14;

/**
 * City, date, budget and enquiry date are not read from `item`; the caller passes them, and one
 * left out shows as empty text.
 */
export type ArtistEnquiryCardProps = {
  item: EnquiryRecord;
  /** "artist" for the artist's lists; absent for the customer's list. */
  type?: CardForm | string;
  city?: string;
  /**
   * The event's date and time, which feeds two chips and is read in UTC, unlike `enquiryDate`,
   * which is shown in local time.
   */
  date?: string;
  budget?: string;
  enquiryDate?: string;
  /** Handlers get the card's enquiry, so a list can hand every row the same ones. */
  onPress?: (item: EnquiryRecord) => void;
  /**
   * This flag alone adds the swipe panel; passing `onWithdrawQuote` without it has no effect.
   */
  isWithdrawQuote?: boolean;
  onWithdrawQuote?: (item: EnquiryRecord) => void;
  /** The customer's list: the quotations received. */
  quoteReceived?: QuotationRecord[];
  /**
   * Also called when the count is 0: the button turns grey but is not disabled.
   */
  quotePress?: (item: EnquiryRecord) => void;
  /** Handed on to the full details. */
  eventCategory?: unknown;
  /**
   * The base for the ids of the inner parts, such as "card-open" or "card-dot" for "card"; without
   * it they get none.
   */
  testID?: string;
};

// One text run: the icon is a run of the chip's text, so a chip is one element and its icon another.
function Chip({ icon, text, money }: { icon: GlyphName; text: string; money?: boolean }) {
  // One line per chip keeps the card's height constant. A money chip shrinks its text to fit, down
  // to 0.7 of the font size (12 becomes 8.4 at the least), whereas the other chips cut off text
  // that is too long.
  return (
    <Text
      style={[styles.chip, money && styles.moneyChip]}
      numberOfLines={1}
      adjustsFontSizeToFit={money}
      minimumFontScale={0.7}
    >
      <Glyph name={icon} style={money ? styles.moneyIcon : styles.chipIcon} />
      <Text style={[styles.chipText, money && styles.moneyText]}>{text}</Text>
    </Text>
  );
}

/** One enquiry as a card: for the artist's lists (status badge, swipe to withdraw) or the customer's Quotes tab. */
function ArtistEnquiryCard(props: ArtistEnquiryCardProps) {
  const { item, city, date, budget, enquiryDate, onPress, quoteReceived, quotePress, testID } = props;
  // Any `type` other than "artist" falls back to the customer form, so an unexpected string does
  // not fail.
  const form: CardForm = props.type === 'artist' ? 'artist' : undefined;
  const navigation = useNavigation();
  // Selecting just this part redraws the card when the configuration changes, even though `memo`
  // sees the same props. Until it is loaded, the title is a lone blank and the event label is
  // empty.
  const config = useAppSelector((s) => s.AuthReducer.configData);

  // Undefined unless the enquiry has exactly one category key and the configuration knows it; the
  // picture is then left out.
  const category = categoryOf(config, item.artist_category);
  const title = cardTitle(config, item);
  // Undefined drops the line altogether, whereas an unknown key or several keys still draw "(  )".
  const event = eventText(config, item);
  // Worked out for both forms but drawn only in the artist's.
  const badge = statusBadge(item);
  const unread = isUnread(form, item);
  // Dims the whole card and disables the main press area; the customer's buttons lie outside that
  // area and do not follow it.
  const blocked = isPressBlocked(item);
  // An empty list can still give a count above zero: no quotations and one artist with a status
  // make 1, and a red button. Without a list the 0 is never shown, as the button is not drawn.
  const count = quoteReceived ? quotationCount(quoteReceived, item) : 0;

  // The customer's buttons sit beside the pressable part, never inside it.
  const card = (
    <View
      style={[
        styles.card,
        quoteReceived ? styles.customerCard : styles.artistCard,
        blocked && styles.cardDeclined,
      ]}
      testID={testID}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        activeOpacity={0.85}
        onPress={() => onPress?.(item)}
        testID={testID ? `${testID}-open` : undefined}
      >
        <View style={styles.header}>
          {category?.src ? (
            <Picture
              source={{ uri: String(category.src) }}
              style={styles.picture}
              testID={testID ? `${testID}-picture` : undefined}
            />
          ) : null}
          <View style={styles.headText}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={2} testID={testID ? `${testID}-title` : undefined}>
                {title}
              </Text>
              {unread ? (
                <View
                  style={styles.dot}
                  accessibilityRole="image"
                  accessibilityLabel="Unread"
                  testID={testID ? `${testID}-dot` : undefined}
                />
              ) : null}
            </View>
            {event !== undefined ? <Text style={styles.event}>{event}</Text> : null}
            {form === 'artist' ? (
              <View
                style={[styles.badge, badge.declined ? styles.badgeDeclined : styles.badgeNew]}
                testID={testID ? `${testID}-badge` : undefined}
              >
                <Text style={[styles.badgeText, badge.declined ? styles.declinedText : styles.newText]}>
                  {badge.text}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        <Text style={styles.line}>
          {'Enquiry Id : '}
          <Text style={styles.value}>{item.enquiry_ops_id ?? ''}</Text>
        </Text>
        <Text style={styles.line}>
          {'Enquiry At :  '}
          <Text style={styles.value}>{enquiryAtText(enquiryDate)}</Text>
        </Text>
        {quoteReceived ? null : <Text style={styles.line}>{'Event Details : '}</Text>}

        <View style={[styles.chipRow, styles.firstChips]}>
          <Chip icon="location-sharp" text={city ?? ''} />
          <Chip icon="calendar-outline" text={eventDayText(date)} />
          <Chip icon="time-outline" text={eventTimeText(date)} />
        </View>
        <View style={styles.chipRow}>
          <Chip icon="cash-outline" text={`₹ ${budget ?? ''} `} money />
        </View>
      </TouchableOpacity>

      {quoteReceived ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.detailsButton]}
            onPress={() => navigation.navigate('FullDetails', { item, eventCategory: props.eventCategory })}
            testID={testID ? `${testID}-full-details` : undefined}
          >
            <Text style={styles.buttonText}>View Full Details</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: count > 0 ? Palette.darkRed : Palette.borderGrey }]}
            onPress={() => quotePress?.(item)}
            testID={testID ? `${testID}-quotations` : undefined}
          >
            <Text style={[styles.buttonText, count > 0 && ON_RED_TEXT]}>{`Quotation (${count})`}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );

  // The swipe wrapper goes around the finished card, so both variants share the same content and
  // height styles.
  if (!props.isWithdrawQuote) return card;
  return (
    <SwipeToRemove
      label="WITHDRAW QUOTE"
      onRemove={() => props.onWithdrawQuote?.(item)}
      testID={testID ? `${testID}-swipe` : undefined}
    >
      {card}
    </SwipeToRemove>
  );
}

/**
 * The comparison is shallow: a row skips redrawing only if the list passes the same `item`,
 * handlers and `quoteReceived` array again. An inline handler or a newly built array defeats it.
 */
export default memo(ArtistEnquiryCard);

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { ...listCard, overflow: 'hidden' },
  artistCard: { height: ARTIST_CARD_HEIGHT },
  customerCard: { height: CUSTOMER_CARD_HEIGHT },
  cardDeclined: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 80, height: 80, borderRadius: 40, marginRight: 12, backgroundColor: Palette.lightBlue },
  headText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 17,
    color: Palette.white,
    letterSpacing: 0.5,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Palette.darkRed,
    marginTop: 6,
    marginLeft: 6,
  },
  event: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textOnDark, marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  badgeNew: { borderColor: Palette.newBadgeGreen },
  badgeDeclined: { borderColor: Palette.darkRed },
  badgeText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12 },
  newText: { color: Palette.white },
  declinedText: { color: Palette.white },
  line: cardLine,
  value: cardValue,
  firstChips: { marginTop: 10, marginBottom: 6 },
  chipRow: { flexDirection: 'row', gap: 6 },
  chip: {
    flexShrink: 1,
    backgroundColor: Palette.lightBlue,
    borderRadius: 14,
    paddingHorizontal: 9,
    paddingVertical: 5,
    maxWidth: '100%',
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 12,
    // The text's own line: the icon's taller line sits within it.
    lineHeight: 15,
    color: Palette.white,
  },
  chipIcon: { fontSize: 13, color: Palette.lemonYellow, verticalAlign: 'top' },
  moneyIcon: { fontSize: 13, color: Palette.extraDarkBlue, verticalAlign: 'top' },
  chipText: { marginLeft: 4 },
  moneyChip: { backgroundColor: Palette.lemonYellow },
  moneyText: { color: Palette.extraDarkBlue },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  detailsButton: { borderWidth: 1, borderColor: Palette.white },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
