import { ActionType } from '../state/ActionType';
import type { AppThunk } from '../state/store';
import { ApiClient, UNREADABLE_STATUS } from './ApiClient';
import { pageQuery, pathId } from './paths';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { CancellationRequest, EventRecord, EventStatusChange, GigListBody, Paging } from '../wire/event';
import type { Query, ServerReply, Token } from '../wire/reply';

export type GigListReply = ServerReply<{ upcoming: EventRecord[] }>;
export type EventReply = ServerReply<EventRecord[]>;
export type EventDetailsReply = ServerReply<EventRecord>;
export type BookingsReply = ServerReply<EventRecord[]>;
/** An invoice as received: on success `Response` holds the PDF's bytes. */
export type InvoiceReply = ServerReply<Uint8Array>;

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
  static async getGigList(paging: Paging, body: GigListBody, token?: Token): Promise<GigListReply> {
    const address = Endpoints.GET_GIGS_LIST + pageQuery(paging.page, paging.limit);
    const reply = await ApiClient.post<GigListReply>(address, body, token);
    return handleReply(reply, 'standard');
  }

  static async getEventsByEventId(eventId: string, query?: Query | null, token?: Token): Promise<EventReply> {
    const reply = await ApiClient.get<EventReply>(Endpoints.GET_EVENTS_BY_ID + pathId(eventId), token, query);
    return handleReply(reply, 'standard');
  }

  /** Without a reply it resolves an empty reply: the calendar goes on without that gig's reason. */
  static async getEventDetails(eventId: string, token?: Token): Promise<EventDetailsReply> {
    const reply = await ApiClient.get<EventDetailsReply>(
      Endpoints.GET_EVENT_DETAILS + pathId(eventId),
      token,
    );
    return (await handleReply(reply, 'standard', { nothingOnNoReply: true })) ?? {};
  }

  /** "started" or "ended": the event moves forward only. */
  static async setEventAction(
    eventId: string,
    body: EventStatusChange,
    token?: Token,
  ): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.patch<ServerReply<unknown>>(
      Endpoints.EVENT_ACTION + pathId(eventId),
      body,
      token,
    );
    return handleReply(reply, 'standard');
  }

  /** The refund comes back as a coupon of the customer. */
  static async cancelBooking(body: CancellationRequest, token?: Token): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.CANCEL_BOOKING, body, token);
    return handleReply(reply, 'standard');
  }

  /** The signed-in customer's bookings. Quiet: a refusal leaves the list empty and says nothing. */
  static async getBookings(token?: Token): Promise<BookingsReply | undefined> {
    // Every booking in one reply, which can run to megabytes: read in slices.
    const reply = await ApiClient.get<BookingsReply>(Endpoints.GET_BOOKINGS, token, undefined, { large: true });
    return handleReply(reply, 'silent', { nothingOnNoReply: true });
  }

  /**
   * A booking's invoice as PDF bytes. Anything else is a failure that is shown: the service's message, or a
   * general one when a 200 reply is not a PDF. Nothing is saved here.
   */
  static async downloadInvoice(bookingId: string, token?: Token): Promise<InvoiceReply> {
    const reply = await ApiClient.download(`${Endpoints.DOWNLOAD_INVOICE}/${pathId(bookingId)}`, token);
    if (reply?.status === 200 && isPdf(reply.data)) return { success: true, Response: reply.data };
    if (reply?.status === 200) return handleReply({ status: UNREADABLE_STATUS }, 'loud');
    return handleReply(reply && { ...reply, data: failureBody(reply.data) }, 'loud');
  }

  /** Records the route name of the tab just pressed on a tab bar; list screens reload when it changes. */
  static SetTabPress(tabName: string): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionType.TABPRESS, payload: tabName });
    };
  }
}
