import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, Text } from 'react-native';

import { NavigationService } from '../../../routing/NavigationService';
import type { ChatDetailsParams } from '../../../routing/types';
import { useSession } from '../../../state/useSession';
import type { ChatMessage } from '../../../wire/chat';
import { useFullScreenOnFocus } from '../../shared/useFullScreenOnFocus';
import { buildParties } from './chatRules';
import ConversationView, { peerStyles } from './components/ConversationView';
import { useChatConversation } from './hooks/useChatConversation';

type Nav = { goBack(): void; navigate(name: 'InAppBrowser', params: { urlToLoad: string }): void };

/** One conversation between a customer and an artist, from the conversation list or the booked event. */
export default function ChatDetails() {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute<RouteProp<{ ChatDetails: ChatDetailsParams }, 'ChatDetails'>>();
  const { chatId, chatData } = route.params ?? ({} as Partial<ChatDetailsParams>);
  const session = useSession();

  const parties = useMemo(() => (chatData ? buildParties(chatData, session) : undefined), [chatData, session]);
  const customerId = chatData?.user?.user_id;
  const artistId = chatData?.artist?.artist_id;
  const ownId = parties?.own.id ?? '';

  const historyBody = useMemo(
    () =>
      chatData
        ? { conversation_id: chatId ?? '', userType: session.accountType, user_id: customerId }
        : undefined,
    [chatData, chatId, customerId, session.accountType],
  );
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

  useFullScreenOnFocus(true);
  const { reload } = chat;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const onBack = () => {
    navigation.goBack();
    if (session.isArtist || session.accountType === 'ARTIST') {
      NavigationService.navigate('ArtistStack', { screen: 'Chat', params: { screen: 'Chat1' } });
    } else {
      NavigationService.navigate('MainStack', { screen: 'Chat', params: { screen: 'Chat' } });
    }
  };
  const openLink = useCallback((url: string) => navigation.navigate('InAppBrowser', { urlToLoad: url }), [navigation]);

  return (
    <ConversationView
      testID="ChatDetails"
      onBack={onBack}
      peer={
        parties ? (
          <>
            <Image source={parties.peer.profile_image} style={peerStyles.photo} accessibilityIgnoresInvertColors />
            <Text style={peerStyles.name} numberOfLines={1} testID="chat-peer-name">
              {parties.peer.name}
            </Text>
          </>
        ) : null
      }
      onCall={chat.makeCall}
      calling={chat.calling}
      messages={chat.messages}
      ownId={ownId}
      onOpenLink={openLink}
      text={chat.text}
      setText={chat.setText}
      onSend={chat.sendMessage}
      sending={chat.sending}
    />
  );
}
