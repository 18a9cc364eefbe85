/*
 * Draws two round icon buttons side by side and passes their presses straight to the caller, who
 * decides what chatting or calling means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import { quoteCardStyles as s } from './quoteCardStyles';

/** Chat and call for one quotation's artist, `who` naming them for screen readers. */
export default function QuoteContactIcons(props: {
  /**
   * Stands in the middle of both labels, so it has to read well there: "the artist" gives "Chat
   * with the artist" and "Ask the artist for a call".
   */
  who: string;
  /**
   * Both buttons are drawn even when their callbacks are left out.
   */
  onChat?: () => void;
  onCall?: () => void;
  testID: string;
}) {
  const { who, testID } = props;
  return (
    <View style={s.icons}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Chat with ${who}`}
        onPress={props.onChat}
        style={s.icon}
        testID={`${testID}-chat`}
      >
        <Ionicons name="chatbubble-ellipses-outline" size={20} color={Palette.white} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Ask ${who} for a call`}
        onPress={props.onCall}
        style={s.icon}
        testID={`${testID}-call`}
      >
        <Ionicons name="call-outline" size={20} color={Palette.white} />
      </TouchableOpacity>
    </View>
  );
}
