/*
 * Lays out a whole conversation screen from props and reports what the user does through
 * callbacks; the messages, the typed text and the busy flags belong to the caller. The one thing
 * it reads for itself is the socket's connection state, which drives both the notice above the
 * messages and the offline hint of the input bar. Messages go down to the list with ownId, and the
 * text goes down to the input bar and comes back through setText and onSend.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { ChatMessage } from '@/wire/chat';
import { useSocketConnected } from '../hooks/useChatConversation';
import MessageInputBar from './MessageInputBar';
import MessageList from './MessageList';

export const RECONNECTING_TEXT = 'Connecting... Messages you send will go out once the connection is back.';

type Props = {
  testID: string;
  onBack(): void;
  /** The other party's photo and name. */
  peer: ReactNode;
  onCall(): void;
  /**
   * True while a call request runs: the button then reports itself busy and has no press handler,
   * so a second tap starts no second request.
   */
  calling: boolean;
  messages: ChatMessage[];
  ownId: string;
  onOpenLink(url: string): void;
  text: string;
  setText(text: string): void;
  /**
   * The result is ignored, so an async function can be passed as it is.
   */
  onSend(): unknown;
  sending: boolean;
  /** Keeps the input bar above the screen's foot by this much while the keyboard is closed. */
  barOffset?: number;
};

/** The frame both conversation screens share: header, peer row with the call button, messages and input. */
export default function ConversationView(props: Props) {
  // Losing the connection redraws the view with the notice, but the call and send buttons keep
  // their handlers.
  const connected = useSocketConnected();
  // The list and the input bar sit together inside KeyboardAvoidingView, so on iOS its padding
  // lifts the bar along with the end of the list; elsewhere no behavior is set and the keyboard is
  // left to the platform. The header and peer row stay outside and do not move.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={props.testID}>
      <TextWithBackArrow headerText="Chats" logoEnabled={false} callback={props.onBack} />
      <View style={styles.peerRow}>
        <View style={styles.peer}>{props.peer}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          accessibilityState={{ busy: props.calling }}
          onPress={props.calling ? undefined : props.onCall}
          style={styles.call}
          testID="chat-call"
        >
          <Ionicons name="call" size={20} color={Palette.white} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={0}
      >
        {connected ? null : (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="chat-reconnecting">
            {RECONNECTING_TEXT}
          </Text>
        )}
        <MessageList messages={props.messages} ownId={props.ownId} onOpenLink={props.onOpenLink} />
        <View style={{ paddingBottom: props.barOffset ?? 0 }}>
          <MessageInputBar
            value={props.text}
            onChangeText={props.setText}
            onSend={props.onSend}
            sending={props.sending}
            offline={!connected}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Not used by this view itself: exported for whoever builds the peer node. flexShrink lets a long
 * name give way beside the photo instead of pushing past the row.
 */
export const peerStyles = StyleSheet.create({
  photo: { width: 46, height: 46, borderRadius: 23 },
  whiteCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  name: {
    marginLeft: 12,
    flexShrink: 1,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 17,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  peerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  peer: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  call: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: Palette.extraLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: Palette.borderColor },
  body: { flex: 1 },
  notice: {
    color: Palette.lemonYellow,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 12,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
});
