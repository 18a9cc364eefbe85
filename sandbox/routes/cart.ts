/*
 * Keeps each customer's shortlist and favourites in two maps keyed by user id, and serves the
 * routes that read, change and send them. A request passes auth and, where it has a body, schema
 * validation, after which owner compares the user id with the signed-in account before a map is
 * read. The lists store artist ids and are joined with the profile store on reading, so cards show
 * current profiles. Sending the shortlist adds one enquiry per free artist to the shared enquiry
 * store and checks the events store for clashes. A reset refills both maps with the demo
 * customer's entries.
 */
import type { RequestHandler, Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { Account } from '../core/accounts';
import { installEnquiries, publicArtist } from '../data/enquiries';
import { installEvents } from '../data/events';
import { forbidden } from '../data/parties';
import type { ProfileStore } from '../data/profiles';
import { buildConfigData } from '../fixtures/config';
import { DEMO_PROFILES } from '../fixtures/profiles';

const BASE = '/core-services';

/** The most artists a shortlist may hold. */
export const MAX_SHORTLIST = 6;

/**
 * Holds the customer's choices for one artist, which become the enquiry's city, budget and
 * categories when the shortlist is sent. Artist details are not copied here.
 */
type CartEntry = {
  artist_id: string;
  travel_city: string;
  budget: { min: string | number; max: string | number };
  event_category: string;
  artist_category: string;
  addedAt: string;
};

/**
 * Ids may arrive as numbers or texts and become texts, so 42 and "42" find the same map entry and
 * compare equal under ===.
 */
const id = z.union([z.string().min(1), z.number()]).transform(String);
/**
 * Amounts are kept as sent and turned into numbers only when an enquiry is made.
 */
const money = z.union([z.string(), z.number()]);
const shortlistBody = z.object({
  user_id: id,
  carted_artist: z
    .array(
      z.object({
        artist_id: id,
        travel_city: z.string().min(1),
        budget: z.object({ min: money, max: money }),
        event_category: z.string().min(1),
        artist_category: z.string().min(1),
      }),
    )
    .min(1),
});
const pairBody = z.object({ artist_id: id, user_id: id });
/**
 * The fixed width matters: the first ten characters are later cut out as the day and compared with
 * stored event dates.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const cartEnquiryBody = z.object({
  event_date: z.string().regex(WIRE_DATE, 'event_date must be YYYY-MM-DDTHH:mm:ss.SSSZ'),
  event_location: z.object({ full_address: z.string().min(1), lat: z.number(), lng: z.number() }),
  source: z.literal('user'),
  user_information: z
    .object({
      first_name: z.string(),
      last_name: z.string(),
      email: z.string(),
      contact_no: z.string(),
      message: z.string(),
      user_id: id,
    })
    .passthrough(),
  crowd_strength: z.string().min(1),
  crowd_count: z.string(),
  sound_required: z.boolean(),
  performance_time: z.string().min(1),
});

/**
 * Refusals carry both success and status as false, matching the two flags that successful answers
 * set to true.
 */
const refuse = (message: string) => ({ success: false, status: false, message });

/** One sandbox's shortlists and favourites, with the summaries the app reads. */
function createCartState(profiles: ProfileStore) {
  const shortlists = new Map<string, CartEntry[]>(); // by customer user_id, oldest first
  const favourites = new Map<string, { artist_id: string; addedAt: string }[]>();

  // Ids whose artist no longer exists are dropped, so the result can be shorter than the input.
  // The rest keep their order and pass through publicArtist, which is what keeps private details
  // out of the lists.
  function listed(artistIds: string[]) {
    return artistIds
      .map((artistId) => profiles.artistById(artistId))
      .filter((a) => a !== undefined)
      .map((a) => publicArtist(a));
  }

  // An unknown customer gets an empty list and a count of 0. The count covers the cards returned,
  // not the stored entries.
  function shortlistSummary(userId: string) {
    const entries = shortlists.get(userId) ?? [];
    const artistData = listed(entries.map((e) => e.artist_id));
    return [{ artistData, cart_artist_count: artistData.length, max_artist_count: MAX_SHORTLIST }];
  }

  function favouritesSummary(userId: string) {
    const artistData = listed((favourites.get(userId) ?? []).map((f) => f.artist_id));
    return [{ artistData, favourite_artist_count: artistData.length }];
  }

  // Clears the maps in place instead of replacing them, because the route handlers hold references
  // to these same objects.
  function seed(now = Date.now()): void {
    shortlists.clear();
    favourites.clear();
    const userId = DEMO_PROFILES.customerUserId;
    // Turns minutes before now into an ISO time. Shortlist entries get 600 and then 540 minutes
    // ago, which keeps the list oldest first.
    const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
    // A few catalogue artists beside the demo artist, so both lists have something to show.
    const others = profiles
      .artistsAll()
      .filter((a) => a.artist_id !== DEMO_PROFILES.artistMainId && a.artist_id !== DEMO_PROFILES.artistSubId)
      .slice(0, 3);
    const main = profiles.artistById(DEMO_PROFILES.artistMainId);
    // Either artist may be missing from the profiles, so gaps are filtered out before entries are
    // built.
    const cart = [main, others[0]].filter((a) => a !== undefined);
    shortlists.set(
      userId,
      cart.map((a, i) => ({
        artist_id: a.artist_id,
        travel_city: String(a.personal_info?.city ?? 'mum'),
        budget: { min: '25000', max: '50000' },
        event_category: 'wedding',
        artist_category: a.artist_category?.[0] ?? 'singer',
        addedAt: at(600 - i * 60),
      })),
    );
    favourites.set(
      userId,
      [main, ...others]
        .filter((a) => a !== undefined)
        .map((a, i) => ({ artist_id: a.artist_id, addedAt: at(900 - i * 60) })),
    );
  }

  return { shortlists, favourites, listed, shortlistSummary, favouritesSummary, seed };
}

export default function register(ctx: SandboxContext): void {
  // Both installs come before ctx.data is unpacked, since the handlers below need its enquiry and
  // event stores.
  installEnquiries(ctx);
  installEvents(ctx);
  const {
    enquiryData,
    events,
    profiles,
    parties: { ownsUserId },
  } = ctx.data;
  const { shortlists, favourites, shortlistSummary, favouritesSummary, seed } = ctx.state.of('cart', () =>
    createCartState(profiles),
  );
  ctx.onReset(() => seed());
  const auth = ctx.requireAuth;
  const config = buildConfigData('');
  // Used for enquiry titles only. A category or event without a label falls back to its raw value.
  const categoryLabel = new Map(config.category.map((c) => [c.value, c.label]));
  const eventLabel: Record<string, string> = (config as { event?: Record<string, string> }).event ?? {};

  // Sends the refusal itself when the account does not own the user id. A caller must return at
  // once on false, or it would answer the same request twice.
  const owner = (account: Account, userId: string, res: Response) => {
    if (ownsUserId(account, userId)) return true;
    forbidden(res);
    return false;
  };

  // Takes one artist off the customer's shortlist or favourites.
  const removal =
    <T extends { artist_id: string }>(
      lists: Map<string, T[]>,
      missing: string,
      done: string,
    ): RequestHandler =>
    (_req, res) => {
      const body = res.locals.body as z.infer<typeof pairBody>;
      if (!owner(ctx.account(res), body.user_id, res)) return;
      const list = lists.get(body.user_id) ?? [];
      // Removing something that is not listed is reported as an error, so the app can tell it from
      // a real removal.
      if (!list.some((e) => e.artist_id === body.artist_id)) return ctx.reply(res, 400, refuse(missing));
      // Stores a filtered copy under the same key and leaves the old array untouched.
      lists.set(
        body.user_id,
        list.filter((e) => e.artist_id !== body.artist_id),
      );
      ctx.reply(res, 200, { success: true, status: true, message: done });
    };

  // The shortlist or favourites summary of the customer named in the path.
  const summaryOf =
    (message: string, summary: (userId: string) => unknown): RequestHandler =>
    (req, res) => {
      const userId = String(req.params.userId);
      if (!owner(ctx.account(res), userId, res)) return;
      ctx.reply(res, 200, { success: true, status: true, message, Response: summary(userId) });
    };

  // Shortlist

  const addToShortlist: RequestHandler = (_req, res) => {
    const body = res.locals.body as z.infer<typeof shortlistBody>;
    if (!owner(ctx.account(res), body.user_id, res)) return;
    const entries = shortlists.get(body.user_id) ?? [];
    // The whole request is checked before anything is stored, so one unknown or already listed
    // artist refuses all of it. This runs ahead of the limit check, so adding a listed artist to a
    // full shortlist reports the duplicate and not the limit.
    for (const item of body.carted_artist) {
      if (!profiles.artistById(item.artist_id)) return ctx.reply(res, 404, refuse('Artist not found'));
      if (entries.some((e) => e.artist_id === item.artist_id)) {
        return ctx.reply(res, 400, refuse('Artist is already in your shortlist'));
      }
    }
    // With 5 stored entries, one more makes 6 and fits, while two more make 7 and are refused.
    if (entries.length + body.carted_artist.length > MAX_SHORTLIST) {
      return ctx.reply(res, 400, refuse(`You can shortlist up to ${MAX_SHORTLIST} artists`));
    }
    const addedAt = new Date().toISOString();
    // The new entries go at the end and share one time, which keeps the list oldest first.
    shortlists.set(body.user_id, [...entries, ...body.carted_artist.map((item) => ({ ...item, addedAt }))]);
    ctx.reply(res, 200, { success: true, status: true, message: 'Artist shortlisted successfully' });
  };
  // Two paths share one handler, so their behaviour cannot drift apart.
  ctx.core.post(`${BASE}/v2/api/cart/addv2`, auth, ctx.validate(shortlistBody), addToShortlist);
  ctx.core.post(`${BASE}/v2/api/cart/add`, auth, ctx.validate(shortlistBody), addToShortlist);

  // The double slash is part of the path that clients call, so tidying it would change the route.
  ctx.core.post(
    `${BASE}//v2/api/cart/removev2`,
    auth,
    ctx.validate(pairBody),
    removal(shortlists, 'Artist is not in your shortlist', 'Artist removed from cart'),
  );

  ctx.core.get(
    `${BASE}/v2/api/cart/getv2/:userId`,
    auth,
    summaryOf('Cart fetched successfully', shortlistSummary),
  );

  // One enquiry to every shortlisted artist the service can reach; the others are named with a reason.
  ctx.core.post(`${BASE}/v2/api/cart/bookcartenquiryV2`, auth, ctx.validate(cartEnquiryBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof cartEnquiryBody>;
    const userId = body.user_information.user_id;
    if (!owner(account, userId, res)) return;
    const entries = shortlists.get(userId) ?? [];
    // Checked before the date, so an empty shortlist is reported even when the date is also
    // unusable.
    if (!entries.length) return ctx.reply(res, 400, refuse('Your shortlist is empty'));
    if (Date.parse(body.event_date) <= Date.now())
      return ctx.reply(res, 400, refuse('Please select a future date'));
    const day = body.event_date.slice(0, 10);
    const sended: Record<string, unknown>[] = [];
    const unsended: (Record<string, unknown> & { reason: string })[] = [];
    for (const entry of entries) {
      const artist = profiles.artistById(entry.artist_id);
      // An empty stage name counts as missing and falls back to the first name, then to an empty
      // text.
      const artist_name = String(artist?.stage_name || artist?.personal_info?.first_name || '');
      if (!artist) {
        // With no profile to build a card from, an entry with blank personal details is made up so
        // the app can still read the same fields.
        unsended.push({
          artist_id: entry.artist_id,
          artist_name,
          personal_info: { first_name: '', profile_image_url: '' },
          reason: 'Artist is no longer available',
        });
        continue;
      }
      // Each artist goes back as a list item, so the app can show the card with its reason.
      const listed = publicArtist(artist);
      // An event keeps only its enquiry's id, so the date is looked up there. Days are compared
      // without hours: a booking at 19:00 blocks a request for 23:30 on the same date. An event
      // whose enquiry cannot be found does not block.
      const busy = events
        .listFor({ artist_id: entry.artist_id })
        .some((e) => enquiryData.get(e.enquiryDbId)?.event_date.slice(0, 10) === day);
      if (busy) {
        unsended.push({ ...listed, artist_name, reason: 'Artist is already booked on this date' });
        continue;
      }
      // Each artist gets a separate enquiry naming only that artist. The date, place and crowd
      // come from the request, while city, budget and categories come from the shortlist entry.
      // Texts are converted here: a budget of "25000" becomes 25000 and an unreadable one 0, and a
      // performance time of "120" becomes 120 and an unreadable one null.
      const enquiry = enquiryData.add({
        title: `${categoryLabel.get(entry.artist_category) ?? entry.artist_category} for ${eventLabel[entry.event_category] ?? entry.event_category}`,
        artist_category: [entry.artist_category],
        genre_category: [],
        event_category: [entry.event_category],
        event_type: [entry.event_category],
        venue_type: '',
        event_location: { ...body.event_location, city: entry.travel_city },
        event_date: body.event_date,
        budget: { min: Number(entry.budget.min) || 0, max: Number(entry.budget.max) || 0 },
        performance_time: Number(body.performance_time) || null,
        sound_required: body.sound_required,
        crowd_strength: Number(body.crowd_strength) || undefined,
        enquiry_type: 'cart',
        source: body.source,
        languages: [],
        user_information: { ...body.user_information, account_id: account.id },
        user_id: userId,
        account_id: account.id,
        artists: [{ artist_id: entry.artist_id, is_read_enq: false }],
      });
      sended.push({
        ...listed,
        artist_name,
        enquiry_id: enquiry.id,
        enquiry_ops_id: enquiry.enquiry_ops_id,
      });
    }
    const result = { sended_enquiry: sended, unsended_enquiry: unsended };
    // Reaching nobody is a refusal, yet the result goes along so the app can show the reason for
    // each artist. If at least one artist was reached, the answer is 200 even when others were
    // not. The shortlist keeps its entries either way.
    if (!sended.length) {
      return ctx.reply(res, 400, {
        ...refuse('The enquiry could not be sent to any shortlisted artist'),
        result,
      });
    }
    ctx.reply(res, 200, { success: true, status: true, message: 'Enquiry sent successfully', result });
  });

  // Favourites

  ctx.core.get(
    `${BASE}/v2/api/favourite/get/:userId`,
    auth,
    summaryOf('Favourites fetched successfully', favouritesSummary),
  );

  // Ownership is settled before the artist is looked up, so a stranger gets the same 403 whether
  // or not the artist exists. Unlike the shortlist, favourites have no upper limit.
  ctx.core.post(`${BASE}/v2/api/favourite/add`, auth, ctx.validate(pairBody), (_req, res) => {
    const body = res.locals.body as z.infer<typeof pairBody>;
    if (!owner(ctx.account(res), body.user_id, res)) return;
    if (!profiles.artistById(body.artist_id)) return ctx.reply(res, 404, refuse('Artist not found'));
    const list = favourites.get(body.user_id) ?? [];
    if (list.some((f) => f.artist_id === body.artist_id)) {
      return ctx.reply(res, 400, refuse('Artist is already in your favourites'));
    }
    favourites.set(body.user_id, [...list, { artist_id: body.artist_id, addedAt: new Date().toISOString() }]);
    ctx.reply(res, 200, { success: true, status: true, message: 'Artist added to favourites' });
  });

  // The same removal logic as for the shortlist, given the other map and its own messages.
  ctx.core.post(
    `${BASE}/v2/api/favourite/remove`,
    auth,
    ctx.validate(pairBody),
    removal(favourites, 'Artist is not in your favourites', 'Artist removed from favourites'),
  );
}
