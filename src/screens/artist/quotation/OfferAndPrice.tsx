/*
 * Shows what the quotation contains, takes the GST declaration and the price, and sends the
 * finished quotation. The typed price, the GST choice and the number are gathered into one input
 * object on every render; the displayed figures, the inline error and the send check all work from
 * it. Sending runs in a fixed order: refuse bad input, build the body, find the earlier quotation
 * when this is an update, then make the request. Success moves to the confirmation screen, and any
 * other result leaves the form as typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { showRefused } from '@/api/outcome';
import { darkField } from '@/components/surfaceStyles';
import { FONTS } from '@/constants/fonts';
import { globalStyles, MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { isScreenWorded } from '@/screens/shared/refusals';
import BottomBar from './components/BottomBar';
import Declaration from './components/Declaration';
import QuotationStepFrame from './components/QuotationStepFrame';
import QuoteSection from './components/QuoteSection';
import { earlierQuotation, quotationBody } from './quotationDraft';
import {
  offerFields,
  offerRefusal,
  priceLines,
  priceProblem,
  PRICE_MISSING_TEXT,
  type PriceInput,
} from './quotePrice';

export const EXEMPT_TEXT =
  'I Declare myself, as exempted from the purview of GST under the Indian GST Act, 2017.';
export const REGISTERED_TEXT = 'I declare myself registered ,under India GST Act 2017';
/**
 * Used when a refusal carries no message or an empty one.
 */
export const SEND_REFUSED_TEXT = 'Your quotation could not be sent. Please try again.';
export const NO_EARLIER_QUOTE_TEXT =
  'Your earlier quotation could not be found. Please open the enquiry again and retry.';

/**
 * Each value is at once the section's heading, the key into `listed` and the source of its test
 * id, whose ending is the first word in lower case: 'Performance Set Details' gives
 * 'section-performance'.
 */
type Listed = 'Inclusions' | 'Exclusions' | 'Performance Set Details';

/** The action layer has already shown a refusal with any status but 400 (and 200, whose `status` is the server's). */

/** Quotation step 4: the GST declaration, the price and its figures, and the send. */
export default function OfferAndPrice({
  navigation,
  route,
}: ArtistEnquiryStackScreenProps<'FinalQuoteOfferAndPrice'>) {
  const { enquiryData, applied, payload } = route.params;
  // Stays undefined while the store holds no config, so the help link has to cope with being
  // absent.
  const helpVideoLink = useAppSelector((s) => {
    const config = s.AuthReducer.otherConfigData;
    return config ? config.video_for_artist_register : undefined;
  });

  // Worked out once on mount and never set again, so these lists would not follow a later change
  // of the route params. A part missing from the draft gives an empty list. What the artist
  // requires of the client appears as Exclusions.
  const [listed] = useState<Record<Listed, string[]>>(() => ({
    Inclusions: (payload.qoutes_includes ?? []).map((item) => item.value),
    Exclusions: (payload.artist_requirements ?? []).map((item) => item.value),
    'Performance Set Details': (payload.performance_set ?? []).map((set) => set.name),
  }));
  // Holds one title rather than a flag per section, which is what limits the lists to one open at
  // a time.
  const [open, setOpen] = useState<Listed | undefined>(undefined);
  // One flag drives both declarations, so exactly one box is ticked at any time, and pressing
  // either box switches to the other.
  const [registered, setRegistered] = useState(false);
  // Not cleared when the artist switches to exempt, so the number is back if they switch again.
  // `offerFields` receives it together with `registered`, and an exempt quotation goes out with an
  // empty `gstin`.
  const [gstNumber, setGstNumber] = useState<string | undefined>(undefined);
  const [priceText, setPriceText] = useState<string | undefined>(undefined);
  const { run, isBusy } = useRequest<'send'>();

  // Rebuilt from state on every render, so the figures on screen and the figures sent come from
  // the same values.
  const input: PriceInput = { priceText, registered, gstNumber };
  const lines = priceLines(input);
  const problem = priceProblem(priceText);
  // A missing price is not flagged under the field, since that would show an error before anything
  // is typed; it is reported by toast on sending. Text such as '12abc' is flagged at once.
  const shownProblem = problem && problem !== PRICE_MISSING_TEXT ? problem : undefined;

  // The price form stays open whatever is tapped; opening one list closes the other.
  const onItemPress = (title: Listed) => setOpen((current) => (current === title ? undefined : title));
  const toggleDeclaration = () => setRegistered((r) => !r);

  // Runs from the footer button and also from the keyboard's submit key on the price field, so
  // every check has to be in here and not in the button.
  const handleSubmit = () => {
    const refusal = offerRefusal(input);
    // The first refusal ends the attempt before any body is built, so nothing reaches the server.
    if (refusal) {
      ToastService.danger({ message: refusal });
      return;
    }
    // Joins the draft with the price figures and returns the body to send. The draft is left as it
    // was, so a failed attempt can be repeated from the same params.
    const body = quotationBody(payload, offerFields(input));
    // Looked up only for an update; for a first quotation it stays undefined, which selects
    // `CreateQuotation` below.
    const earlierId = applied ? earlierQuotation(enquiryData)?._id : undefined;
    // Without this stop, an update whose earlier quotation is not found would fall through to
    // `CreateQuotation` and go out as a new one.
    if (applied && !earlierId) {
      ToastService.danger({ message: NO_EARLIER_QUOTE_TEXT });
      return;
    }
    // The promise is dropped on purpose, as the callbacks deal with the result. `showRefusal:
    // false` leaves the wording of refusals to `onRefused`; otherwise the artist could be told
    // twice.
    void run(
      'send',
      () =>
        earlierId
          ? EnquiriesAction.artistEnquiriResend(earlierId, body)
          : EnquiriesAction.CreateQuotation(body),
      {
        showRefusal: false,
        // An answered request is not yet a success: only `success: true` navigates, and any other
        // reply shows its message and stays here.
        onOk: (reply) => {
          if (reply.success === true) navigation.navigate('FinalQuoteOfferSent');
          else ToastService.danger({ message: reply.message || SEND_REFUSED_TEXT });
        },
        // Exactly one branch shows a message: this screen words the refusals that `isScreenWorded`
        // picks out, and `showRefused` handles the rest.
        onRefused: (refusal) => {
          if (isScreenWorded(refusal))
            ToastService.danger({ message: refusal.body?.message || SEND_REFUSED_TEXT });
          else showRefused(refusal);
        },
        // No reply: the client's offline toast is the one message; the form stays as typed.
      },
    );
  };

  // Either bound may be missing and is then left blank: 10000 and 20000 read '10000-20000', while
  // no budget at all reads '-'.
  const budget = payload.client_budget ?? {};
  const sending = isBusy('send');

  // The Quote section gets a constant `open` and a press handler that does nothing, which keeps it
  // outside the one-open-list state. The GST field is mounted only while `registered` is true.
  return (
    <QuotationStepFrame
      testID="FinalQuoteOfferAndPrice"
      title="FINAL QUOTE"
      stepName="Offer And Price"
      step={4}
      onBack={() => navigation.goBack()}
      help
      helpVideoLink={helpVideoLink}
      footer={
        <BottomBar
          label={applied ? 'update' : 'Send'}
          onPress={handleSubmit}
          loading={sending}
          testID="quote-send"
        />
      }
    >
      {(['Inclusions', 'Exclusions', 'Performance Set Details'] as const).map((title) => (
        <QuoteSection
          key={title}
          title={title}
          open={open === title}
          onPress={() => onItemPress(title)}
          entries={listed[title]}
          testID={`section-${title.split(' ')[0].toLowerCase()}`}
        />
      ))}
      <QuoteSection title="Quote" open onPress={() => undefined} testID="section-quote">
        <Text style={styles.label}>Client Budget</Text>
        <View style={styles.budget}>
          <Text style={styles.budgetText} testID="client-budget">
            {`${budget.min ?? ''}-${budget.max ?? ''}`}
          </Text>
        </View>
        <Declaration
          text={EXEMPT_TEXT}
          ticked={!registered}
          onToggle={toggleDeclaration}
          textToggles={false}
          testID="gst-exempt"
        />
        <Declaration
          text={REGISTERED_TEXT}
          ticked={registered}
          onToggle={toggleDeclaration}
          textToggles
          testID="gst-registered"
        />
        {registered ? (
          <View style={styles.gstRow}>
            <Text style={styles.gstLabel}>GST NO : </Text>
            <TextInput
              accessibilityLabel="GST NO"
              value={gstNumber ?? ''}
              onChangeText={setGstNumber}
              placeholder="Enter GST Number"
              placeholderTextColor={Palette.placeholderLabel}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              style={[styles.input, styles.gstInput]}
              testID="gst-number"
            />
          </View>
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.label}>Enter Your Price </Text>
          <TextInput
            accessibilityLabel="Enter Your Price"
            value={priceText ?? ''}
            onChangeText={setPriceText}
            onSubmitEditing={handleSubmit}
            keyboardType="numeric"
            inputMode="decimal"
            placeholder="Enter Quote Amount"
            placeholderTextColor={Palette.placeholderLabel}
            autoComplete="off"
            style={styles.input}
            testID="quote-price"
          />
          {shownProblem ? (
            <Text style={globalStyles.inputErrorStyle} testID="quote-price-error">
              {shownProblem}
            </Text>
          ) : null}
          <View style={styles.lines}>
            {lines.map((line) => (
              <View
                key={line.key}
                style={[styles.line, line.key === 'client' && styles.clientLine]}
                testID={`price-line-${line.key}`}
              >
                <Text style={[styles.lineLabel, line.key === 'client' && styles.clientText]}>
                  {line.label}
                </Text>
                <Text
                  style={[styles.lineAmount, line.key === 'client' && styles.clientText]}
                  testID={`price-line-${line.key}-amount`}
                >
                  {line.amount}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </QuoteSection>
    </QuotationStepFrame>
  );
}

/**
 * In `input` the shared `darkField` is spread first so that the sizes after it win. `clientLine`
 * and `clientText` are laid over the ordinary line styles to set the client's total apart from the
 * other figures.
 */
const styles = StyleSheet.create({
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginBottom: 8 },
  budget: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.lightBlue,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 4,
  },
  budgetText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.lemonYellow },
  gstRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  gstLabel: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  gstInput: { flex: 1 },
  input: {
    ...darkField,
    minHeight: MIN_TOUCH + 4,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    paddingHorizontal: 12,
  },
  panel: {
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: Palette.extraDarkBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    padding: 14,
  },
  lines: { marginTop: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 7,
  },
  lineLabel: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark, flexShrink: 1 },
  lineAmount: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, marginLeft: 12 },
  clientLine: {
    marginTop: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.separatorRule,
  },
  clientText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.lemonYellow },
});
