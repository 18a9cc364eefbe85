import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { messageKey } from '@/hooks/conversationMerge';
import type { ChatMessage } from '@/wire/chat';
import { isOwnMessage } from '../chatRules';
import { RenderLeftMsg, RenderRightMsg } from './ChatBubbles';

type Props = {
  messages: ChatMessage[];
  /** Decides the bubble side. */
  ownId: string;
  onOpenLink(url: string): void;
};

const Bubble = memo(function Bubble({
  message,
  own,
  onOpenLink,
}: {
  message: ChatMessage;
  own: boolean;
  onOpenLink(url: string): void;
}) {
  return own ? (
    <RenderRightMsg msg={message.message} onOpenLink={onOpenLink} />
  ) : (
    <RenderLeftMsg msg={message.message} onOpenLink={onOpenLink} />
  );
});

/**
 * The messages, newest at the bottom. The list is drawn upside down over the newest-first order, so it
 * opens at the newest message and stays there as messages arrive, without scrolling by timers; only the
 * bubbles in view are drawn, and a new message draws only its own bubble.
 */
function MessageList({ messages, ownId, onOpenLink }: Props) {
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => <Bubble message={item} own={isOwnMessage(item, ownId)} onOpenLink={onOpenLink} />,
    [ownId, onOpenLink],
  );
  return (
    <FlatList
      testID="message-list"
      inverted
      data={newestFirst}
      keyExtractor={messageKey}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export default memo(MessageList);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12 },
});
