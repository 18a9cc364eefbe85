/*
 * Pins down the rules the chat screens rest on: the number guard, own and other messages, links,
 * the rows and request body of the conversation list, and the times and targets of notifications.
 * The functions are called directly with small records, without rendering a screen. Dates are
 * built from local parts, so the expected texts hold in any time zone.
 */
import { numberCheck } from '@/services/messageGuard';
import type { ConversationRecord } from '@/wire/chat';
import {
  chatListBody,
  chatRow,
  isLink,
  isOwnMessage,
  notificationTarget,
  notificationTimes,
} from './chatRules';

// The digits count across spaces: "98 765 43 210" has 2 + 3 + 2 + 3 = 10. Ten and twelve are held;
// eleven and thirteen pass.
test.each([
  ['ten digits over words', 'call me on 98 765 43 210 please', true],
  ['twelve digits', '+91 9876543210', true],
  ['eleven digits', 'order 12345678901', false],
  ['thirteen digits', 'ref 1234567890123', false],
  ['no digits', 'see you at the venue', false],
])('the number guard: %s', (_name, text, held) => {
  expect(numberCheck(text)).toBe(held);
});

// The casts let through what the types forbid: a numeric sender id and a message without a sender.
test.each([
  ['customer, number id', { sender: { sender_id: 42 as unknown as string } }, '42', true],
  ['customer, text id', { sender: { sender_id: '42' } }, '42', true],
  ['artist own', { sender: { sender_id: 'art-1' } }, 'art-1', true],
  ['the other side', { sender: { sender_id: 'art-1' } }, '42', false],
  ['no sender', { sender: undefined as unknown as { sender_id: string } }, '42', false],
])('own or other bubble: %s', (_name, message, ownId, own) => {
  expect(isOwnMessage(message, ownId)).toBe(own);
});

// The part before the first "//" must be exactly "https:". "look https:" fails that, and a bare
// "https:" passes it but has no "//".
test.each([
  ['https://encorix.example/x', true],
  ['http://encorix.example/x', false],
  ['look https://encorix.example/x', false],
  ['https:', false],
  [undefined, false],
])('link: %s', (text, link) => {
  expect(isLink(text)).toBe(link);
});

/**
 * `updatedAt` is 21:05 local time and differs from `createdAt`, so the expected "9:05 PM" shows
 * which of the two a row uses. The read marks differ between the sides for the same reason.
 */
const conversation = (over: Partial<ConversationRecord> = {}): ConversationRecord => ({
  conversation_id: 'c1',
  enquiry_id: 'e1',
  user: { user_id: 'u1', user_name: 'Priya', user_image: '', is_read: false },
  artist: { artist_id: 'a1', artist_name: 'Arjun Live', artist_image: 'https://img/a.png', is_read: true },
  participants: [],
  message: [
    {
      message: 'See you',
      sender: { sender_id: 'a1' },
      createdAt: '2020-01-01T10:00:00.000Z',
      updatedAt: new Date(2020, 0, 1, 21, 5).toISOString(),
      conversation_id: 'c1',
    },
  ],
  ...over,
});

describe('conversation rows', () => {
  // The name is the other party's but the dot follows the own mark: the customer has not read it,
  // the artist has.
  test.each([
    ['customer', { isArtist: false, accountType: 'USER' }, 'Arjun Live', true],
    ['artist', { isArtist: true, accountType: 'ARTIST' }, 'Priya', false],
  ])('%s side: the other party, the time of day only and the own read mark', (_n, side, name, dot) => {
    const row = chatRow(conversation(), side);
    expect(row.name).toBe(name);
    expect(row.last).toEqual({ text: 'See you', time: '9:05 PM', unread: dot });
  });

  // The artist's side shows the customer, whose `user_image` is empty here, so this row reaches
  // the placeholder.
  test('no messages: no last line, time or dot; an empty photo is the placeholder', () => {
    const row = chatRow(conversation({ message: [] }), { isArtist: true, accountType: 'ARTIST' });
    expect(row.last).toBeUndefined();
    expect(row.image).not.toEqual({ uri: '' });
  });

  test.each([
    [{ isArtist: true, artistId: 'a1', userId: '' }, { artist_id: 'a1' }],
    [{ isArtist: false, artistId: '', userId: '7' }, { user_id: '7' }],
  ])('list body %#', (session, body) => {
    expect(chatListBody(session)).toEqual(body);
  });
});

// Months count from 0, so 2 is March and 11 December. The hour is padded to two digits here,
// unlike in the conversation rows.
test.each([
  [new Date(2026, 2, 5, 9, 7), '05 Mar,2026', '09:07 AM'],
  [new Date(2026, 11, 25, 23, 30), '25 Dec,2026', '11:30 PM'],
])('notification date and time %#', (moment, date, time) => {
  expect(notificationTimes(moment.toISOString())).toEqual({ date, time });
});

// The same type can lead somewhere for one side only, as `event_day` does. A missing type matches
// nothing.
test.each([
  ['event_day', true, { route: 'EnableLocation' }],
  ['event_day', false, undefined],
  ['quotation', false, { route: 'MainStack', tab: 'Quotes' }],
  ['message', true, { route: 'ArtistStack', tab: 'Chat' }],
  [undefined, true, undefined],
])('notification %s (artist %s) opens', (type, isArtist, target) => {
  expect(
    notificationTarget({ title: 't', body: 'b', is_read: false, createdAt: '', type }, isArtist),
  ).toEqual(target);
});
