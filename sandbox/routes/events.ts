/*
 * Serves the booking endpoints of the sandbox: listing and reading events, starting and ending a
 * performance, cancelling, and downloading invoices. `register` installs the event and coupon data
 * first, then takes the stores from `ctx.data`, and the handlers share them through closures.
 * Apart from the invoice file link, a handler takes the account from the token, checks that it
 * owns the id or event concerned, and only then reads or changes the store. Status changes and
 * cancellations also notify the booked artists, and a cancellation with a refund creates a coupon.
 */
import type { Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { Account } from '../core/accounts';
import { installCoupons } from '../data/coupons';
import { installEvents, invoicePdf, type StoredEvent } from '../data/events';
import { forbidden } from '../data/parties';

const BASE = '/core-services/v2/api';

/**
 * Numbers and strings both become strings, so 42 and "42" match in the strict comparisons of the
 * handlers. An empty string is refused.
 */
const id = z.union([z.string().min(1), z.number()]).transform(String);
/**
 * Query values arrive as text and are coerced first. A missing `page` becomes NaN and fails, so
 * both values are required.
 */
const pageQuery = z.object({
  page: z.coerce.number().int().min(1),
  limit: z.coerce.number().int().min(1).max(100),
});
/**
 * The union is tried in order and unknown keys are dropped, so a body with both ids parses as a
 * `user_id` request. That is why the handler can branch on `'user_id' in body`.
 */
const listBody = z.union([z.object({ user_id: id }), z.object({ artist_id: id })]);
const statusBody = z.object({ status: z.enum(['started', 'ended']) });
const cancelBody = z.object({ user_id: id, event_id: id, artist_id: id });

const refuse = (message: string) => ({ success: false, message });

// What each status change needs before it, and what it tells the artist.
const STEPS = {
  started: { from: 'created', title: 'Performance started', done: 'Performance started successfully' },
  ended: { from: 'started', title: 'Performance ended', done: 'Performance ended successfully' },
} as const;

export default function register(ctx: SandboxContext): void {
  installEvents(ctx);
  installCoupons(ctx);
  // These constants are bound once, so the installs above must stay ahead of this line.
  const { chat, couponData, enquiryData, events } = ctx.data;
  const { accountIdOfArtist, customerOf, ownsArtistId, ownsUserId } = ctx.data.parties;

  const isCustomerOf = (account: Account, e: StoredEvent) => ownsUserId(account, e.user_id);
  const isArtistOf = (account: Account, e: StoredEvent) =>
    events.artistIds(e).some((a) => ownsArtistId(account, a));
  // The customer's contact details are theirs; the booked artists read the first name and the event.
  const audienceOf = (account: Account, e: StoredEvent) => (isCustomerOf(account, e) ? 'customer' : 'artist');
  const auth = ctx.requireAuth;

  // Two booked artist ids can lead to the same account; the set makes that one notification. Ids
  // without an account are dropped.
  const tellArtists = (e: StoredEvent, title: string, body: string) => {
    const accounts = new Set(
      events
        .artistIds(e)
        .map(accountIdOfArtist)
        .filter((a): a is string => Boolean(a)),
    );
    for (const accountId of accounts) chat.notify(accountId, { title, body });
  };

  /** The event named in the path, or a refusal sent (404, or 403 when the account is no party to it). */
  const partyEvent = (account: Account, eventId: string, res: Response): StoredEvent | undefined => {
    const e = events.get(eventId);
    if (!e) {
      ctx.reply(res, 404, refuse('Event not found'));
      return undefined;
    }
    // Being either party is enough here. Routes meant for the customer alone add their own check
    // afterwards.
    if (!isCustomerOf(account, e) && !isArtistOf(account, e)) {
      forbidden(res);
      return undefined;
    }
    return e;
  };

  ctx.core.post(
    `${BASE}/event/getall`,
    auth,
    ctx.validate(pageQuery, 'query'),
    ctx.validate(listBody),
    (_req, res) => {
      const account = ctx.account(res);
      const body = res.locals.body as z.infer<typeof listBody>;
      const own =
        'user_id' in body ? ownsUserId(account, body.user_id) : ownsArtistId(account, body.artist_id);
      if (!own) return forbidden(res);
      const { page, limit } = res.locals.query as z.infer<typeof pageQuery>;
      const all = events.listFor(
        'user_id' in body ? { user_id: body.user_id } : { artist_id: body.artist_id },
      );
      const audience = 'user_id' in body ? 'customer' : 'artist';
      // Page 2 with limit 10 takes items 10 to 19. A page past the end gives an empty list, while
      // `total` still counts the whole list.
      const upcoming = all.slice((page - 1) * limit, page * limit).map((e) => events.view(e, audience));
      ctx.reply(res, 200, {
        success: true,
        message: 'Events fetched successfully',
        Response: { upcoming, total: all.length },
      });
    },
  );

  ctx.core.get(`${BASE}/event/get/:eventId`, auth, (req, res) => {
    const e = partyEvent(ctx.account(res), String(req.params.eventId), res);
    // The refusal has already been sent by `partyEvent`, so the handler must stop without replying
    // again.
    if (!e) return;
    // The event is wrapped in an array here, while `event/detail` returns the same view as a plain
    // object.
    ctx.reply(res, 200, {
      success: true,
      message: 'Event fetched successfully',
      Response: [events.view(e, audienceOf(ctx.account(res), e))],
    });
  });

  ctx.core.get(`${BASE}/event/detail/:eventId`, auth, (req, res) => {
    const e = partyEvent(ctx.account(res), String(req.params.eventId), res);
    if (!e) return;
    ctx.reply(res, 200, {
      success: true,
      message: 'Event fetched successfully',
      Response: events.view(e, audienceOf(ctx.account(res), e)),
    });
  });

  ctx.core.patch(`${BASE}/event/status/:eventId`, auth, ctx.validate(statusBody), (req, res) => {
    const account = ctx.account(res);
    const e = partyEvent(account, String(req.params.eventId), res);
    if (!e) return;
    // The customer starts and ends the performance.
    if (!isCustomerOf(account, e)) return forbidden(res);
    const { status } = res.locals.body as z.infer<typeof statusBody>;
    const step = STEPS[status];
    if (e.is_cancel) return ctx.reply(res, 400, refuse('This booking is cancelled'));
    // Steps cannot be skipped or repeated: `ended` on a `created` event fails because it needs
    // `started`, and a second `started` fails because the status is no longer `created`.
    if (e.status !== step.from) return ctx.reply(res, 400, refuse(`The performance cannot be ${status} now`));
    // An event without any payment is refused whatever `remaining` says, and a part payment is
    // refused until nothing remains. Ending needs no such check, since it requires a started
    // event.
    if (status === 'started' && (!e.payments.length || e.remaining > 0)) {
      return ctx.reply(res, 400, refuse('Please pay the remaining amount before the performance starts'));
    }
    events.setStatus(e.id, status);
    const title = enquiryData.get(e.enquiryDbId)?.title ?? 'your event';
    tellArtists(e, step.title, `${step.title} for ${title}.`);
    ctx.reply(res, 200, { success: true, message: step.done, Response: events.view(e) });
  });

  ctx.core.post(`${BASE}/event/cancel`, auth, ctx.validate(cancelBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof cancelBody>;
    if (!ownsUserId(account, body.user_id)) return forbidden(res);
    const e = events.get(body.event_id);
    if (!e) return ctx.reply(res, 404, refuse('Event not found'));
    // The check above ties the account to the `user_id` sent; this one ties that id to the event.
    // Both are needed, or a customer could name their own id with another customer's event.
    if (e.user_id !== body.user_id) return forbidden(res);
    // Only the first booked artist id is compared. An event with no artists gives undefined here
    // and is refused as well.
    if (events.artistIds(e)[0] !== body.artist_id)
      return ctx.reply(res, 400, refuse('The artist is not booked for this event'));
    if (e.is_cancel) return ctx.reply(res, 400, refuse('This booking is already cancelled'));
    if (!events.isCancelable(e))
      return ctx.reply(res, 400, refuse('Cancellation for this booking is not allowed.'));
    // Worked out before `cancel`, so the amounts describe the booking as it stood while still
    // active.
    const summary = events.cancellationSummary(e);
    events.cancel(e.id);
    // A refund of 0 creates no coupon; the reply then has no `coupon` key and uses the shorter
    // message.
    const coupon =
      summary.refund_amount > 0 ? couponData.refundFor(e.user_id, e.id, summary.refund_amount) : undefined;
    const title = enquiryData.get(e.enquiryDbId)?.title ?? 'an event';
    tellArtists(e, 'Booking cancelled', `The customer cancelled the booking for ${title}.`);
    ctx.reply(res, 200, {
      success: true,
      message: coupon ? 'Booking cancelled. The refund is added to your coupons.' : 'Booking cancelled',
      Response: { event_id: e.id, ...summary, ...(coupon ? { coupon: couponData.view(coupon) } : {}) },
    });
  });

  ctx.core.get(`${BASE}/event/mine`, auth, (_req, res) => {
    const user = customerOf(ctx.account(res));
    // An account without a customer gets an empty list with status 200, not an error. The sort
    // compares `createdAt` as text, with `b` before `a` to put the newest first.
    const list = user
      ? events
          .listFor({ user_id: String(user.user_id) }, true)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((e) => events.view(e))
      : [];
    ctx.reply(res, 200, { success: true, message: 'Bookings fetched successfully', Response: list });
  });

  // Does no checks of its own: both callers must first settle access and make sure the event has a
  // payment.
  const sendInvoice = (res: Response, e: StoredEvent) => {
    res
      .status(200)
      .type('application/pdf')
      .set('Content-Disposition', `attachment; filename="invoice_${e.id}.pdf"`)
      .send(invoicePdf(events, e));
  };

  ctx.core.get(`${BASE}/invoiceV2/user/download/:eventId`, auth, (req, res) => {
    const account = ctx.account(res);
    const e = events.get(String(req.params.eventId));
    if (!e) return ctx.reply(res, 404, refuse('Booking not found'));
    // Only the customer passes. A booked artist, who may read the event through `partyEvent`, gets
    // 403 here.
    if (!isCustomerOf(account, e)) return forbidden(res);
    if (!e.payments.length) return ctx.reply(res, 404, refuse('There is no invoice for this booking yet'));
    sendInvoice(res, e);
  });

  // The invoice link of the event detail opens outside the app, without a token: the address itself is the key.
  ctx.core.get(`${BASE}/invoiceV2/file/:file`, (req, res) => {
    // Only a `.pdf` at the very end is removed, so `abc.pdf` and `abc` look up the same token.
    const token = String(req.params.file).replace(/\.pdf$/, '');
    const e = events.byInvoiceToken(token);
    // An unknown token and an unpaid booking get the same answer.
    if (!e || !e.payments.length) return ctx.reply(res, 404, refuse('Invoice not found'));
    sendInvoice(res, e);
  });
}
