/*
 * Tests how a conversation's messages are merged, sent and kept across lost connections. fakeChat
 * stands in for the socket: it records what is emitted and lets a test fire the service's events
 * by hand. setup mounts useConversation on it with a history the test can change between loads.
 * Tests then drop, reconnect, deliver or refuse in a chosen order and read the hook's messages,
 * its sending flag and the outcome of send.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import type { ChatMessage } from '../wire/chat';
import { appendLive, mergeHistory } from './conversationMerge';
import { useConversation, type ConversationSocket } from './useConversation';
import { useSocketEvent } from './useSocketEvent';

/**
 * The minute sets createdAt, and with it the sorted place: msg('b', 2) is stamped 10:02 and comes
 * after msg('a', 1) at 10:01.
 */
const msg = (id: string, minute: number, sender = 'u1', text = `m${id}`): ChatMessage => ({
  _id: id,
  message: text,
  sender: { sender_id: sender },
  conversation_id: 'c1',
  createdAt: new Date(Date.UTC(2026, 0, 1, 10, minute)).toISOString(),
  updatedAt: '',
});
const ids = (list: ChatMessage[]) => list.map((m) => m._id);

describe('merging history and live messages', () => {
  test.each([
    ['history sorted oldest first', [], [msg('b', 2), msg('a', 1)], ['a', 'b']],
    ['no duplicate by id', [msg('a', 1), msg('b', 2)], [msg('b', 2), msg('c', 3)], ['a', 'b', 'c']],
    ['older messages outside the page kept', [msg('a', 1)], [msg('b', 2)], ['a', 'b']],
    ['a late delivery is put in order by the next load', [msg('b', 2), msg('a', 1)], [msg('a', 1)], ['a', 'b']],
  ])('%s', (_name, current, history, expected) => {
    // In the second case the merge takes b and c from the history, skips the shown b as known,
    // adds a, and then sorts to a, b, c.
    expect(ids(mergeHistory(current, history))).toEqual(expected);
  });

  test('a delivery with an older time stamp goes at the bottom, once', () => {
    const shown = [msg('a', 1), msg('b', 5)];
    // c is stamped between a and b but still goes last: a live message is not sorted in until the
    // next history load.
    const late = appendLive(shown, msg('c', 3));
    expect(ids(late)).toEqual(['a', 'b', 'c']);
    // A repeated delivery returns the very same array, which toBe checks; as React state, an
    // identical value causes no new drawing.
    expect(appendLive(late, msg('c', 3))).toBe(late);
  });
});

// A socket that connects, drops and reconnects on command, with the service's answers sent by hand.
function fakeChat() {
  const handlers = new Map<string, Set<(...args: never[]) => void>>();
  const sent: { event: string; message: { en: string; data: Record<string, unknown> } }[] = [];
  // Runs over a copy of the handlers, so one that adds or removes a listener does not change the
  // round in progress.
  const fire = (event: string, ...args: unknown[]) =>
    [...(handlers.get(event) ?? [])].forEach((fn) => (fn as (...a: unknown[]) => void)(...args));
  const socket = {
    connected: true,
    on(event: string, fn: () => void) {
      // The set for an event is made at its first listener. Being a set, it holds the same
      // function once however often it is added.
      (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(fn);
      return socket;
    },
    off(event: string, fn: () => void) {
      handlers.get(event)?.delete(fn);
      return socket;
    },
    // Emitting only records and never answers. It records while disconnected too, so a message
    // absent from `sent` was held back by the hook and not by this socket.
    emit(event: string, message: { en: string; data: Record<string, unknown> }) {
      sent.push({ event, message });
      return socket;
    },
  };
  // Calls the function at once when the socket is already up, and again on every later connect
  // until the returned function removes it.
  const onSocketConnect = (fn: () => void) => {
    socket.on('connect', fn);
    if (socket.connected) fn();
    return () => void socket.off('connect', fn);
  };
  const chat: ConversationSocket = {
    socket: socket as unknown as Socket,
    onSocketConnect,
    // Registration goes through onSocketConnect, so one REGISTER is recorded per connection, the
    // one open at mounting included.
    registerOnConnect: (_owner, userId) =>
      onSocketConnect(() => socket.emit('CHAT_EVENT_REQ', { en: 'REGISTER', data: { user_id: userId } })),
  };
  return {
    chat,
    sent,
    fire,
    count: (event: string) => handlers.get(event)?.size ?? 0,
    deliver: (message: ChatMessage) =>
      act(() => fire('CHAT_EVENT_RES', { en: 'QMSGRES', data: { data: { Response: { message } } } })),
    refuse: (text: string) => act(() => fire('CHAT_EVENT_RES', { en: 'ERROR', data: { message: text } })),
    // The flag changes before the event fires, so a handler that reads `connected` sees the new
    // state.
    drop: () =>
      act(() => {
        socket.connected = false;
        fire('disconnect', 'transport close');
      }),
    reconnect: async () => {
      socket.connected = true;
      // The async act also waits for promise work started by the connect handlers, such as a
      // history load.
      await act(async () => fire('connect'));
    },
  };
}

function setup(history: ChatMessage[] = []) {
  const fake = fakeChat();
  // Each load returns the same array object, so pushing to t.history changes what the next load
  // finds.
  const loadHistory = jest.fn(async () => history);
  const hook = renderHook(() =>
    useConversation({
      ownId: 'u1',
      belongs: (m) => m.conversation_id === 'c1',
      loadHistory,
      messageData: (text) => ({ user_id: 'u1', artist_id: 'a1', message: text, sender_id: 'u1' }),
      chat: fake.chat,
    }),
  );
  const kinds = () => fake.sent.map((s) => s.message.en);
  return { ...fake, hook, loadHistory, kinds, history };
}

describe('a conversation across reconnections', () => {
  test('one listener, registered again and what was missed loaded on reconnect; all gone on unmount', async () => {
    const t = setup([msg('a', 1)]);
    await act(async () => void (await t.hook.result.current.reload()));
    expect(t.count('CHAT_EVENT_RES')).toBe(2); // delivered messages and refusals
    t.deliver(msg('b', 2, 'a1'));
    await t.drop();
    // b was already delivered live and c is delivered again after the load, so both reach the hook
    // twice and must show once.
    t.history.push(msg('b', 2, 'a1'), msg('c', 3, 'a1'));
    await t.reconnect();
    // A second connect without a drop between must not add listeners either.
    await t.reconnect();
    t.deliver(msg('c', 3, 'a1'));
    expect(ids(t.hook.result.current.messages)).toEqual(['a', 'b', 'c']);
    expect(t.count('CHAT_EVENT_RES')).toBe(2);
    // One registration at mounting and one for each of the two reconnects.
    expect(t.kinds().filter((k) => k === 'REGISTER')).toHaveLength(3);
    // The reload call above and one load per reconnect; the connection already open at mounting
    // adds none.
    expect(t.loadHistory).toHaveBeenCalledTimes(3);
    t.hook.unmount();
    expect(t.count('CHAT_EVENT_RES')).toBe(0);
    expect(t.count('connect')).toBe(0);
    expect(t.count('disconnect')).toBe(0);
  });

  test('messages of another conversation are not shown', () => {
    const t = setup();
    t.deliver({ ...msg('x', 1, 'a1'), conversation_id: 'c2' });
    expect(t.hook.result.current.messages).toEqual([]);
  });

  test('a message sent while down goes out on reconnect and counts as sent once delivered back', async () => {
    const t = setup();
    await t.drop();
    let outcome: unknown;
    // The promise settles only after a later delivery, so it is not awaited here; `void` keeps act
    // from receiving it.
    act(() => void t.hook.result.current.send('hello').then((o) => (outcome = o)));
    expect(t.hook.result.current.sending).toBe(true);
    expect(t.kinds()).not.toContain('QMSG');
    await t.reconnect();
    // The order matters: the registration has to be out before the waiting message.
    expect(t.kinds().slice(-2)).toEqual(['REGISTER', 'QMSG']);
    await t.deliver(msg('h', 4, 'u1', 'hello'));
    // An empty async act lets the promise's then run, so that `outcome` is set before it is read.
    await act(async () => undefined);
    expect(outcome).toEqual({ kind: 'sent' });
    expect(t.hook.result.current.sending).toBe(false);
  });

  test('a message whose answer was lost to a drop is not sent twice when the service holds it', async () => {
    const t = setup();
    act(() => void t.hook.result.current.send('hello'));
    await t.drop();
    // The stored copy is in place before the reconnect, so the load made then finds it and the
    // message counts as sent.
    t.history.push(msg('h', 4, 'u1', 'hello'));
    await t.reconnect();
    // The one QMSG is from before the drop; sending again would make two.
    expect(t.kinds().filter((k) => k === 'QMSG')).toHaveLength(1);
    expect(ids(t.hook.result.current.messages)).toEqual(['h']);
    expect(t.hook.result.current.sending).toBe(false);
  });

  test('a refused message resolves with the service text', async () => {
    const t = setup();
    let outcome: unknown;
    act(() => void t.hook.result.current.send('hello').then((o) => (outcome = o)));
    await t.refuse('You are not authorized');
    // Waits 200 ms of real time inside act, so that a refusal settled with a short delay is in
    // before the outcome is read.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 200))));
    expect(outcome).toEqual({ kind: 'refused', message: 'You are not authorized' });
  });
});

test('useSocketEvent keeps one listener through re-renders and calls the latest handler', () => {
  const fake = fakeChat();
  const seen: string[] = [];
  const hook = renderHook(
    ({ tag }: { tag: string }) =>
      useSocketEvent<{ n: number }>('QMSGRES', (data) => seen.push(`${tag}${data.n}`), fake.chat.socket),
    { initialProps: { tag: 'a' } },
  );
  hook.rerender({ tag: 'b' });
  expect(fake.count('CHAT_EVENT_RES')).toBe(1);
  fake.fire('CHAT_EVENT_RES', { en: 'QMSGRES', data: { n: 1 } });
  // Another `en` on the same socket event must not reach the handler.
  fake.fire('CHAT_EVENT_RES', { en: 'REGISTER_RES', data: { n: 2 } });
  hook.unmount();
  fake.fire('CHAT_EVENT_RES', { en: 'QMSGRES', data: { n: 3 } });
  expect(fake.count('CHAT_EVENT_RES')).toBe(0);
  // 'b1' shows all three rules: the handler of the last render ran, the other event name was
  // passed over, and nothing arrived after unmounting.
  expect(seen).toEqual(['b1']);
});
