/*
 * Collects the rest of a booked event's price, either by requesting a cash code or through the
 * online checkout. Opening the screen looks up the artist enquiry id that both requests need.
 * Online payment runs in a fixed order: create an order, open the checkout sheet with its ids,
 * then charge the order once the sheet reports it paid. The paid order's id is kept from that
 * report until a settled answer arrives, so a second press repeats the charge. Either way ends by
 * setting the one result that the closing dialog shows.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { PaymentAction } from '@/api/PaymentAction';
import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { readOrderIds } from '../checkout/paymentOrders';
import { resultDialogStyles as d } from '../checkout/resultDialogStyles';
import PaymentOption from './components/PaymentOption';
import { paymentStyles as s } from './components/paymentStyles';
import { bookedQuotation } from './confirmationText';
import PaidNotConfirmedNotice from '../checkout/PaidNotConfirmedNotice';
import {
  answerUnsettled,
  CheckoutSheet,
  REMAINING_THEME,
  useCheckout,
  usePaidOrder,
} from '../checkout/useCheckout';
import { amountText, wholeRupees } from './paymentFigures';
import { cashOtpRequest, remainingOnlineOrder } from './remainingFigures';

/**
 * The kind decides what the dialog shows: a cash result must carry its code, an online one has
 * nothing to add.
 */
type Done = { kind: 'cash'; code: string } | { kind: 'online' };

/** What is still owed on a booked enquiry: online, or a one-time code for paying the artist in cash. */
export default function ArtistPayment({ navigation, route }: RootStackScreenProps<'ArtistPayment'>) {
  const { event } = route.params;
  const token = useAppSelector((st) => st.AuthReducer.token);
  const { record: user } = useSession();
  // Stays undefined until the lookup answers, and also when the event has no id or the reply names
  // none; no new payment can be requested then.
  const [artistEnquiryId, setArtistEnquiryId] = useState<string | undefined>();
  const [done, setDone] = useState<Done | undefined>();
  // One key per request lets each option show its own wait, while the lookup holds back both and
  // only the verification brings up the spinner.
  const { isBusy, run } = useRequest<'lookup' | 'cash' | 'online' | 'verify'>();
  const remaining = event.plan?.remaining_amount;

  // Runs once on mount, with the event and token of that moment; a later change of either does not
  // repeat the lookup.
  useEffect(() => {
    if (!event.event_id) return;
    void run('lookup', () => EnquiriesAction.getSingleEnquiry(String(event.event_id), token), {
      onOk: (reply) => setArtistEnquiryId(reply.data?.artist_enquiry_id ?? undefined),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const paid = usePaidOrder();
  const verify = (orderId: string) => {
    // Kept before the request goes out, so that a lost reply still leaves the order id for the
    // next press.
    paid.keep(orderId);
    void run(
      'verify',
      () => PaymentAction.PaymentCharge({ order_id: orderId, user_id: String(user?.user_id ?? '') }, token),
      {
        // An accepted reply settles the order whatever its success flag says, so the id is let go
        // in both cases and the next press places a new order.
        onOk: (reply) => {
          paid.release();
          if (reply.success === true) setDone({ kind: 'online' });
          else ToastService.danger({ message: reply.message });
        },
        // An unsettled answer, such as no reply or HTTP 502, leaves open whether the charge went
        // through, so the id stays and the notice appears. A clear refusal such as HTTP 400
        // releases it.
        onRefused: (refusal) => {
          if (!answerUnsettled(refusal)) paid.release();
        },
      },
    );
  };

  // The sheet reports back here: a paid order's id goes straight to the charge, while an error
  // only shows a toast and keeps no order.
  const { start } = useCheckout({
    onVerify: verify,
    onError: (error) => ToastService.danger({ message: error?.message }),
  });

  const payWithCash = () => {
    if (!event.plan) return;
    if (!artistEnquiryId)
      return ToastService.danger({ message: 'This booking could not be loaded. Please try again.' });
    const body = cashOtpRequest(event, artistEnquiryId, bookedQuotation(event));
    void run('cash', () => PaymentAction.SendPaymentOtp(body, token), {
      onOk: (reply) => {
        // Both the success flag and a code are needed, since the cash dialog has nothing to show
        // without the code.
        if (reply.success === true && reply.Response?.cash_otp)
          setDone({ kind: 'cash', code: String(reply.Response.cash_otp) });
      },
    });
  };

  // The kept order is looked at before the enquiry id, because charging it again needs only the
  // order id. After an unanswered charge of O1, the next press calls `verify('O1')` and does not
  // reach `ProcessPayment`.
  const payOnline = () => {
    // A paid order whose charge was not answered is charged again by its id, never ordered a second time.
    const kept = paid.current();
    if (kept) return verify(kept);
    if (!artistEnquiryId) return;
    // The order is placed under the session record's `id`, whereas the charge sends its `user_id`.
    // They are separate fields and must not be swapped.
    const order = remainingOnlineOrder(
      String(user?.id ?? ''),
      event,
      artistEnquiryId,
      bookedQuotation(event),
    );
    // Without an order there is nothing to charge, so the user is told and the checkout stays
    // closed.
    if (!order) return ToastService.info({ message: 'Nothing is left to pay on this booking.' });
    void run('online', () => PaymentAction.ProcessPayment(order, token), {
      onOk: (reply) => {
        // A reply without readable ids cannot open the sheet, so the server's message is shown
        // instead.
        const ids = readOrderIds(reply, 'product');
        if (!ids) return ToastService.danger({ message: reply.message });
        // Nothing is paid at this point; the flow goes on in `verify` only when the sheet reports
        // the order.
        start(ids.paymentSessionId, ids.orderId, REMAINING_THEME);
      },
    });
  };

  return (
    <SafeAreaView style={s.screen} testID="ArtistPayment">
      <Spinner visible={isBusy('verify')} />
      <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={s.header} />
      <ScrollView contentContainerStyle={s.scroll}>
        <View style={s.darkCard}>
          <Text style={s.big} testID="remaining-box">
            ₹ {wholeRupees(remaining)}
          </Text>
          <Text style={s.caption}>Rest Of The Amount</Text>
        </View>
        <View style={s.card}>
          <View style={s.row}>
            <Text style={s.label}>Total</Text>
            <Text style={s.value} testID="remaining-total">
              ₹ {amountText(remaining)}
            </Text>
          </View>
          <View style={s.row}>
            <Text style={s.label}>Taxes</Text>
            {/* The remaining amount is what is charged, tax included: nothing is added on top of it. */}
            <Text style={s.value} testID="remaining-taxes">
              ₹ 0
            </Text>
          </View>
          <View style={s.divider} />
          <View style={s.row}>
            <Text style={[s.label, styles.total]}>Total</Text>
            <Text style={[s.value, styles.total]} testID="remaining-grand-total">
              ₹ {amountText(remaining)}
            </Text>
          </View>
        </View>
        <PaidNotConfirmedNotice visible={paid.paidOrder !== undefined && !isBusy('verify')} />
        {/* Both options need the booked quotation's id: they wait for it rather than do nothing. */}
        <PaymentOption
          icon="cash-outline"
          label="Cash To Artist"
          onPress={payWithCash}
          busy={isBusy('cash') || isBusy('lookup')}
          testID="pay-cash"
        />
        <PaymentOption
          icon="card-outline"
          label="Online"
          onPress={payOnline}
          busy={isBusy('online') || isBusy('lookup')}
          testID="pay-online"
        />
      </ScrollView>
      <SmallModal
        visible={done !== undefined}
        backgroundImgVisible
        style={d.panel}
        testID="remaining-done"
        accessibilityLabel={done?.kind === 'cash' ? 'Cash payment code' : 'Payment Success!'}
      >
        <Ionicons
          name={done?.kind === 'cash' ? 'key' : 'checkmark-circle'}
          size={72}
          color={Palette.darkRed}
        />
        {done?.kind === 'cash' ? (
          <>
            <Text style={d.title}>Your cash payment code is ready</Text>
            <Text style={d.line}>Share Otp with Artist</Text>
            <Text style={styles.code} testID="cash-code">
              {done.code}
            </Text>
            <Text style={d.line}>The payment is confirmed once the artist enters this code.</Text>
          </>
        ) : (
          <Text style={d.title}>Payment Success!</Text>
        )}
        <GradientButton
          label="Continue"
          style={d.button}
          callback={() => {
            // Cleared before leaving, so the dialog does not stay open if this screen remains
            // mounted.
            setDone(undefined);
            NavigationService.navigate('MainStack');
          }}
          testID="remaining-continue"
        />
      </SmallModal>
      <CheckoutSheet />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  total: { fontSize: 18 },
  code: {
    fontFamily: FONTS.OUTFIT_BOLD,
    fontSize: 36,
    letterSpacing: 8,
    color: Palette.black,
    marginTop: 8,
  },
});
