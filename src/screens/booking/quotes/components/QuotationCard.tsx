/*
 * Turns one quotation record into a short card: contact icons on top, the shared summary, then the
 * inclusions, the details button and the exclusions. Chat and call hand the whole record to the
 * contact hook, while the details press goes to the caller. The ids of the inner parts are built
 * from `testID`, so several cards on one screen need different values to be told apart.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import type { QuotationRecord } from '@/wire/enquiry';
import { useQuoteContact } from '../hooks/useQuoteContact';
import { itemsLine, NO_MESSAGE_TEXT, quoteAtShortText } from '../quotesRules';
import { quoteCardStyles as s } from './quoteCardStyles';
import QuoteContactIcons from './QuoteContactIcons';
import QuoteSummary from './QuoteSummary';

export type QuotationCardProps = {
  data: QuotationRecord;
  /** "View Full Details". */
  onPress?: () => void;
  testID?: string;
};

/** One quotation, compact: its artist, price, inclusions and exclusions, with chat and call. */
export default function QuotationCard({ data, onPress, testID = 'quotation-card' }: QuotationCardProps) {
  const { navigateToChat, makeCall } = useQuoteContact();
  const person = data.artist?.personal_info;
  const name = `${person?.first_name ?? ''} ${person?.last_name ?? ''}`;
  // The joined text also decides whether its block is drawn: an empty one hides heading and line
  // together.
  const includes = itemsLine(data.qoutes_includes);
  const requires = itemsLine(data.artist_requirements);
  // The summary is given `NO_MESSAGE_TEXT` whatever `data.description` holds, so the artist's own
  // message is not shown here. The category is the first raw key of the list, such as "singer",
  // not a label looked up in a config.
  return (
    <View style={s.card} testID={testID}>
      <View style={[s.topRow, { justifyContent: 'flex-end' }]}>
        <QuoteContactIcons
          who="the artist"
          onChat={() => navigateToChat(data)}
          onCall={() => makeCall(data)}
          testID={testID}
        />
      </View>
      <QuoteSummary
        quote={data}
        name={name}
        category={String(data.artist?.artist_category?.[0] ?? '')}
        quoteAt={quoteAtShortText(data.createdAt)}
        message={NO_MESSAGE_TEXT}
        oneLine
        nameTestID={`${testID}-name`}
      />
      {includes ? (
        <>
          <Text style={s.sectionTitle} numberOfLines={1}>
            Inclusion Details
          </Text>
          <Text style={s.line} numberOfLines={1} testID={`${testID}-inclusions`}>
            {includes}
          </Text>
        </>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onPress?.()}
        style={s.outlineButton}
        testID={`${testID}-details`}
      >
        <Text style={s.outlineText} numberOfLines={1}>
          View Full Details
        </Text>
      </TouchableOpacity>
      {requires ? (
        <>
          <Text style={s.sectionTitle} numberOfLines={1}>
            Exclusion Details
          </Text>
          <Text style={s.line} numberOfLines={1} testID={`${testID}-exclusions`}>
            {requires}
          </Text>
        </>
      ) : null}
    </View>
  );
}
