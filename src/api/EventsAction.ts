import { ApiClient, UNREADABLE_STATUS } from './ApiClient';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import { pageQuery, pathId } from './paths';
import { Endpoints } from './Endpoints';
import type {
  CancellationRequest,
  EventRecord,
  EventStatusChange,
  GigListBody,
  GigListReply,
  Paging,
} from '../wire/event';
import type { Query, ServerReply, Token } from '../wire/reply';

export type { GigListReply };
export type EventReply = ServerReply<EventRecord[]>;
export type EventDetailsReply = ServerReply<EventRecord>;
export type BookingsReply = ServerReply<EventRecord[]>;

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array | undefined): bytes is Uint8Array {
  return !!bytes && bytes.length > PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The JSON record a failed download carried, if its bytes hold one. */
function failureBody(bytes: Uint8Array | undefined): ServerReply | undefined {
  if (!bytes?.length) return undefined;
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ServerReply)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Booked events (gigs) on the core service: both sides' lists, one event, its status, its cancellation. */
export class EventsAction {
  /** One page of the account's booked events: the customer's (`user_id`) or the artist's (`artist_id`). */
  static async getGigList(paging: Paging, body: GigListBody, token?: Token): Promise<Outcome<GigListReply>> {
    const address = Endpoints.GET_GIGS_LIST + pageQuery(paging.page, paging.limit);
    const reply = await ApiClient.post<GigListReply>(address, body, token);
    return settle(reply, { check: wireCheck('gigListCheck') });
  }

  static async getEventsByEventId(
    eventId: string,
    query?: Query | null,
    token?: Token,
  ): Promise<Outcome<EventRecord[]>> {
    const reply = await ApiClient.get<EventReply>(Endpoints.GET_EVENTS_BY_ID + pathId(eventId), token, query);
    return settle(reply, { check: wireCheck('eventListCheck'), pick: (b) => b.Response });
  }

  /** The calendar reads a gig's reason from it where it can, and goes on without one otherwise. */
  static async getEventDetails(eventId: string, token?: Token): Promise<Outcome<EventDetailsReply>> {
    const reply = await ApiClient.get<EventDetailsReply>(
      Endpoints.GET_EVENT_DETAILS + pathId(eventId),
      token,
    );
    return settle(reply);
  }

  /** "started" or "ended": the event moves forward only. */
  static async setEventAction(
    eventId: string,
    body: EventStatusChange,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.patch(Endpoints.EVENT_ACTION + pathId(eventId), body, token));
  }

  /** The refund comes back as a coupon of the customer. */
  static async cancelBooking(body: CancellationRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.CANCEL_BOOKING, body, token));
  }

  /** The signed-in customer's bookings. Quiet: a refusal leaves the list as it is and says nothing. */
  static async getBookings(token?: Token): Promise<Outcome<EventRecord[]>> {
    // Every booking in one reply, which can run to megabytes: read in slices.
    const reply = await ApiClient.get<BookingsReply>(Endpoints.GET_BOOKINGS, token, undefined, {
      large: true,
    });
    return settle(reply, { quiet: true, check: wireCheck('eventListCheck'), pick: (b) => b.Response });
  }

  /**
   * A booking's invoice as PDF bytes. Anything else is refused: with the service's message, or the general one
   * when a 200 reply is not a PDF. Nothing is saved here.
   */
  static async downloadInvoice(bookingId: string, token?: Token): Promise<Outcome<Uint8Array>> {
    const reply = await ApiClient.download(`${Endpoints.DOWNLOAD_INVOICE}/${pathId(bookingId)}`, token);
    if (reply?.status === 200 && isPdf(reply.data))
      return { kind: 'ok', record: reply.data, body: { success: true } };
    if (reply?.status === 200) return settle({ status: UNREADABLE_STATUS });
    return settle(reply && { ...reply, data: failureBody(reply.data) });
  }
}
