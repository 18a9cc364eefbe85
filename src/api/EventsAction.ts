import { ActionType } from '../state/ActionType';
import type { AppThunk } from '../state/store';
import { ApiClient, pathId } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { CancellationRequest, EventRecord, EventStatusChange, GigListBody, Paging } from '../wire/event';
import type { ServerReply } from '../wire/reply';

type Token = string | null | false | undefined;
type Query = Record<string, unknown>;

export type GigListReply = ServerReply<{ upcoming: EventRecord[] }>;
export type EventReply = ServerReply<EventRecord[]>;
export type EventDetailsReply = ServerReply<EventRecord>;

/** Booked events (gigs) on the core service: both sides' lists, one event, its status, its cancellation. */
export class EventsAction {
  /** One page of the account's booked events: the customer's (`user_id`) or the artist's (`artist_id`). */
  static async getGigList(paging: Paging, body: GigListBody, token?: Token): Promise<GigListReply> {
    const address =
      Endpoints.GET_GIGS_LIST + '?page=' + pathId(paging.page) + '&limit=' + pathId(paging.limit);
    const reply = await ApiClient.post(address, body, token);
    return (await handleReply(reply, 'standard')) as GigListReply;
  }

  static async getEventsByEventId(eventId: string, query?: Query | null, token?: Token): Promise<EventReply> {
    const reply = await ApiClient.get(Endpoints.GET_EVENTS_BY_ID + pathId(eventId), token, query);
    return (await handleReply(reply, 'standard')) as EventReply;
  }

  /** Without a reply it resolves an empty reply: the calendar goes on without that gig's reason. */
  static async getEventDetails(eventId: string, token?: Token): Promise<EventDetailsReply> {
    const reply = await ApiClient.get(Endpoints.GET_EVENT_DETAILS + pathId(eventId), token);
    return ((await handleReply(reply, 'standard', { nothingOnNoReply: true })) ?? {}) as EventDetailsReply;
  }

  /** "started" or "ended": the event moves forward only. */
  static async setEventAction(eventId: string, body: EventStatusChange, token?: Token): Promise<ServerReply> {
    const reply = await ApiClient.patch(Endpoints.EVENT_ACTION + pathId(eventId), body, token);
    return (await handleReply(reply, 'standard')) as ServerReply;
  }

  /** The refund comes back as a coupon of the customer. */
  static async cancelBooking(body: CancellationRequest, token?: Token): Promise<ServerReply> {
    const reply = await ApiClient.post(Endpoints.CANCEL_BOOKING, body, token);
    return (await handleReply(reply, 'standard')) as ServerReply;
  }

  /** Records the route name of the tab just pressed on a tab bar; list screens reload when it changes. */
  static SetTabPress(tabName: string): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionType.TABPRESS, payload: tabName });
    };
  }
}
