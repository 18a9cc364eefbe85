/*
 * Shows the account's conversations and reloads them whenever the screen gains focus or the
 * pressed tab becomes Chat. Both ways go through `loadData`, which fills `list` and moves `state`
 * on. The rows come from `chatRow`, and pressing one opens ChatDetails with the whole record, so
 * that screen has the parties without a lookup. The full-screen flag is cleared on focus and set
 * again on blur.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthAction } from '@/api/AuthAction';
import { ChatAction } from '@/api/ChatAction';
import RegularButton from '@/components/RegularButton';
import Spinner from '@/components/Spinner';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { ChatDetailsParams } from '@/routing/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ConversationRecord } from '@/wire/chat';
import { chatListBody, chatRow } from './chatRules';
import ChatRoomCard from './components/ChatRoomCard';

type Nav = {
  navigate(name: 'ChatDetails', params: ChatDetailsParams): void;
  /**
   * Returns the function that removes the listener; the blur effect passes it on as its own
   * cleanup.
   */
  addListener(event: 'blur', fn: () => void): () => void;
};

export const LOAD_FAILED_TEXT = 'Your conversations could not be loaded.';

/** The conversations of the signed-in account, customer or artist. */
export default function Chat() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const session = useSession();
  const tabPress = useAppSelector((s) => s.Events.tabPress);
  // Replaced only by a successful load, never cleared, so the rows of an earlier load outlive a
  // failed one.
  const [list, setList] = useState<ConversationRecord[]>([]);
  // 'noReply': the client has already said the service could not be reached.
  const [state, setState] = useState<'idle' | 'loaded' | 'failed' | 'noReply'>('idle');
  const { run, isBusy } = useRequest();

  const loadData = useCallback(() => {
    void run(true, () => ChatAction.GetChatList(chatListBody(session)), {
      onOk: (conversations) => {
        setList(conversations);
        setState('loaded');
      },
      // Once a load has succeeded, a later failure does not change the state. A reload that fails
      // over an empty list still reads "No messages yet" rather than offering a retry.
      onRefused: () => setState((s) => (s === 'loaded' ? s : 'failed')),
      onNoReply: () => setState((s) => (s === 'loaded' ? s : 'noReply')),
    });
  }, [run, session]);

  // `loadData` changes with the session, so a session change while the screen is in focus also
  // runs this again.
  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(false));
      loadData();
    }, [dispatch, loadData]),
  );
  useEffect(
    () => navigation.addListener('blur', () => dispatch(AuthAction.SetFullScreen(true))),
    [dispatch, navigation],
  );
  // The effect runs on mount too, so a tab value that is already 'Chat' asks for the list then.
  useEffect(() => {
    if (tabPress === 'Chat') loadData();
    // Only a change of the pressed tab loads; the session's own changes reach the list on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabPress]);

  // During any load, reloads included, the list gives way to the spinner. Afterwards rows win over
  // `state`: the empty text and the retry button are reached only when `list` has none, and before
  // the first load begins nothing is shown.
  const loading = isBusy();
  const open = (record: ConversationRecord) =>
    navigation.navigate('ChatDetails', { chatId: record.conversation_id, chatData: record });

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={session.isArtist ? 'Chat1' : 'Chat'}>
      <Text style={styles.title} accessibilityRole="header">
        CHATS
      </Text>
      {loading ? null : list.length ? (
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.conversation_id)}
          renderItem={({ item }) => <ChatRoomCard row={chatRow(item, session)} onPress={() => open(item)} />}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={Divider}
          contentContainerStyle={styles.content}
        />
      ) : state === 'loaded' ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>No messages yet</Text>
        </View>
      ) : state === 'failed' || state === 'noReply' ? (
        <View style={styles.centre}>
          {state === 'failed' ? <Text style={styles.empty}>{LOAD_FAILED_TEXT}</Text> : null}
          <RegularButton label="Try Again" callback={loadData} style={styles.retry} />
        </View>
      ) : null}
      <Spinner visible={loading} />
    </SafeAreaView>
  );
}

/**
 * Serves as separator and as footer, so each row has a line below it: three rows give two
 * separators and one footer.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  title: {
    color: Palette.white,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 26,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
  },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  divider: { height: 1, backgroundColor: Palette.borderColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  empty: { color: Palette.white, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160 },
});
