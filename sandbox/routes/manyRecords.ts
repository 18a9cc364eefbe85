import { z } from 'zod';

import type { SandboxContext } from '../context';
import { validationReply } from '../core/validate';
import { installEnquiries, type EnquiryStore, type StoredEnquiry } from '../data/enquiries';
import { installEvents, type EventStore } from '../data/events';
import { DEMO_PROFILES } from '../fixtures/profiles';

// Long lists on request, for paging and speed checks: `POST /__sandbox/many {"list": "quotes", "count": 1000}`
// adds copies of the seeded records until that list of the demo accounts holds that many.
//   quotes    the demo customer's upcoming enquiries (the Quotes tab), copied from those no demo artist is on
//   pending   the demo artist's open enquiries (the Pending list), copied from other customers' ones
//   bookings  the demo customer's bookings (My Bookings), each with its enquiry and quotations
// Each list grows from copies the other two do not show, so growing one leaves the others as they were (the
// bookings' enquiries are the customer's, so they also count among the upcoming ones). A reset brings the
// plain records back.

const MAX_COUNT = 5000;
const manySchema = z.object({
  list: z.enum(['quotes', 'pending', 'bookings']),
  count: z.number().int().min(0).max(MAX_COUNT),
});

const today = () => new Date().toISOString().slice(0, 10);
const upcoming = (e: StoredEnquiry) => e.event_date.slice(0, 10) >= today();
const DEMO_ARTISTS: string[] = [DEMO_PROFILES.artistMainId, DEMO_PROFILES.artistSubId];

/** A copy of an enquiry under new ids, with copies of its quotations; `n` numbers the copy. */
function copyEnquiry(store: EnquiryStore, model: StoredEnquiry, n: number): StoredEnquiry {
  const {
    _id: _dbId,
    id: _id,
    enquiry_ops_id: _ops,
    createdAt,
    updatedAt: _updated,
    event_id: _event,
    ...fields
  } = structuredClone(model);
  // A little older each time, so the copies follow the seeded records in newest-first lists.
  const at = new Date(Date.parse(createdAt) - n * 60_000).toISOString();
  const copy = store.add({ ...fields, createdAt: at });
  for (const q of store.quotationsOf(model._id)) {
    const { _id: _q, enquiry_id: _e, enquiryDbId: _d, createdAt: qAt, updatedAt: _u, ...rest } = q;
    store.addQuotation({ ...structuredClone(rest), enquiry: copy._id, createdAt: qAt });
  }
  // Copied as it was: adding the quotations may have marked it unread.
  store.update(copy._id, { is_read_quote: model.is_read_quote, artists: structuredClone(model.artists) });
  return copy;
}

function quotesOf(store: EnquiryStore): { listed: number; models: StoredEnquiry[] } {
  const own = store.forUser(DEMO_PROFILES.customerUserId).filter(upcoming);
  const models = own.filter(
    (e) => !e.transaction_details && !e.artists.some((a) => DEMO_ARTISTS.includes(a.artist_id)),
  );
  return { listed: own.length, models };
}

function pendingOf(store: EnquiryStore): { listed: number; models: StoredEnquiry[] } {
  const artistId = DEMO_PROFILES.artistMainId;
  const open = store
    .forArtist(artistId)
    .filter((e) => !e.transaction_details && upcoming(e))
    .filter((e) => store.entryOf(e, artistId)?.artist_enquiry_status !== 'applied');
  const models = open.filter((e) => e.user_id !== DEMO_PROFILES.customerUserId);
  return { listed: open.length, models };
}

function growBookings(store: EnquiryStore, events: EventStore, count: number): number {
  const own = () => events.listFor({ user_id: DEMO_PROFILES.customerUserId }, true);
  const models = own();
  for (let n = 0, listed = models.length; listed < count && models.length; n++, listed++) {
    const model = models[n % models.length];
    const enquiry = store.get(model.enquiryDbId);
    if (!enquiry) continue;
    const copy = copyEnquiry(store, enquiry, n + 1);
    // The copies come in the model's order, so the booked ones sit where the model's booked ones do.
    const booked = store.quotationsOf(enquiry._id).map((q) => model.quotationIds.includes(q._id));
    const quotations = store.quotationsOf(copy._id).filter((_q, i) => booked[i]);
    events.add({
      enquiry: copy,
      quotations,
      total: model.total,
      remaining: model.remaining,
      payLater: model.payLater,
      payments: model.payments,
      status: model.status,
      is_cancel: model.is_cancel,
      createdAt: model.createdAt,
    });
  }
  return own().length;
}

function grow(
  store: EnquiryStore,
  of: (store: EnquiryStore) => { listed: number; models: StoredEnquiry[] },
  count: number,
): number {
  const { listed, models } = of(store);
  for (let n = 0; listed + n < count && models.length; n++) copyEnquiry(store, models[n % models.length], n + 1);
  return of(store).listed;
}

export default function register(ctx: SandboxContext): void {
  installEnquiries(ctx);
  installEvents(ctx);

  ctx.control.post('/many', (req, res) => {
    const parsed = manySchema.safeParse(req.body);
    if (!parsed.success) {
      res.status(400).json(validationReply(parsed.error));
      return;
    }
    const { list, count } = parsed.data;
    const { enquiryData, events } = ctx.data;
    const listed =
      list === 'bookings'
        ? growBookings(enquiryData, events, count)
        : grow(enquiryData, list === 'quotes' ? quotesOf : pendingOf, count);
    res.json({ list, count: listed });
  });
}
