/*
 * Draws one quotation with its summary and a row of actions: decline, and a dropdown each for
 * inclusions and exclusions when there are some. The card keeps no state of its own; the tick and
 * the running decline come in as props, and presses go out through callbacks. `open` adds the top
 * row, while the decline button is drawn with or without it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import SelectDropdown from '@/components/SelectDropdown';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { configData } from '@/wire/auth';
import type { QuotationRecord, QuoteItem } from '@/wire/enquiry';
import { categoryLabel, messageText, quoteAtText } from '../quotesRules';
import QuoteContactIcons from './QuoteContactIcons';
import QuoteSummary from './QuoteSummary';
import { quoteCardStyles as s } from './quoteCardStyles';
import QuoteTickBox from './QuoteTickBox';

export type QuotationOfferCardProps = {
  quote: QuotationRecord;
  config: configData | false | undefined | null;
  /** Open quotations: the tick box and the chat and call icons. Rejected ones show neither. */
  open: boolean;
  ticked?: boolean;
  /**
   * Receives the value wanted next, not the present one: a press on a ticked box calls it with
   * false. The box changes once the caller passes the new `ticked` back.
   */
  onTick?: (ticked: boolean) => void;
  onChat?: () => void;
  onCall?: () => void;
  onDecline: () => void;
  /**
   * While true, the decline button is disabled and announced as busy, so a second press cannot
   * call `onDecline` again.
   */
  declining?: boolean;
  testID: string;
};

/**
 * Feeds the general dropdown fixed answers to keep it a plain list. A row whose `value` is null or
 * undefined reads as empty text rather than as the word "undefined".
 */
function ItemsDropdown({ label, items, testID }: { label: string; items: QuoteItem[]; testID: string }) {
  // For reading only: a chosen row changes nothing, and the button keeps its name.
  return (
    <SelectDropdown
      data={items}
      onSelect={() => undefined}
      defaultButtonText={label}
      buttonTextAfterSelection={() => label}
      rowTextForSelection={(item) => String(item.value ?? '')}
      buttonStyle={styles.dropdown}
      buttonTextStyle={styles.dropdownText}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** One quotation on the quotation screen. */
export default function QuotationOfferCard(props: QuotationOfferCardProps) {
  const { quote, config, open, ticked = false, testID } = props;
  const person = quote.artist?.personal_info;
  // A missing name stays an empty string so that the `||` fallbacks in the labels take over, as in
  // "Select artist" or "Decline the quotation of this artist".
  const name = String(person?.first_name ?? '');
  // Anything but an array counts as no items. The length checks below can then run on whatever the
  // record holds, and an empty list leaves its dropdown out.
  const includes = Array.isArray(quote.qoutes_includes) ? quote.qoutes_includes : [];
  const requires = Array.isArray(quote.artist_requirements) ? quote.artist_requirements : [];

  return (
    <View style={s.card} testID={testID}>
      {open ? (
        <View style={s.topRow}>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityLabel={`Select ${name || 'artist'}`}
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            onPress={() => props.onTick?.(!ticked)}
            style={styles.tickTouch}
            testID={`${testID}-tick`}
          >
            <QuoteTickBox ticked={ticked} />
          </TouchableOpacity>
          <QuoteContactIcons
            who={name || 'the artist'}
            onChat={props.onChat}
            onCall={props.onCall}
            testID={testID}
          />
        </View>
      ) : null}
      <QuoteSummary
        quote={quote}
        name={name}
        category={categoryLabel(config, quote.artist?.artist_category)}
        quoteAt={quoteAtText(quote.createdAt)}
        message={messageText(quote.description)}
      />
      <View style={s.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Decline the quotation of ${name || 'this artist'}`}
          accessibilityState={{ disabled: props.declining, busy: props.declining }}
          disabled={props.declining}
          onPress={props.onDecline}
          style={s.decline}
          testID={`${testID}-decline`}
        >
          <Text style={s.declineText}>DECLINE</Text>
        </TouchableOpacity>
        {includes.length ? (
          <ItemsDropdown label="INCLUSION" items={includes} testID={`${testID}-inclusion`} />
        ) : null}
        {requires.length ? (
          <ItemsDropdown label="EXCLUSION" items={requires} testID={`${testID}-exclusion`} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `tickTouch` sizes the pressable area from `MIN_TOUCH`, apart from the 26 by 26 box drawn inside
 * it. With `flex: 1` the dropdowns share the width left beside the decline button, but neither is
 * meant to go below 96.
 */
const styles = StyleSheet.create({
  tickTouch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  dropdown: {
    minHeight: MIN_TOUCH,
    flex: 1,
    minWidth: 96,
    width: 'auto',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    backgroundColor: Palette.lightBlue,
  },
  dropdownText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white },
});
