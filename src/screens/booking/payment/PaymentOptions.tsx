/*
 * Shows one quotation and the ways to pay it. On mount the screen fetches the configuration and
 * keeps its payment slots in local state, from which the visible cards are worked out on each
 * render. The full and split cards pass the quotation on to the full payment screen, with the
 * advance added for a split. Pay later sends a request from here instead and opens a dialog on
 * success, whose button resets navigation to the main stack. The category label and the token come
 * from the store, not from the fetch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileAction } from '@/api/ProfileAction';
import { RED_GRADIENT } from '@/components/GradientButton';
import RegularButton from '@/components/RegularButton';
import SmallModal from '@/components/SmallModal';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import type { configData, ConfigCategory } from '@/wire/auth';
import type { QuotationRecord } from '@/wire/enquiry';
import type { PayLaterRequest } from '@/wire/profile';
import ArtistAvatar from '../quotes/components/ArtistAvatar';
import { paymentStyles as s } from './components/paymentStyles';
import { eventDateText, splitCardLabel } from './confirmationText';
import { amountText } from './paymentFigures';

/**
 * Null and undefined are stripped from the type, which leaves undefined free to mean "nothing
 * fetched yet" in the state below.
 */
type Slots = NonNullable<configData['payment_slot']>;

/** Which cards the fresh configuration switches on, in their order. */
export function optionCards(slots: Slots | undefined) {
  // Comparing with true makes an absent group, absent slots and a truthy value such as 1 all count
  // as off, so a card needs an explicit true.
  const full = slots?.full_payment?.is_active === true;
  const split = slots?.split_payment?.is_active === true;
  // The "or" row separates two cards and so needs both full and split. With full off and split and
  // later on, the result is full false, or false, split true, later true.
  return { full, or: full && split, split, later: slots?.book_now_pay_later?.is_active === true };
}

/** The pay-later request, keys in wire order. */
export const payLaterRequest = (
  quote: Pick<QuotationRecord, '_id' | 'enquiry_id' | 'userInfo'>,
): PayLaterRequest => ({
  enquiry_id: String(quote.enquiry_id ?? ''),
  user_id: String(quote.userInfo?.user_id ?? ''),
  artist_enquiry_id: String(quote._id),
});

/** The label of the artist's first category, from the stored configuration. */
export const categoryLabel = (categories: ConfigCategory[] | undefined, artistCategory: unknown): string => {
  // Just the first entry counts, so an artist listed as singer and dancer is shown as a singer.
  // Anything other than an array leaves this undefined.
  const first = Array.isArray(artistCategory) ? artistCategory[0] : undefined;
  // The match is strict on the value: "singer" finds the entry with that value and gives "Singer".
  // With no stored list or no matching entry the label is an empty string, and the line on the
  // card stays blank.
  return categories?.find((c) => c.value === first)?.label ?? '';
};

/** One quotation with the ways to pay it that the configuration currently offers. */
export default function PaymentOptions({ navigation, route }: RootStackScreenProps<'PaymentOptions'>) {
  // The whole quotation arrives as a route parameter and is handed on the same way, so this screen
  // does not load it again.
  const { quote } = route.params;
  const token = useAppSelector((st) => st.AuthReducer.token);
  // Folds any falsy stored configuration into undefined, so the optional read gives no categories
  // instead of failing.
  const categories = useAppSelector((st) => (st.AuthReducer.configData || undefined)?.category);
  // Stays undefined until a configuration arrives and also after a failed fetch; in both cases no
  // card is shown. The stored configuration is not used as a fallback.
  const [slots, setSlots] = useState<Slots | undefined>();
  // Controls the booking dialog alone: set by a successful pay-later reply and cleared by the
  // dialog's button.
  const [booked, setBooked] = useState(false);
  // The two names keep the requests apart, so that loading the configuration does not mark the
  // pay-later card as busy.
  const { isBusy, run } = useRequest<'config' | 'later'>();

  // Runs on mount and again whenever run changes identity. The hook therefore has to return a
  // stable function: a new one on each render would fetch, set state, render and fetch again
  // without end.
  useEffect(() => {
    void run('config', () => ProfileAction.GetRegisterconfig(), {
      // A reply without payment_slot becomes an empty object, which still counts as loaded: no
      // card is on, but the panel draws its blank space. Undefined would look the same as a fetch
      // that never finished.
      onOk: (config) => setSlots(config.payment_slot ?? {}),
      showRefusal: 'failures',
    });
  }, [run]);

  // Sends the quotation's own _id as artist_enquiry_id, next to the enquiry and user ids; for the
  // quotation "q9" of enquiry "enq42" and user "U7" these three strings are the whole body. The
  // token goes along as a separate argument. The void marks the promise as deliberately not
  // awaited, since the result is handled in onOk.
  const payLater = () =>
    void run('later', () => ProfileAction.Paylater(payLaterRequest(quote), token), {
      onOk: (reply) => {
        // Reaching this callback is not enough to announce a booking; the reply itself must say
        // success is true, otherwise the dialog stays closed.
        if (reply.success === true) setBooked(true);
      },
    });

  // Worked out anew on each render from the slots, so there is no second copy of the switches to
  // keep in step.
  const cards = optionCards(slots);
  // The same number feeds the label on the split card and the parameter of the next screen, so
  // what the customer reads is what is passed on: 30 gives "30 -70 SPLIT" and an advance of 30.
  const advance = slots?.split_payment?.advance_payment;
  // May be undefined when the quotation has no artist details. The name below is built with join,
  // which turns a missing part into an empty string instead of the word "undefined".
  const info = quote.artist?.personal_info;
  // Gives the date and the time as separate texts, each placed next to its own icon.
  const when = eventDateText(quote.event_date);

  // The screen's own scroll style comes second in the array, so its bottom padding of 40 replaces
  // the shared 120; there is no floating footer to clear here. The "or" row is hidden from screen
  // readers on both platforms because it is decoration between two buttons. The pay-later card is
  // disabled while its request runs, so a second tap cannot send another booking. When that card
  // is off but the slots have loaded, an empty block of the same height takes its place; before
  // loading, nothing does.
  return (
    <SafeAreaView style={s.screen} testID="PaymentOptions">
      <ScrollView contentContainerStyle={[s.scroll, styles.scroll]}>
        <TextWithBackArrow
          headerText="Back"
          logoEnabled={false}
          callback={() => navigation.goBack()}
          style={styles.header}
        />
        <Text style={s.title} accessibilityRole="header">
          PAYMENT
        </Text>

        <View style={styles.quoteCard} testID="options-quote">
          <ArtistAvatar uri={info?.profile_image_url} size={64} />
          <View style={styles.quoteText}>
            <Text style={styles.name} numberOfLines={1}>
              {[info?.first_name, info?.last_name].join(' ')}
            </Text>
            <Text style={styles.category}>{categoryLabel(categories, quote.artist?.artist_category)}</Text>
            <View style={styles.metaRow}>
              <Ionicons name="calendar-outline" size={14} color={Palette.textGray} />
              <Text style={styles.meta} testID="options-date">
                {when.date}
              </Text>
              <Ionicons name="time-outline" size={14} color={Palette.textGray} />
              <Text style={styles.meta} testID="options-time">
                {when.time}
              </Text>
            </View>
            <View style={styles.metaRow}>
              <Ionicons name="location-outline" size={14} color={Palette.textGray} />
              <Text style={[styles.meta, styles.address]} numberOfLines={2}>
                {quote.enquiryData?.event_location?.full_address ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.priceBox}>
            <Text style={styles.price} testID="options-price">
              ₹ {amountText(quote.quote_to_client)}
            </Text>
          </View>
        </View>

        <View style={styles.panel} testID="options-panel">
          <Text style={styles.panelTitle}>Payment Option</Text>
          {cards.full ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.navigate('PaymentFull', { mode: 'full', quote })}
              testID="option-full"
            >
              <LinearGradient
                colors={RED_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.card}
              >
                <Image
                  source={CommonImages.white_right_arrow}
                  style={styles.cardIcon}
                  accessibilityIgnoresInvertColors
                />
                <View style={styles.cardText}>
                  <Text style={styles.cardTitle}>PAY FULL AMOUNT</Text>
                  <Text style={styles.cardMsg}>{slots?.full_payment?.msg}</Text>
                </View>
                <Ionicons name="chevron-forward" size={22} color={Palette.white} />
              </LinearGradient>
            </TouchableOpacity>
          ) : null}
          {cards.or ? (
            <View
              style={styles.or}
              testID="option-or"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <View style={styles.orRule} />
              <Text style={styles.orText}>or</Text>
              <View style={styles.orRule} />
            </View>
          ) : null}
          {cards.split ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('PaymentFull', { mode: 'split', quote, advance: advance as number })
              }
              style={[styles.card, styles.darkCard]}
              testID="option-split"
            >
              <Image
                source={CommonImages.white_split_arrow}
                style={styles.cardIcon}
                accessibilityIgnoresInvertColors
              />
              <View style={styles.cardText}>
                <Text style={styles.cardTitle} testID="option-split-label">
                  {splitCardLabel(advance)}
                </Text>
                <Text style={styles.cardMsg}>{slots?.split_payment?.msg}</Text>
              </View>
              <Ionicons name="chevron-forward" size={22} color={Palette.white} />
            </TouchableOpacity>
          ) : null}
          {cards.later ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ busy: isBusy('later'), disabled: isBusy('later') }}
              disabled={isBusy('later')}
              onPress={payLater}
              style={[styles.card, styles.darkCard]}
              testID="option-later"
            >
              <Ionicons
                name="calendar-clear-outline"
                size={30}
                color={Palette.white}
                style={styles.cardIconSpace}
              />
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>Book now pay later</Text>
              </View>
              <Ionicons name="chevron-forward" size={22} color={Palette.white} />
            </TouchableOpacity>
          ) : slots ? (
            <View style={styles.blank} />
          ) : null}
        </View>
      </ScrollView>

      <SmallModal
        visible={booked}
        style={styles.dim}
        testID="paylater-dialog"
        accessibilityLabel="Enjoy your event"
      >
        <View style={styles.dialog}>
          <Ionicons name="checkmark-circle" size={64} color={Palette.darkRed} />
          <Text style={styles.dialogTitle} accessibilityRole="header">
            Enjoy your event
          </Text>
          <Text style={styles.dialogLine}>Your event is booked successfully!!</Text>
          <RegularButton
            label="Okay"
            style={styles.okay}
            callback={() => {
              // The flag is cleared before leaving, so the dialog is not left open over whatever
              // comes next. This button is the one place that closes the dialog, as the modal is
              // given no other callback.
              setBooked(false);
              NavigationService.reset('MainStack');
            }}
            textStyle={styles.okayText}
            testID="paylater-okay"
          />
        </View>
      </SmallModal>
    </SafeAreaView>
  );
}

/**
 * The card and blank styles share a minimum height and a top margin; change them together, or the
 * panel's height will differ with pay later on and off. Both icon styles are 36 wide, so the
 * 30-point calendar icon leaves its text in line with the image cards. The card style has no
 * colour of its own: the full card gets it from the gradient, the others from darkCard. The dim
 * style covers the screen and centres the dialog vertically.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  header: { marginBottom: 8 },
  quoteCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    padding: 14,
    marginTop: 4,
  },
  quoteText: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 17, color: Palette.white },
  category: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.linearBackgroundGold,
    marginTop: 2,
  },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  meta: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.textGray, marginRight: 8 },
  address: { flex: 1 },
  priceBox: {
    backgroundColor: Palette.linearBackgroundGold,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  price: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 15, color: Palette.black },
  panel: { backgroundColor: Palette.lightNavyBlue, borderRadius: 16, padding: 16, marginTop: 22 },
  panelTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white, marginBottom: 4 },
  card: {
    minHeight: MIN_TOUCH + 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 12,
  },
  darkCard: { backgroundColor: Palette.darkLightBlue, borderWidth: 1, borderColor: Palette.borderColor },
  cardIcon: { width: 36, height: 36, resizeMode: 'contain' },
  cardIconSpace: { width: 36, textAlign: 'center' },
  cardText: { flex: 1, marginHorizontal: 12 },
  cardTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 17, color: Palette.white },
  cardMsg: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.white,
    opacity: 0.85,
    marginTop: 2,
  },
  or: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  orRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.separatorRule },
  orText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.textGray, marginHorizontal: 10 },
  blank: { height: MIN_TOUCH + 28, marginTop: 12 },
  dialog: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 16,
    padding: 24,
    marginHorizontal: 28,
    alignItems: 'center',
  },
  dialogTitle: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 22, color: Palette.white, marginTop: 10 },
  dialogLine: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.textOnDark,
    marginTop: 6,
    textAlign: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.videoBackdrop, justifyContent: 'center' },
  okayText: { color: Palette.white },
  okay: { alignSelf: 'stretch', marginTop: 20, backgroundColor: Palette.deepRed },
});
