/*
 * Shows the conversation opened from a quotation, using the same hooks and view as ChatDetails.
 * The header's photo and name come straight from the route params, and the own side is the
 * session's user. Messages are matched against a set of conversation ids that grows with the
 * messages received.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Text, View } from 'react-native';

import type { QuotationChatParams } from '@/routing/types';
import { useSession } from '@/state/useSession';
import type { ChatMessage } from '@/wire/chat';
import { photo } from './chatRules';
import ConversationView, { peerStyles } from './components/ConversationView';
import { useChatConversation } from './hooks/useChatConversation';
import { useConversationScreen } from './hooks/useConversationScreen';

/** The customer's conversation with a quoting artist, opened from a quotation. */
export default function Quotationchat() {
  const route = useRoute<RouteProp<{ Quotationchat: QuotationChatParams }, 'Quotationchat'>>();
  const params: Partial<QuotationChatParams> = route.params ?? {};
  const { chatId = '', chatData, ImageUrl, UserName, ArtistID } = params;
  const session = useSession();
  const userId = session.userId;
  // Taken from the record and used for sending; the call body uses the `ArtistID` param instead.
  const artistId = chatData?.artist?.artist_id;

  // Without a user in the record, `user_id` is left out of the body altogether.
  const historyBody = useMemo(
    () => ({
      conversation_id: chatId,
      userType: session.accountType,
      ...(chatData?.user ? { user_id: chatData.user.user_id } : {}),
    }),
    [chatData, chatId, session.accountType],
  );
  // The pair's conversation is known by the id the opener built, or by the id its messages carry.
  const known = useRef(new Set<string>([chatId]));
  // Reading the set through the ref lets this callback keep its identity and still see ids added
  // later.
  const belongs = useCallback((m: ChatMessage) => known.current.has(String(m.conversation_id)), []);
  const messageData = useCallback(
    (text: string) => ({
      user_id: userId,
      ...(artistId !== undefined ? { artist_id: artistId } : {}),
      message: text,
      sender_id: userId,
    }),
    [artistId, userId],
  );
  const callBody = useMemo(
    () => ({
      user_id: userId,
      artist_id: String(ArtistID ?? ''),
      from: session.isCustomer ? ('user' as const) : ('artist' as const),
    }),
    [ArtistID, session.isCustomer, userId],
  );

  const chat = useChatConversation({ historyBody, ownId: userId, belongs, messageData, callBody });
  // Opened as "a" with messages that carry "b", the set becomes {a, b}, and later messages with
  // "b" belong too. Changing the ref causes no render.
  useEffect(() => {
    for (const m of chat.messages) known.current.add(String(m.conversation_id));
  }, [chat.messages]);

  const { navigation, view } = useConversationScreen(chat);

  return (
    <ConversationView
      testID="Quotationchat"
      onBack={() => navigation.goBack()}
      peer={
        <>
          <View style={peerStyles.whiteCircle}>
            <Image source={photo(ImageUrl)} style={peerStyles.photo} accessibilityIgnoresInvertColors />
          </View>
          <Text style={peerStyles.name} numberOfLines={1} testID="chat-peer-name">
            {UserName ?? ''}
          </Text>
        </>
      }
      {...view}
      ownId={userId}
      barOffset={20}
    />
  );
}
