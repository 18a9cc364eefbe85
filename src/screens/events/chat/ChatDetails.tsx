/*
 * Shows one conversation and adapts it to the shared chat hooks. From the route's record and the
 * session it works out who is the own side and who the peer, then builds the bodies for the
 * history, for sending and for calling. `useChatConversation` takes these, `useConversationScreen`
 * turns its result into view props, and `ConversationView` draws them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, Text } from 'react-native';

import { NavigationService } from '@/routing/NavigationService';
import type { ChatDetailsParams } from '@/routing/types';
import { useSession } from '@/state/useSession';
import type { ChatMessage } from '@/wire/chat';
import { buildParties } from './chatRules';
import ConversationView, { peerStyles } from './components/ConversationView';
import { useChatConversation } from './hooks/useChatConversation';
import { useConversationScreen } from './hooks/useConversationScreen';

/** One conversation between a customer and an artist, from the conversation list or the booked event. */
export default function ChatDetails() {
  const route = useRoute<RouteProp<{ ChatDetails: ChatDetailsParams }, 'ChatDetails'>>();
  // Opened without params, the screen still renders, with no peer in the header.
  const params: Partial<ChatDetailsParams> = route.params ?? {};
  const { chatId, chatData } = params;
  const session = useSession();

  const parties = useMemo(
    () => (chatData ? buildParties(chatData, session) : undefined),
    [chatData, session],
  );
  const customerId = chatData?.user?.user_id;
  const artistId = chatData?.artist?.artist_id;
  // The customer's id comes from the session, any other account's from the conversation's artist.
  // It goes out as `sender_id` and is also handed to the view, so both must stay the same value.
  const ownId = parties?.own.id ?? '';

  // Memoised so that the hook receives a new object only when one of the ids or the account type
  // changes. Without a record there is no body at all.
  const historyBody = useMemo(
    () =>
      chatData
        ? { conversation_id: chatId ?? '', userType: session.accountType, user_id: customerId }
        : undefined,
    [chatData, chatId, customerId, session.accountType],
  );
  // Compared as text, so a numeric 12 matches "12".
  const belongs = useCallback((m: ChatMessage) => String(m.conversation_id) === String(chatId), [chatId]);
  const messageData = useCallback(
    (text: string) => ({ user_id: customerId, artist_id: artistId, message: text, sender_id: ownId }),
    [artistId, customerId, ownId],
  );
  const callBody = useMemo(
    () => ({
      user_id: String(chatData?.user_id ?? chatData?.user?.user_id ?? ''),
      artist_id: artistId ?? '',
      from: session.isCustomer ? ('user' as const) : ('artist' as const),
    }),
    [artistId, chatData, session.isCustomer],
  );

  const chat = useChatConversation({ historyBody, ownId, belongs, messageData, callBody });

  const { navigation, view } = useConversationScreen(chat);

  const onBack = () => {
    // Leaves this screen first and then selects the Chat tab of the account's side, so a
    // conversation opened from a booked event also ends at the list.
    navigation.goBack();
    if (session.isArtist || session.accountType === 'ARTIST') {
      NavigationService.navigate('ArtistStack', { screen: 'Chat', params: { screen: 'Chat1' } });
    } else {
      NavigationService.navigate('MainStack', { screen: 'Chat', params: { screen: 'Chat' } });
    }
  };

  return (
    <ConversationView
      testID="ChatDetails"
      onBack={onBack}
      peer={
        parties ? (
          <>
            <Image
              source={parties.peer.profile_image}
              style={peerStyles.photo}
              accessibilityIgnoresInvertColors
            />
            <Text style={peerStyles.name} numberOfLines={1} testID="chat-peer-name">
              {parties.peer.name}
            </Text>
          </>
        ) : null
      }
      {...view}
      ownId={ownId}
    />
  );
}
