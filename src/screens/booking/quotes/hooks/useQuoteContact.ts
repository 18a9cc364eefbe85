/*
 * Gives a quotation's chat and call actions one signed-in user, token and request runner. Each
 * action takes its artist from the quotation passed at press time and sends the pair of ids to the
 * server. A chat reply leads on to the chat screen, while a call reply ends in a toast.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackParamList } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { QuotationRecord } from '@/wire/enquiry';
import { artistFullName } from '../quotesRules';

/** The chat and call icons of a quotation: the pair's conversation, and a call request to the artist. */
export function useQuoteContact() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { record: user } = useSession();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { run, isBusy } = useRequest<'chat' | 'call'>();
  // A numeric id becomes text, and a session without a user gives ''. makeCall reads that '' as
  // false and sends `from: 'artist'` instead of 'user'.
  const userId = user?.user_id != null ? String(user.user_id) : '';

  const navigateToChat = (quote: QuotationRecord) => {
    const artistId = String(quote.artist?.artist_id ?? '');
    void run('chat', () => ChatAction.GetPairConversation({ user_id: userId, artist_id: artistId }, token), {
      onOk: (reply) => {
        // Without a `Response` the screen stays where it is; a `Response` that merely lacks a
        // conversation still opens the chat, with only the enquiry id in chatData.
        if (!reply.Response) return;
        const conversation = reply.Response.conversation ?? null;
        // chatId puts the artist's id before the user's, so 'a9' and 'u4' give 'a9u4'; swapping
        // them would give another id.
        navigation.navigate('Quotationchat', {
          chatId: `${artistId}${userId}`,
          chatData: {
            ...(conversation ? { user: conversation.user, artist: conversation.artist } : {}),
            enquiry_id: quote.enquiry_id,
          },
          ImageUrl: String(quote.artist?.personal_info?.profile_image_url ?? ''),
          UserName: artistFullName(quote),
          ArtistID: artistId,
        });
      },
    });
  };

  // The toast follows what the chat service said: a refused call is never shown as placed.
  const makeCall = (quote: QuotationRecord) => {
    void run(
      'call',
      () =>
        EnquiriesAction.makeCall(
          {
            user_id: userId,
            artist_id: String(quote.artist?.artist_id ?? ''),
            from: userId ? 'user' : 'artist',
          },
          token,
        ),
      { onOk: (reply) => ToastService.success({ message: reply.message }) },
    );
  };

  // Either request sets the one flag, so a running call also marks the chat action as busy.
  return { navigateToChat, makeCall, busy: isBusy('chat') || isBusy('call') };
}
