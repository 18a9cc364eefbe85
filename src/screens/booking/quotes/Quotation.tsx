import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { PaymentAction } from '@/api/PaymentAction';
import Spinner from '@/components/Spinner';
import { listCard } from '@/components/surfaceStyles';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Gradients, Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { QuotationRecord } from '@/wire/enquiry';
import EventConfirmedDialog from '../checkout/EventConfirmedDialog';
import PaidNotConfirmedNotice from '../checkout/PaidNotConfirmedNotice';
import { buildQuotationOrder, payingAmount, quotationsTotal, readOrderIds } from '../checkout/paymentOrders';
import { CheckoutSheet, useOptionCheckout } from '../checkout/useCheckout';
import DeclinedArtistCard from './components/DeclinedArtistCard';
import QuotationOfferCard from './components/QuotationOfferCard';
import QuoteTickBox from './components/QuoteTickBox';
import { useQuoteContact } from './hooks/useQuoteContact';
import { paymentBreakdown, quotationSections, rupeesText, splitTitle, tickedFigures } from './quotesRules';

type Option = 'FULL' | 'ADVANCE';
type Busy = 'pay' | 'decline';

/** The quotations of one enquiry: decline, chat or call, tick, choose full or split, and pay. */
export default function Quotation({ route, navigation }: RootStackScreenProps<'Quotation'>) {
  const { data, quotes } = route.params;
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const { record: user } = useSession();
  const slot = config ? config.payment_slot : undefined;
  const advance = slot?.split_payment?.advance_payment;

  // Built once, when the screen opens.
  const [sections] = useState(() => quotationSections(data));
  const [ticks, setTicks] = useState<boolean[]>(() => sections.selectable.map(() => false));
  const [allTicked, setAllTicked] = useState(false);
  const [option, setOption] = useState<Option | undefined>(undefined);

  const ticked = useMemo(() => sections.selectable.filter((_, i) => ticks[i]), [sections, ticks]);
  const { count, total } = tickedFigures(ticked);
  const paying = payingAmount(ticked, option, advance);
  const breakdown = paymentBreakdown(total, quotationsTotal(ticked), paying);
  const payEnabled = option !== undefined && count > 0;

  const { run, isBusy } = useRequest<Busy>();
  const contact = useQuoteContact();

  const { start, confirmed, confirming, paidOrder, confirmAgain } = useOptionCheckout();

  const setCheckbox = (index: number, value: boolean) => {
    setTicks((before) => before.map((t, i) => (i === index ? value : t)));
    setAllTicked(value);
  };

  const allCheckbox = () => {
    const value = !allTicked;
    setAllTicked(value);
    setTicks(sections.selectable.map(() => value));
  };

  const payArtist = () => {
    // A paid order not yet confirmed is confirmed again, never paid a second time.
    if (confirmAgain()) return;
    if (!payEnabled || !option) return;
    const order = buildQuotationOrder(user, data, ticked, option, advance);
    void run('pay', () => PaymentAction.ProcessPayment(order), {
      onOk: (reply) => {
        const ids = readOrderIds(reply, 'option');
        if (!ids) {
          if (reply.message) ToastService.danger({ message: reply.message });
          return;
        }
        start(ids.paymentSessionId, ids.orderId);
      },
    });
  };

  const rejectQuotation = (quote: QuotationRecord) => {
    void run(
      'decline',
      () =>
        EnquiriesAction.RejectQuotationUser({
          enquiryId: String(data.id),
          quoteId: String(quote._id),
          user_enquiry_status: 'DECLINE',
        }),
      {
        onOk: (reply) => {
          ToastService.success({ message: reply.message });
          navigation.goBack();
        },
      },
    );
  };

  const busy = isBusy('pay') || confirming || isBusy('decline') || contact.busy;
  const splitMsg = String(slot?.split_payment?.msg ?? '');
  const fullMsg = String(slot?.full_payment?.msg ?? '');

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="Quotation">
      <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.declinedArtists.length ? (
          <View style={styles.section} testID="declined-section">
            <Text style={styles.sectionTitle} accessibilityRole="header">
              DECLINED ENQUIRY
            </Text>
            {sections.declinedArtists.map((artist, i) => (
              <DeclinedArtistCard
                key={`${artist.artist_id}-${i}`}
                artist={artist}
                config={config}
                testID={`declined-${i}`}
              />
            ))}
          </View>
        ) : null}

        {sections.rejected.length ? (
          <View style={styles.section} testID="rejected-section">
            <Text style={styles.sectionTitle} accessibilityRole="header">
              REJECTED QUOTATION
            </Text>
            {sections.rejected.map((quote, i) => (
              <QuotationOfferCard
                key={quote._id}
                quote={quote}
                config={config}
                open={false}
                onDecline={() => rejectQuotation(quote)}
                declining={isBusy('decline')}
                testID={`rejected-${i}`}
              />
            ))}
          </View>
        ) : null}

        {quotes && sections.selectable.length ? (
          <View style={styles.section} testID="quotations-section">
            <Text style={styles.sectionTitle} accessibilityRole="header">
              QUOTATIONS
            </Text>
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityLabel="Select all quotations"
              accessibilityState={{ checked: allTicked }}
              aria-checked={allTicked}
              onPress={allCheckbox}
              style={styles.selectAll}
              testID="select-all"
            >
              <QuoteTickBox ticked={allTicked} />
              <Text style={styles.selectedText} testID="selected-count">{`${count} ITEMS SELECTED`}</Text>
            </TouchableOpacity>
            {sections.selectable.map((quote, i) => (
              <QuotationOfferCard
                key={quote._id}
                quote={quote}
                config={config}
                open
                ticked={ticks[i]}
                onTick={(value) => setCheckbox(i, value)}
                onChat={() => contact.navigateToChat(quote)}
                onCall={() => contact.makeCall(quote)}
                onDecline={() => rejectQuotation(quote)}
                declining={isBusy('decline')}
                testID={`quote-${i}`}
              />
            ))}

            {count > 0 ? (
              <View style={styles.panel} testID="price-panel">
                <Text style={styles.panelTitle}>{`PRICE DETAILS (${count} ARTIST)`}</Text>
                <View style={styles.totalRow}>
                  <Text style={styles.totalLabel}>Total Amount </Text>
                  <Text style={styles.totalValue} testID="ticked-total">{`₹${rupeesText(total)}/-`}</Text>
                </View>
                {breakdown.taxesAndFees !== 0 ? (
                  <View style={styles.totalRow}>
                    <Text style={styles.lineLabel}>GST And Fees </Text>
                    <Text style={styles.lineValue} testID="taxes-and-fees">
                      {`+ ₹${rupeesText(breakdown.taxesAndFees)}/-`}
                    </Text>
                  </View>
                ) : null}
                {breakdown.later !== 0 ? (
                  <View style={styles.totalRow}>
                    <Text style={styles.lineLabel}>To Pay Later </Text>
                    <Text style={styles.lineValue} testID="pay-later-share">
                      {`- ₹${rupeesText(breakdown.later)}/-`}
                    </Text>
                  </View>
                ) : null}
                <Text style={styles.panelTitle}>PAYMENT OPTION</Text>
                <OptionCard
                  chosen={option === 'ADVANCE'}
                  onPress={() => setOption('ADVANCE')}
                  icon={CommonImages.white_split_arrow}
                  title={splitTitle(advance)}
                  line={splitMsg}
                  testID="option-split"
                />
                <View style={styles.orRow}>
                  <View style={styles.rule} />
                  <Text style={styles.orText}>or</Text>
                  <View style={styles.rule} />
                </View>
                <OptionCard
                  chosen={option === 'FULL'}
                  onPress={() => setOption('FULL')}
                  icon={CommonImages.white_right_arrow}
                  title={fullMsg.toUpperCase()}
                  line={fullMsg}
                  testID="option-full"
                />
              </View>
            ) : null}

            <PaidNotConfirmedNotice visible={paidOrder !== undefined && !confirming} />
            <View style={styles.payRow}>
              <PayButton
                chosen={option !== undefined}
                enabled={payEnabled}
                busy={isBusy('pay')}
                onPress={payArtist}
              />
              <View style={styles.paying}>
                <Text style={styles.payingLabel}>Paying Amount </Text>
                <Text style={styles.payingValue} testID="paying-amount">{`₹${rupeesText(paying)}/-`}</Text>
              </View>
            </View>
          </View>
        ) : null}

        {!sections.declinedArtists.length && !sections.rejected.length && !sections.selectable.length ? (
          <Text style={styles.empty}>No quotations yet</Text>
        ) : null}
      </ScrollView>
      <Spinner visible={busy} />
      <CheckoutSheet />
      <EventConfirmedDialog visible={confirmed} />
    </SafeAreaView>
  );
}

function OptionCard(props: {
  chosen: boolean;
  onPress: () => void;
  icon: ImageSourcePropType;
  title: string;
  line: string;
  testID: string;
}) {
  const inner = (
    <View style={styles.optionInner}>
      <Image source={props.icon} style={styles.optionIcon} resizeMode="contain" />
      <View style={styles.optionText}>
        <Text style={styles.optionTitle}>{props.title}</Text>
        {props.line ? <Text style={styles.optionLine}>{props.line}</Text> : null}
      </View>
    </View>
  );
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: props.chosen }}
      aria-checked={props.chosen}
      accessibilityLabel={`${props.title}. ${props.line}`}
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.chosen ? (
        <LinearGradient
          colors={Gradients.redToMagenta}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.option}
        >
          {inner}
        </LinearGradient>
      ) : (
        <View style={[styles.option, styles.optionPlain]}>{inner}</View>
      )}
    </TouchableOpacity>
  );
}

function PayButton({
  chosen,
  enabled,
  busy,
  onPress,
}: {
  chosen: boolean;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const label = <Text style={styles.payText}>{'Pay & Book Your Artist Now'}</Text>;
  // Until an option card is chosen the button is an inert box.
  if (!chosen) {
    return (
      <View
        style={[styles.pay, styles.payOutline]}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        testID="pay-button"
      >
        {label}
      </View>
    );
  }
  const inactive = !enabled || busy;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={styles.payTouch}
      testID="pay-button"
    >
      {enabled ? (
        <LinearGradient
          colors={Gradients.redToMagenta}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pay}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.pay, styles.payOutline]}>{label}</View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { gap: 12, marginTop: 16 },
  sectionTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white, letterSpacing: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH },
  selectedText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  panel: {
    ...listCard,
    gap: 10,
  },
  panelTitle: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.textOnDark,
    letterSpacing: 0.6,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 16, color: Palette.white },
  totalValue: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 18, color: Palette.lemonYellow },
  lineLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark },
  lineValue: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  option: { borderRadius: 10, padding: 14, minHeight: MIN_TOUCH },
  optionPlain: { backgroundColor: Palette.lightNavyBlue, borderWidth: 1, borderColor: Palette.borderColor },
  optionInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optionIcon: { width: 30, height: 30 },
  optionText: { flex: 1 },
  optionTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white },
  optionLine: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.white, marginTop: 2 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { flex: 1, height: 1, backgroundColor: Palette.separatorRule },
  orText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textOnDark },
  payRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  payTouch: { flex: 1.3 },
  pay: {
    flex: 1.3,
    minHeight: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  payOutline: { borderWidth: 1, borderColor: Palette.borderGrey },
  payText: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 15, color: Palette.white, textAlign: 'center' },
  paying: { flex: 1 },
  payingLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textOnDark },
  payingValue: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 20, color: Palette.white },
  empty: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.textOnDark,
    textAlign: 'center',
    marginTop: 40,
  },
});
