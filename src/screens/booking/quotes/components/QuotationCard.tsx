import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../../../constants/Palette';
import type { QuotationRecord } from '../../../../wire/enquiry';
import { useQuoteContact } from '../hooks/useQuoteContact';
import { itemsLine, NO_MESSAGE_TEXT, quoteAtShortText, rupeesText } from '../quotesRules';
import ArtistAvatar from './ArtistAvatar';
import { quoteCardStyles as s } from './quoteCardStyles';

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
  const includes = itemsLine(data.qoutes_includes);
  const requires = itemsLine(data.artist_requirements);
  return (
    <View style={s.card} testID={testID}>
      <View style={[s.topRow, { justifyContent: 'flex-end' }]}>
        <View style={s.icons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Chat with the artist"
            onPress={() => navigateToChat(data)}
            style={s.icon}
            testID={`${testID}-chat`}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={20} color={Palette.white} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Ask the artist for a call"
            onPress={() => makeCall(data)}
            style={s.icon}
            testID={`${testID}-call`}
          >
            <Ionicons name="call-outline" size={20} color={Palette.white} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={s.body}>
        <ArtistAvatar uri={person?.profile_image_url} />
        <View style={s.lines}>
          <Text style={s.name} numberOfLines={1} testID={`${testID}-name`}>
            {name}
          </Text>
          <Text style={s.line} numberOfLines={1}>
            {'Category : '}
            <Text style={s.value}>{String(data.artist?.artist_category?.[0] ?? '')}</Text>
          </Text>
          <Text style={s.line} numberOfLines={1}>
            {'Quote At  : '}
            <Text style={s.value}>{quoteAtShortText(data.createdAt)}</Text>
          </Text>
          <Text style={s.line} numberOfLines={1}>
            {'Quotation Price : ₹'}
            <Text style={s.price}>{`${rupeesText(Number(data.artist_qoute) || 0)}/-`}</Text>
          </Text>
          <Text style={s.line} numberOfLines={1}>
            {'Message : '}
            <Text style={s.value}>{NO_MESSAGE_TEXT}</Text>
          </Text>
        </View>
      </View>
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
