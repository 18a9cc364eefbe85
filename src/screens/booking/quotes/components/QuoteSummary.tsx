/*
 * Draws the part that the compact card and the offer card have in common. Category, date and
 * message arrive as finished texts, because the two cards word them differently; the picture and
 * the price are read from `quote` itself.
 */
import { Text, View } from 'react-native';

import type { QuotationRecord } from '@/wire/enquiry';
import { rupeesText } from '../quotesRules';
import ArtistAvatar from './ArtistAvatar';
import { quoteCardStyles as s } from './quoteCardStyles';

type QuoteSummaryProps = {
  quote: QuotationRecord;
  name: string;
  category: string;
  quoteAt: string;
  message: string;
  /** Each line cut to one line (the compact card). */
  oneLine?: boolean;
  nameTestID?: string;
};

/** The artist's picture beside the quotation's name, category, date, price and message. */
export default function QuoteSummary({
  quote,
  name,
  category,
  quoteAt,
  message,
  oneLine,
  nameTestID,
}: QuoteSummaryProps) {
  // `undefined` sets no limit, so long texts wrap; the name is cut to one line either way.
  const lines = oneLine ? 1 : undefined;
  // In the price, `Number(...) || 0` turns a missing or unreadable amount into 0, since NaN is
  // falsy. An amount of 12000 reads "12000/-".
  return (
    <View style={s.body}>
      <ArtistAvatar uri={quote.artist?.personal_info?.profile_image_url} />
      <View style={s.lines}>
        <Text style={s.name} numberOfLines={1} testID={nameTestID}>
          {name}
        </Text>
        <Text style={s.line} numberOfLines={lines}>
          {'Category : '}
          <Text style={s.value}>{category}</Text>
        </Text>
        <Text style={s.line} numberOfLines={lines}>
          {'Quote At  : '}
          <Text style={s.value}>{quoteAt}</Text>
        </Text>
        <Text style={s.line} numberOfLines={lines}>
          {'Quotation Price : ₹'}
          <Text style={s.price}>{`${rupeesText(Number(quote.artist_qoute) || 0)}/-`}</Text>
        </Text>
        <Text style={s.line} numberOfLines={lines}>
          {'Message : '}
          <Text style={s.value}>{message}</Text>
        </Text>
      </View>
    </View>
  );
}
