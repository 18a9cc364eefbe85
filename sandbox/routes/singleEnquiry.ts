import type { SandboxContext } from '../context';
import { installEvents } from '../data/events';
import { forbidden } from '../data/parties';

/**
 * The booked quotation of an event, as a plain body `{data: {artist_enquiry_id}}`. The booking's customer
 * asks for it with the bearer token; nobody else learns anything about the booking.
 */
export default function register(ctx: SandboxContext): void {
  installEvents(ctx);
  const {
    events,
    parties: { ownsUserId },
  } = ctx.data;

  ctx.core.get('/core-services/v2/api/enquiry/getsingleenq/:eventId', ctx.requireAuth, (req, res) => {
    const account = ctx.account(res);
    const booked = events.get(String(req.params.eventId));
    if (!booked) return ctx.reply(res, 404, { success: false, message: 'Event not found' });
    if (!ownsUserId(account, booked.user_id)) return forbidden(res);
    ctx.reply(res, 200, { data: { artist_enquiry_id: booked.quotationIds[0], event_id: booked.id } });
  });
}
