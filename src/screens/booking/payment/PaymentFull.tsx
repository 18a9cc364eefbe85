/*
 * Takes a payment for one quotation from plan to confirmed booking. The plan is fetched on focus
 * and combined with the coupon into the final amount; pressing pay creates an order and opens the
 * checkout, whose onVerify charges the order, and a successful charge is then written to the
 * enquiry. Two leftovers let a broken run resume: usePaidOrder holds an order whose charge is
 * unsettled, and the unsaved ref holds a charged transaction not yet on the enquiry. payArtist
 * looks at unsaved first, then at the paid order, and only then creates a new order, so a press
 * continues at the step that failed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import type { Outcome } from '@/api/outcome';
import { PaymentAction } from '@/api/PaymentAction';
import GradientButton from '@/components/GradientButton';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { EnquiryUpdateRequest } from '@/wire/enquiry';
import type { PaymentPlan } from '@/wire/payment';
import type { ServerReply } from '@/wire/reply';
import { showFailedStatus } from '@/screens/shared/refusals';
import { buildProductOrder, readOrderIds } from '../checkout/paymentOrders';
import EventConfirmedDialog from '../checkout/EventConfirmedDialog';
import { paymentStyles as s } from './components/paymentStyles';
import PaidNotConfirmedNotice from '../checkout/PaidNotConfirmedNotice';
import { answerUnsettled, CheckoutSheet, useCheckout, usePaidOrder } from '../checkout/useCheckout';
import {
  amountText,
  COUPON_TOO_LARGE,
  enquiryUpdateRequest,
  finalAmount,
  optionTitle,
  planRequest,
  splitLine,
  wholeRupees,
  type AppliedCoupon,
} from './paymentFigures';
import TextButton from '@/components/TextButton';

/**
 * Used for both a refused and an unanswered save. The retry it asks for is another press of pay,
 * which payArtist turns into saveAgain.
 */
export const BOOKING_NOT_SAVED =
  'Your payment was received but the booking could not be saved. Please try again.';

/** A charge that went through but is not on the enquiry yet: its update, once built, is sent again as it was. */
interface UnsavedPayment {
  transactionId: string;
  amount: number;
  /**
   * Missing while the fresh plan is still being fetched, or when that fetch got no reply;
   * saveAgain then builds the update from the plan on screen.
   */
  body?: EnquiryUpdateRequest;
}

/** Pays one quotation in full or as a split advance against the plan, with an optional coupon. */
export default function PaymentFull({ navigation, route }: RootStackScreenProps<'PaymentFull'>) {
  const { mode, quote, advance } = route.params;
  const token = useAppSelector((st) => st.AuthReducer.token);
  const { record: user } = useSession();
  const [plan, setPlan] = useState<PaymentPlan | undefined>();
  const [coupon, setCoupon] = useState<AppliedCoupon | undefined>();
  // Set only after a successful save, and nothing here sets it back.
  const [confirmed, setConfirmed] = useState(false);
  // The amount each order was created with, by order id. Plan or coupon may change between
  // ordering and charging, and the enquiry must get the ordered amount: an order made at 11210 is
  // recorded as 11210 even if the total on screen has moved.
  const charged = useRef(new Map<string, number>());
  // A ref, so that payArtist sees the value at once, without waiting for a render.
  const unsaved = useRef<UnsavedPayment | undefined>(undefined);
  const { isBusy, run } = useRequest<'plan' | 'pay' | 'verify' | 'record'>();
  const paid = usePaidOrder();

  const final = finalAmount(plan, coupon);

  // A coupon larger than what is paid is dropped once, with its message, whichever of the two arrived last.
  const keepCoupon = (nextPlan: PaymentPlan | undefined, next: AppliedCoupon | undefined) => {
    // Tests the arguments and not the state, because a setPlan or setCoupon made just before is
    // not visible in this closure yet. When finalAmount gives nothing, the coupon is kept, and a
    // later plan load tests it again.
    if (finalAmount(nextPlan, next)?.couponDropped) {
      ToastService.danger({ message: COUPON_TOO_LARGE });
      setCoupon(undefined);
      return undefined;
    }
    setCoupon(next);
    return next;
  };

  // The coupon comes in as a parameter so that this callback does not depend on it; otherwise each
  // coupon change would give a new callback and make the focus effect fetch again. keepCoupon is
  // not a dependency either: it uses only its arguments, a state setter and imports, so an older
  // copy behaves the same.
  const loadPlan = useCallback(
    (applied: AppliedCoupon | undefined) =>
      run('plan', () => EnquiriesAction.getUserBagEnquiry(planRequest(quote, user?.user_id, mode, applied)), {
        showRefusal: false,
        onOk: (fresh) => {
          // An answer without a plan leaves the one on screen in place.
          if (!fresh) return;
          setPlan(fresh);
          if (applied) keepCoupon(fresh, applied);
        },
        onRefused: showFailedStatus,
      }),
    [run, quote, user?.user_id, mode],
  );

  // Mirrors the coupon after each change, so that the focus effect and verify can read the latest
  // one without being rebuilt for it.
  const couponRef = useRef(coupon);
  useEffect(() => {
    couponRef.current = coupon;
  }, [coupon]);
  useFocusEffect(
    useCallback(() => {
      void loadPlan(couponRef.current);
    }, [loadPlan]),
  );

  const { start } = useCheckout({
    // The arrow function matters: verify is a const declared further down, and naming it directly
    // here would throw during render.
    onVerify: (orderId) => verify(orderId),
    onError: (error) => ToastService.danger({ message: error?.message }),
  });

  const payArtist = () => {
    if (unsaved.current) return void saveAgain(unsaved.current);
    // A paid order whose charge was not answered is charged again by its id, never ordered a second time.
    const kept = paid.current();
    // Skips the order and the checkout, since the kept order has already been through both.
    if (kept) return verify(kept);
    // Without a final amount there is nothing to order, and a total whose coupon was rejected must
    // not be used.
    if (!final || final.couponDropped) return;
    // Fixed before the request so that the amount sent and the amount stored under the order id
    // are the same, even if the plan reloads meanwhile.
    const amount = final.amount;
    const order = buildProductOrder({
      accountId: String(user?.id ?? ''),
      artistEnquiryId: String(quote._id),
      amount: amountText(amount),
      isFullPayment: mode === 'full',
      quote,
      ...(coupon ? { couponAmount: coupon.amount } : {}),
    });
    void run('pay', () => PaymentAction.ProcessPayment(order, token), {
      onOk: (reply) => {
        // Without both ids the checkout cannot be opened, so the reply's message is shown and the
        // run ends.
        const ids = readOrderIds(reply, 'product');
        if (!ids) return ToastService.danger({ message: reply.message });
        // Has to happen before start, because verify reads this entry once the checkout reports
        // back.
        charged.current.set(ids.orderId, amount);
        start(ids.paymentSessionId, ids.orderId);
      },
    });
  };

  // Reached from the checkout and from payArtist for a kept order.
  const verify = (orderId: string) => {
    // Read once, so the charge and the later plan request name the same coupon even if it is
    // changed on screen in between.
    const applied = couponRef.current;
    // Kept before the request goes out. If no reply comes, no handler releases it, so the next
    // press charges this order again.
    paid.keep(orderId);
    void run(
      'verify',
      () =>
        PaymentAction.PaymentCharge(
          {
            order_id: orderId,
            user_id: String(user?.user_id ?? ''),
            ...(applied ? { coupon_code: applied.code } : {}),
          },
          token,
        ),
      {
        onOk: (reply) => {
          const transactionId = reply.Response?.transaction?._id;
          // An answer has arrived, so the order is let go whether or not it succeeded. On success
          // recordPayment fills unsaved straight away, leaving no moment in which a press could
          // start a new order.
          paid.release();
          if (reply.success !== true || !transactionId)
            return ToastService.danger({ message: reply.message });
          // An order id without a stored amount falls back to the current final amount, then to 0.
          return recordPayment(transactionId, charged.current.get(orderId) ?? final?.amount ?? 0, applied);
        },
        // A refusal that leaves the payment open, such as HTTP 500, keeps the order for another
        // charge; a definite one, such as HTTP 400, releases it so the next press orders anew.
        onRefused: (refusal) => {
          if (!answerUnsettled(refusal)) paid.release();
        },
      },
    );
  };

  // The charge is on the enquiry only once its update went through; only then is the event confirmed. Until
  // then the charged transaction stays here, so pressing pay again saves it instead of charging twice.
  const saveBooking = (send: () => Promise<Outcome<ServerReply>>) =>
    run('record', send, {
      onOk: () => {
        // The one place unsaved is emptied, so every failed save leaves it for the next press.
        unsaved.current = undefined;
        setConfirmed(true);
      },
      // The service's word comes first, then what it means for the booking.
      onRefused: () => ToastService.danger({ message: BOOKING_NOT_SAVED }),
      onNoReply: () => ToastService.danger({ message: BOOKING_NOT_SAVED }),
    });

  // unsaved is set before the first await, so even a failed plan request cannot lose the
  // transaction. The plan request and the update run under the single 'record' key, which keeps
  // the spinner up across both.
  const recordPayment = (transactionId: string, amount: number, applied: AppliedCoupon | undefined) => {
    unsaved.current = { transactionId, amount };
    return saveBooking(async () => {
      const planned = await EnquiriesAction.getUserBagEnquiry(
        planRequest(quote, user?.user_id, mode, applied),
      );
      // Handing the outcome back makes run report it through onNoReply, and no update is sent.
      if (planned.kind === 'noReply') return planned;
      // Without a fresh plan the booking is saved with the plan on screen.
      if (planned.kind === 'refused') showFailedStatus(planned);
      // An ok answer without a record falls back to the plan on screen as well.
      const fresh = (planned.kind === 'ok' ? planned.record : undefined) ?? plan;
      if (planned.kind === 'ok' && planned.record) setPlan(planned.record);
      const body = enquiryUpdateRequest(transactionId, amount, fresh, quote);
      // Stored before sending: if the update arrives but its answer is lost, the retry repeats the
      // identical body.
      unsaved.current = { transactionId, amount, body };
      return EnquiriesAction.enquiryUpdate(body, quote.enquiry_id);
    });
  };

  // Sends without fetching a plan first, unlike recordPayment.
  const saveAgain = (pending: UnsavedPayment) =>
    saveBooking(() =>
      EnquiriesAction.enquiryUpdate(
        pending.body ?? enquiryUpdateRequest(pending.transactionId, pending.amount, plan, quote),
        quote.enquiry_id,
      ),
    );

  const addCoupon = () =>
    navigation.navigate('MyCoupons', {
      addCoupon: true,
      // Runs when the coupon screen calls back, with the plan as it was when Add was pressed. An
      // amount that is not a number becomes 0: '250' gives 250 and 'abc' gives 0.
      onGoBack: (amount: number, code: string, id?: string) =>
        keepCoupon(plan, { amount: Number(amount) || 0, code, ...(id !== undefined ? { id } : {}) }),
    });

  const split = mode === 'split';
  // 'pay' is left out because the button shows that step with its own loading state.
  const busy = isBusy('plan') || isBusy('verify') || isBusy('record');

  // In split mode the large figure is the plan's remaining_amount and the card shows Net_total;
  // otherwise both show quote_to_client. Total prints the same final amount that payArtist orders.
  // The notice is hidden while a charge is running and returns if the order is still kept
  // afterwards.
  return (
    <SafeAreaView style={s.screen} testID="PaymentFull">
      <Spinner visible={busy} />
      <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={s.header} />
      <ScrollView contentContainerStyle={s.scroll}>
        <View style={styles.option}>
          <Image
            source={split ? CommonImages.white_split_arrow : CommonImages.white_right_arrow}
            style={styles.optionIcon}
            accessibilityIgnoresInvertColors
          />
          <View>
            <Text style={styles.optionTitle}>{optionTitle(mode, advance)}</Text>
            {split ? <Text style={styles.optionLine}>{splitLine(plan)}</Text> : null}
          </View>
        </View>
        <Text style={s.big} testID="payment-large-amount">
          ₹ {split ? amountText(plan?.remaining_amount ?? '') : amountText(quote.quote_to_client)}
        </Text>
        {split ? <Text style={s.caption}>To be paid Amount before Performance</Text> : null}

        <View style={[s.card, styles.ticket]}>
          <View style={s.row}>
            <View>
              <Text style={s.label}>{split ? 'Remaining Price' : 'Final Quotation'}</Text>
              <Text style={s.small}>(Inclusive Taxes As Applicable)</Text>
            </View>
            <Text style={s.value}>
              ₹ {split ? (plan ? amountText(plan.Net_total) : '') : wholeRupees(quote.quote_to_client)}
            </Text>
          </View>
          {!split ? (
            <View style={s.row}>
              <Text style={s.label}>Discount Applied</Text>
              <Text style={s.value}> - ₹ {plan ? amountText(plan.full_payment_discount ?? 0) : ''}</Text>
            </View>
          ) : null}
          <View style={s.row}>
            {coupon ? (
              <>
                <Text style={s.label}>Coupon Applied</Text>
                <View style={styles.couponEnd}>
                  <Text style={s.value}>- ₹ {amountText(coupon.amount)}</Text>
                  <TextButton
                    onPress={() => setCoupon(undefined)}
                    style={s.link}
                    testID="coupon-remove"
                    label="Remove"
                    textStyle={[s.removeText, styles.onWhiteRed]}
                  />
                </View>
              </>
            ) : (
              <>
                <Text style={s.label}>Add Coupon</Text>
                <TextButton
                  onPress={addCoupon}
                  style={[s.addButton, styles.addBorder]}
                  testID="coupon-add"
                  label="Add"
                  textStyle={[s.addText, styles.onWhiteRed]}
                />
              </>
            )}
          </View>
          <View style={s.divider} />
          <View style={s.row}>
            <Text style={[s.label, styles.total]}>Total</Text>
            <Text style={[s.value, styles.total]} testID="payment-total">
              ₹{final ? amountText(final.amount) : ''}
            </Text>
          </View>
        </View>
        <PaidNotConfirmedNotice visible={paid.paidOrder !== undefined && !isBusy('verify')} />
      </ScrollView>
      <View style={s.footer}>
        <GradientButton
          label="Pay & Book Your Artist Now"
          callback={payArtist}
          loading={isBusy('pay')}
          disabled={!final || busy}
          testID="payment-pay"
        />
      </View>
      <EventConfirmedDialog visible={confirmed} />
      <CheckoutSheet />
    </SafeAreaView>
  );
}

/**
 * These refine the shared payment styles and are placed after them in the style arrays, because
 * the later entry wins; with the order swapped, onWhiteRed and total could be overridden.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  optionIcon: { width: 44, height: 44, resizeMode: 'contain', marginRight: 12 },
  optionTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  optionLine: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  ticket: { borderStyle: 'dashed', borderWidth: 1, borderColor: Palette.borderGrey },
  couponEnd: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: 18 },
  // The brand red is a shade too light for small text on the white ticket; this one keeps 4.5:1.
  onWhiteRed: { color: Palette.chipMarked },
  addBorder: { borderColor: Palette.chipMarked },
});
