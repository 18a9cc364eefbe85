import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { sameId } from '@/hooks/conversationMerge';
import type { Session } from '@/state/session';
import type { ChatMessage, ConversationRecord, NotificationRecord } from '@/wire/chat';

export { sameId };

/** One side of a conversation as the screen shows it. */
export type ChatParty = { profile_image: ImageSourcePropType; name: string; id: string };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A photo URL, or the placeholder when there is none. */
export function photo(url: unknown): ImageSourcePropType {
  const address = text(url);
  return address ? { uri: address } : CommonImages.artist_profile_pic;
}

export type ChatRow = ReturnType<typeof chatRow>;

/** What one row of the conversation list shows, for the signed-in side. */
export function chatRow(record: ConversationRecord, session: Pick<Session, 'isArtist' | 'accountType'>) {
  const other = session.isArtist
    ? { image: record.user?.user_image, name: record.user?.user_name }
    : { image: record.artist?.artist_image, name: record.artist?.artist_name };
  const last = record.message?.[0];
  const ownRead = session.accountType === 'ARTIST' ? record.artist?.is_read : record.user?.is_read;
  return {
    image: photo(other.image),
    name: text(other.name),
    last: last
      ? {
          text: text(last.message),
          time: last.updatedAt ? dayjs(last.updatedAt).format('h:mm A') : '',
          unread: ownRead !== true,
        }
      : undefined,
  };
}

/** The conversation list's body: the artist's `artist_id`, else the customer's `user_id` as text. */
export function chatListBody(session: Pick<Session, 'isArtist' | 'artistId' | 'userId'>) {
  return session.isArtist ? { artist_id: session.artistId } : { user_id: session.userId };
}

/** The own and the other party of a conversation. */
export function buildParties(
  chatData: Partial<Pick<ConversationRecord, 'user' | 'artist' | 'user_id'>>,
  session: Pick<Session, 'isCustomer' | 'userId' | 'personalInfo'>,
): { own: ChatParty; peer: ChatParty } {
  const artist = {
    profile_image: photo(chatData.artist?.artist_image),
    name: text(chatData.artist?.artist_name),
    id: text(chatData.artist?.artist_id),
  };
  if (session.isCustomer) {
    return {
      own: {
        profile_image: photo(session.personalInfo?.profile_image_url),
        name: text(session.personalInfo?.first_name),
        id: session.userId,
      },
      peer: artist,
    };
  }
  return {
    own: artist,
    peer: {
      profile_image: photo(chatData.user?.user_image),
      name: text(chatData.user?.user_name),
      id: text(chatData.user_id) || text(chatData.user?.user_id),
    },
  };
}

/** Whether a message is the user's own: its sender is the own id, as number or text alike. */
export function isOwnMessage(message: Pick<ChatMessage, 'sender'>, ownId: unknown): boolean {
  return sameId(message.sender?.sender_id, ownId);
}

/** Only a text that begins with "https://" is a link. */
export function isLink(message: unknown): boolean {
  return typeof message === 'string' && message.split('//')[0] === 'https:' && message.includes('//');
}

/** The date and time lines of a notification, in local time. */
export function notificationTimes(createdAt: string) {
  const moment = dayjs(createdAt);
  return { date: moment.format('DD MMM,YYYY'), time: moment.format('hh:mm A') };
}

export const notificationUnread = (record: Pick<NotificationRecord, 'is_read'>) => record.is_read !== true;

/** Where a notification leads, for the side of the account; undefined when it is about nothing to open. */
export type NotificationTarget =
  | { route: 'EnableLocation' }
  | { route: 'MainStack'; tab: 'Quotes' | 'Events' | 'Chat' }
  | { route: 'ArtistStack'; tab: 'Enquiry' | 'Gigs' | 'Chat' };

export function notificationTarget(
  record: NotificationRecord,
  isArtist: boolean,
): NotificationTarget | undefined {
  const type = text(record.type);
  if (isArtist) {
    if (type === 'event_day') return { route: 'EnableLocation' };
    if (type === 'enquiry') return { route: 'ArtistStack', tab: 'Enquiry' };
    if (type === 'message') return { route: 'ArtistStack', tab: 'Chat' };
    if (type === 'event' || type === 'payment') return { route: 'ArtistStack', tab: 'Gigs' };
    return undefined;
  }
  if (type === 'quotation') return { route: 'MainStack', tab: 'Quotes' };
  if (type === 'message') return { route: 'MainStack', tab: 'Chat' };
  if (type === 'event' || type === 'payment') return { route: 'MainStack', tab: 'Events' };
  return undefined;
}
