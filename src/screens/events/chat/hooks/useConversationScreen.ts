import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useFullScreenOnFocus } from '@/screens/shared/useFullScreenOnFocus';
import type { useChatConversation } from './useChatConversation';

type Nav = { goBack(): void; navigate(name: 'InAppBrowser', params: { urlToLoad: string }): void };

/**
 * What both conversation screens do around their conversation: the tab bar hidden, the history reloaded on
 * each focus and links opened in the in-app browser; `view` holds what the conversation view takes from it.
 */
export function useConversationScreen(chat: ReturnType<typeof useChatConversation>) {
  const navigation = useNavigation<Nav>();
  useFullScreenOnFocus(true);
  const { reload } = chat;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  const openLink = useCallback(
    (url: string) => navigation.navigate('InAppBrowser', { urlToLoad: url }),
    [navigation],
  );

  return {
    navigation,
    view: {
      onCall: chat.makeCall,
      calling: chat.calling,
      messages: chat.messages,
      onOpenLink: openLink,
      text: chat.text,
      setText: chat.setText,
      onSend: chat.sendMessage,
      sending: chat.sending,
    },
  };
}
