/*
 * Draws the row under the messages: a text field that grows with its content and a round send
 * button. The text is controlled by the caller, so a keystroke goes out through onChangeText and
 * shows once it returns as value. The two flags act on the send button alone; the field stays
 * editable while a message is on its way, so the next one can be typed early.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RED_GRADIENT } from '@/components/GradientButton';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  value: string;
  onChangeText(text: string): void;
  /**
   * Is given no text: the caller already holds it as value.
   */
  onSend(): unknown;
  /** A message is on its way: the send button waits. */
  sending: boolean;
  /**
   * Changes just the accessibility hint; a press still calls onSend, so the caller decides what
   * happens to a message without a connection.
   */
  offline: boolean;
};

/** The "+" and microphone pictures do nothing; the send button sends the text. */
function MessageInputBar({ value, onChangeText, onSend, sending, offline }: Props) {
  // While sending, three things change together: the press handler goes, the spinner replaces the
  // icon, and the accessibility state reads busy and disabled. Without dropping the handler, a tap
  // on the spinner would call onSend again.
  return (
    <View style={styles.bar}>
      <View style={styles.plus} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons name="add" size={24} color={Palette.white} />
      </View>
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder="Type Something..."
          placeholderTextColor={Palette.placeholderTextColor}
          accessibilityLabel="Type Something..."
          style={styles.input}
          multiline
          testID="chat-input"
        />
        <View style={styles.divider} />
        <Image source={CommonImages.search_input_mic} style={styles.mic} accessibilityIgnoresInvertColors />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ busy: sending, disabled: sending }}
        accessibilityHint={offline ? 'Sent when the connection is back' : undefined}
        onPress={sending ? undefined : onSend}
        style={styles.sendTouch}
        testID="chat-send"
      >
        <LinearGradient colors={RED_GRADIENT} style={styles.send}>
          {sending ? (
            <ActivityIndicator color={Palette.white} accessibilityLabel="Sending" />
          ) : (
            <Ionicons name="send" size={18} color={Palette.white} />
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * value changes with typing, so memo helps when the parent redraws for another reason, such as a
 * new message, and the callbacks are unchanged.
 */
export default memo(MessageInputBar);

/**
 * The input grows to 110 and then scrolls inside itself; the field's MIN_TOUCH is a minimum, so it
 * grows along.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.extraLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: Palette.darkLightBlue,
    minHeight: MIN_TOUCH,
  },
  input: {
    flex: 1,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    paddingVertical: 10,
    maxHeight: 110,
  },
  divider: { width: 1, height: 22, backgroundColor: Palette.borderGrey, marginHorizontal: 8 },
  mic: { width: 16, height: 20, resizeMode: 'contain' },
  sendTouch: { width: MIN_TOUCH, height: MIN_TOUCH },
  send: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
