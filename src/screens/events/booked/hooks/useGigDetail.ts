/*
 * Loads and combines what the detail screen of one booked event needs. Two request runners work
 * side by side: one fetches the event by id, the other carries the enquiry, the status change and
 * the chat, and `busy` reports on the second. The event fetched by id feeds the countdown, the
 * artists and the payment data, while the passed `gig` stays the source of the amounts, the quote
 * and the sections. The enquiry fetched on focus decides the button text and the button's next
 * step, and no chat can open before it has arrived.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { AuthAction } from '@/api/AuthAction';
import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { EventsAction } from '@/api/EventsAction';
import { isAnswered } from '@/api/outcome';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import { now } from '@/services/clock';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { showFailedStatus } from '@/screens/shared/refusals';
import type { ConversationRecord, ConversationRegistration } from '@/wire/chat';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import type { PaymentInfo } from '@/wire/payment';
import { recordsIn } from '@/screens/shared/records';
import {
  amountTexts,
  conversationRegistration,
  ERROR_STARTING_CHAT,
  getArtistQuote,
  getStatusButton,
  pairLookup,
  prepareGigInfo,
  remainingSeconds,
  statusStep,
  toggleSection,
  type GigInfoSection,
} from '../bookedRules';

type Key = 'enquiry' | 'status' | 'chat';

/**
 * Supplied by the screen to do the navigation. `getChat` calls it only with a conversation record
 * in hand, so `chatId` is that record's own `conversation_id`.
 */
export type OpenChat = (params: {
  screen: 'ChatDetails';
  body: ConversationRegistration;
  chatId: string;
  chatData: ConversationRecord;
  key: number;
}) => void;

/**
 * The state and actions of the booked-event detail: the event again by id (customer, once), the enquiry on
 * every focus, the performance status button and the artist's way into the conversation.
 */
export function useGigDetail(
  gig: EventRecord,
  type: string | undefined,
  eventId: string | undefined,
  openChat: OpenChat,
) {
  const dispatch = useAppDispatch();
  const session = useSession();
  const { token } = session;
  const { run, isBusy } = useRequest<Key>();
  // A runner of its own, so the event load does not count towards the `busy` returned below.
  const eventLoad = useRequest<'event'>();

  const [enquiry, setEnquiry] = useState<EnquiryRecord | undefined>();
  const [loadedEvent, setLoadedEvent] = useState<EventRecord | undefined>();
  const [paymentInfo, setPaymentInfo] = useState<Partial<PaymentInfo> | undefined>();
  const [sections, setSections] = useState<GigInfoSection[]>([]);
  // Stays 0 until the event has been fetched by id; without an `eventId` it never moves.
  const [seconds, setSeconds] = useState(0);
  // Taken from the list's record when the screen opens.
  const [amounts] = useState(() => amountTexts(gig));

  // Memoised because `getChat` depends on it; a fresh object on each render would give the screen
  // a new callback each time.
  const quote = useMemo(() => getArtistQuote(gig), [gig]);

  useEffect(() => {
    if (!eventId) return;
    void eventLoad.run('event', () => EventsAction.getEventsByEventId(eventId, null, token), {
      showRefusal: false,
      // A reply without `success: true`, or with an empty list, leaves the state as it was, so the
      // countdown does not start.
      onOk: (events, { body }) => {
        const first = events[0];
        if (body.success !== true || !first) return;
        setLoadedEvent(first);
        // Set here as well as in the timer, which first fires a second later.
        setSeconds(remainingSeconds(first.event_date, now()));
        // The empty object means "loaded, no payment"; `undefined` means "not loaded". `invoices`
        // is an empty list in both cases.
        setPaymentInfo(first.paymentInfo?.[0] ?? {});
      },
      onRefused: showFailedStatus,
    });
    // The event shows the state of the moment the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventId]);

  // The countdown runs from the loaded event's date and stops at the start.
  useEffect(() => {
    const date = loadedEvent?.event_date;
    if (!date) return;
    const tick = () => remainingSeconds(date, now());
    // Each tick works the rest out anew from the clock instead of subtracting one, so late or
    // skipped ticks add no drift.
    const timer = setInterval(() => {
      const left = tick();
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    // For an event that has already begun the timer is dropped at once, before its first tick.
    if (tick() <= 0) clearInterval(timer);
    return () => clearInterval(timer);
  }, [loadedEvent?.event_date]);

  // The callback is memoised because the focus effect runs again whenever its function changes. A
  // new `gig` or `token` therefore also reloads the enquiry while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // Opened without a booking (nothing to look up), the screen stays empty.
      if (gig.enquiry_id)
        void run(
          'enquiry',
          () => EnquiriesAction.EnquiryDetailbyEnquiryId({ enquiry_id: gig.enquiry_id }, token),
          {
            showRefusal: false,
            // An unsuccessful or empty reply keeps the enquiry of an earlier focus.
            onOk: (records, { body }) => {
              if (body.success === true && records[0]) setEnquiry(records[0]);
            },
            onRefused: showFailedStatus,
          },
        );
      // Rebuilt on each focus, so whatever the user toggled returns to the state `prepareGigInfo`
      // gives it.
      setSections(prepareGigInfo(gig, getArtistQuote(gig)));
      dispatch(AuthAction.SetFullScreen(true));
    }, [run, gig, token, dispatch]),
  );

  const statusText = getStatusButton(type, gig, enquiry);

  const startOrStopPerformance = useCallback(() => {
    // The step is worked out at the press from the same `gig` and `enquiry` as the button text.
    // Only a step that is neither none, review nor pay sends a status to the service.
    const step = statusStep(gig, enquiry);
    if (step.kind === 'none') return;
    if (step.kind === 'review') {
      NavigationService.reset('ArtistReview', { event: gig });
      return;
    }
    if (step.kind === 'pay') {
      NavigationService.navigate('ArtistPayment', { event: step.enquiry });
      return;
    }
    void run('status', () => EventsAction.setEventAction(gig.id, { status: step.status }, token), {
      onOk: (reply) => {
        const said = reply.message?.trim();
        // The screen is left only on `success: true`. A message of blanks trims to an empty string
        // and shows no toast.
        if (reply.success !== true) {
          if (said) ToastService.danger({ message: said });
          return;
        }
        NavigationService.reset('PerformanceCompleted', { event: gig, type: step.status });
      },
    });
  }, [gig, enquiry, run, token]);

  const getChat = useCallback(() => {
    // A press before the enquiry has loaded, or for a gig without a quote, does nothing.
    if (!enquiry || !quote) return;
    const lookup = pairLookup(enquiry, quote);
    const body = conversationRegistration(enquiry, quote, session.artist);
    // The `key` is a whole number from 0 to 9999: a draw of 0.1234 gives 1234. Two openings can
    // draw the same one.
    const open = (conversation: ConversationRecord) =>
      openChat({
        screen: 'ChatDetails',
        body,
        chatId: conversation.conversation_id,
        chatData: conversation,
        key: Math.floor(Math.random() * 10000),
      });
    void run(
      'chat',
      async () => {
        const found = await ChatAction.GetPairConversation(lookup, token);
        // A failed lookup and a conversation already found both go back as they are. Only a lookup
        // that succeeds without a conversation goes on to register one, so an existing pair is not
        // registered again.
        if (found.kind !== 'ok' || found.record.Response?.conversation) return found;
        return ChatAction.RegisterConversation(body);
      },
      {
        // A failed request shows its own message; a refusal the service words gets the screen's.
        showRefusal: 'failures',
        onOk: (reply) => {
          // Lookup and registration are read alike here; a successful reply can still lack the
          // conversation.
          const conversation = reply.Response?.conversation;
          if (conversation) open(conversation);
          else ToastService.danger({ message: ERROR_STARTING_CHAT });
        },
        onRefused: (refusal) => {
          if (isAnswered(refusal)) ToastService.danger({ message: ERROR_STARTING_CHAT });
        },
      },
    );
  }, [enquiry, quote, session.artist, openChat, run, token]);

  return {
    enquiry,
    loadedEvent,
    paymentInfo,
    eventArtists: recordsIn(loadedEvent?.artists),
    invoices: paymentInfo?.artistPaymentInfo ?? [],
    sections,
    // Works from the latest sections, so two quick toggles both take effect.
    toggle: (index: number) => setSections((s) => toggleSection(s, index)),
    seconds,
    amounts,
    quote,
    statusText,
    startOrStopPerformance,
    getChat,
    busy: isBusy(),
  };
}
