/*
 * Shows the price of a booked event, the advance already paid and the amount still pending, and
 * takes that rest online. Despite the screen's name, nothing is cancelled here. The figures come
 * from the first payment entry of the event handed over by the route. A press creates an order and
 * opens the checkout with its ids; from there the shared checkout hook confirms the payment and
 * supplies the flags behind the busy option, the notice and the closing dialog.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { PaymentAction } from '@/api/PaymentAction';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import type { PaymentInfo } from '@/wire/payment';
import { readOrderIds } from '../checkout/paymentOrders';
import EventConfirmedDialog from '../checkout/EventConfirmedDialog';
import PaidNotConfirmedNotice from '../checkout/PaidNotConfirmedNotice';
import PaymentOption from './components/PaymentOption';
import { paymentStyles as s } from './components/paymentStyles';
import { CheckoutSheet, useOptionCheckout } from '../checkout/useCheckout';
import { amountText } from './paymentFigures';
import { advanceLine, pendingAmountOrder } from './remainingFigures';

/** The pending amount of a booked event, paid online as the rest after its advance. */
export default function CancelEvent({ navigation, route }: RootStackScreenProps<'CancelEvent'>) {
  const event = route.params.artistPersonalInfo;
  const { record: user } = useSession();
  const { isBusy, run } = useRequest<'pay'>();
  // `paymentInfo` counts only when it is an array, and then just its first entry. Otherwise `info`
  // is undefined, as it is for an empty array, and the amounts read from `main` fall back to 0.
  const info: PaymentInfo | undefined = Array.isArray(event.paymentInfo) ? event.paymentInfo[0] : undefined;
  const main = info?.mainPaymentInfo;
  // Called even without payment info, and its result is read without a check, so it has to return
  // a type and an amount for undefined too.
  const advance = advanceLine(info);

  // The hook does the confirming itself, so no `onVerify` is passed as in ArtistPayment.
  // `confirmed` opens the final dialog, `confirming` keeps the online option busy and hides the
  // notice, and a `paidOrder` that is still there afterwards brings the notice up.
  const { start, confirmed, confirming, paidOrder, confirmAgain } = useOptionCheckout();

  const payArtist = () => {
    // A paid order not yet confirmed is confirmed again, never paid a second time.
    if (confirmAgain()) return;
    // The route's event must carry an enquiry with both `_id` and `id`: the cast only satisfies
    // the compiler and checks nothing at run time.
    const order = pendingAmountOrder(user, event.enquiry as { _id: string; id: string }, main);
    void run('pay', () => PaymentAction.ProcessPayment(order), {
      onOk: (reply) => {
        // The ids are read as 'option' here but as 'product' in ArtistPayment; the kind has to fit
        // the flow that placed the order.
        const ids = readOrderIds(reply, 'option');
        if (!ids) return ToastService.danger({ message: reply.message });
        // Only opens the checkout. The closing dialog waits for `confirmed`, not for this call.
        start(ids.paymentSessionId, ids.orderId);
      },
    });
  };

  return (
    <SafeAreaView style={s.screen} testID="CancelEvent">
      <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={s.header} />
      <ScrollView contentContainerStyle={s.scroll}>
        <Text style={s.title} accessibilityRole="header">
          PAYMENT
        </Text>
        <View style={[s.darkCard, styles.center]}>
          <Image source={CommonImages.logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={s.caption}>Pending Amount</Text>
          <Text style={s.big} testID="pending-amount">
            ₹ {amountText(main?.remainingAmount ?? 0)}
          </Text>
          <View style={styles.secure}>
            <Ionicons name="lock-closed" size={14} color={Palette.textGray} />
            <Text style={s.caption}> Secure Payment</Text>
          </View>
        </View>
        <View style={s.card}>
          <View style={s.row}>
            <Text style={s.label}>Booked Price</Text>
            <Text style={s.value}>₹{amountText(main?.totalPaymentAmount ?? 0)}</Text>
          </View>
          <View style={s.row}>
            <Text style={s.label}>{`Advance Paid  ${advance.type}`}</Text>
            <Text style={s.value}>- {amountText(advance.amount)}</Text>
          </View>
          <View style={s.divider} />
          <View style={s.row}>
            <Text style={s.label}>Pending Amount</Text>
            <Text style={s.value}>₹{amountText(main?.remainingAmount ?? 0)}</Text>
          </View>
        </View>
        <PaidNotConfirmedNotice visible={paidOrder !== undefined && !confirming} />
        <Text style={[s.lightLabel, styles.choose]}>Choose Payment Option</Text>
        <PaymentOption icon="cash-outline" label="Cash" />
        <PaymentOption
          icon="card-outline"
          label="Online Payment"
          onPress={payArtist}
          busy={isBusy('pay') || confirming}
          testID="pay-online"
        />
      </ScrollView>
      <EventConfirmedDialog visible={confirmed} />
      <CheckoutSheet />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  logo: { width: 96, height: 40, resizeMode: 'contain', marginBottom: 8 },
  secure: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  choose: { marginTop: 20 },
});
