/*
 * Books a quotation without taking money, through a single endpoint for signed-in customers. The
 * request passes ownership, enquiry and quotation checks in turn, and only then is a payment of 0
 * recorded on the enquiry through the shared enquiry store. The presence of `transaction_details`
 * on the enquiry is what marks it as booked, both here and for later requests.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { installEvents } from '../data/events';
import { forbidden } from '../data/parties';

/**
 * Ids are accepted as text or numbers and become text, so 7 and "7" compare as equal below.
 */
const id = z.union([z.string().min(1), z.number()]).transform(String);
const payLaterBody = z.object({ enquiry_id: id, user_id: id, artist_enquiry_id: id });

/** "Book now pay later": the quotation is booked with nothing paid yet, and the event owes its whole price. */
export default function register(ctx: SandboxContext): void {
  installEvents(ctx);
  const {
    enquiryData,
    profiles,
    parties: { ownsUserId },
  } = ctx.data;

  ctx.core.post(
    '/core-services/v2/api/userbag/enquiryOnCash',
    ctx.requireAuth,
    ctx.validate(payLaterBody),
    (_req, res) => {
      const account = ctx.account(res);
      const body = res.locals.body as z.infer<typeof payLaterBody>;
      if (!ownsUserId(account, body.user_id)) return forbidden(res);
      const enquiry = enquiryData.get(body.enquiry_id);
      // Someone else's enquiry gets the same answer as one that does not exist.
      if (!enquiry || String(enquiry.user_id) !== body.user_id) {
        return ctx.reply(res, 404, { success: false, message: 'Enquiry not found' });
      }
      if (enquiry.transaction_details) {
        return ctx.reply(res, 409, { success: false, message: 'This enquiry is already booked' });
      }
      // The quotation must belong to this enquiry, have been applied for by the artist and still
      // be unanswered by the customer.
      const quote = enquiryData
        .quotationsOf(enquiry._id)
        .find(
          (q) =>
            q._id === body.artist_enquiry_id &&
            q.artist_enquiry_status === 'applied' &&
            !q.user_enquiry_status,
        );
      if (!quote) return ctx.reply(res, 404, { success: false, message: 'Quotation not found' });

      // For a quotation of 10000 the plan reads total 10000, paid 0, remaining 10000. `artist_id`
      // holds the artist's account id, or an empty string when the profile has none.
      enquiryData.recordPayment(enquiry._id, {
        transaction_details: { amount: 0, currency: 'INR', payment_mode: 'BNPL' },
        plan: {
          total_amount: quote.quote_to_client,
          Net_total: 0,
          remaining_amount: quote.quote_to_client,
          full_payment_discount: 0,
        },
        artist_enquiry_details: [
          {
            artist_qoute: quote.artist_qoute,
            gst: quote.gst,
            encorix_platform_fee: quote.encorix_platform_fee,
            gst_platform_fee: quote.gst_platform_fee,
            artist_earning: quote.artist_earning,
            quote_to_client: quote.quote_to_client,
            artist_id: String(profiles.artistById(quote.artist_id)?.personal_info?.account_id ?? ''),
          },
        ],
      });
      return ctx.reply(res, 200, { success: true, message: 'Event booked successfully' });
    },
  );
}
