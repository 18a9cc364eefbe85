/*
 * Carries an enquiry from a customer's request to a booked artist over HTTP: the request is
 * matched to artist profiles, the invited artists answer with quotations, and a recorded payment
 * books one of them. The handlers are built by factories that take their stores from ctx.data
 * once, at registration, and then work on the same stored enquiries and quotations. Where a record
 * is looked up by id, the handlers answer 404 when it does not exist, 403 when it is not the
 * caller's, and 400 when its state does not allow the step, and write only after that. Two pieces
 * of state steer the flow: transaction_details on an enquiry means it is booked, and a quotation
 * can be paid for only while its artist status is 'applied' and the customer has set no status on
 * it.
 */
import type { RequestHandler, Response } from 'express';
import { z } from 'zod';

import type { ArtistProfileRecord } from '../wire/records';
import { cities as cityLabels } from '../fixtures/catalogue';
import type { Account } from '../core/accounts';
import type { SandboxContext } from '../context';
import { reply } from '../core/validate';
import {
  BAD_PAGING,
  FORBIDDEN,
  installEnquiries,
  pageOf,
  quoteFigures,
  readPaging,
  textList,
  type StoredEnquiry,
  type StoredQuotation,
} from '../data/enquiries';
import type { Parties } from '../data/parties';
import { installPayments } from '../data/payments';
import { offeredFiguresProblem } from '../data/quotes';
import type { ProfileStore } from '../data/profiles';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { buildConfigData } from '../fixtures/config';

// The customer's enquiries (primary and secondary), enquiry details and lists, read marks, the artist's
// quotations (send, re-send, withdraw, decline) and the customer's decline, the payment plan and the record of a
// payment, and the contact form. Every account comes from the bearer token; an id in the request that names
// another account's record is refused with 403.

const CORE = '/core-services';
const OK = 'Data fetched successfully';
/**
 * Also the answer when a quotation exists but belongs to a different enquiry than the one named
 * with it.
 */
const NOT_FOUND = { success: false, message: 'Enquiry not found' } as const;
/**
 * Limit for one round of matching. addEnquiryDetails lets an enquiry grow to twice this number,
 * because later details may bring in further artists.
 */
const MAX_INVITED = 10;

// ---------------------------------------------------------------------------------------------------------------
// Who may see what

function customerOf(profiles: ProfileStore, account: Account): string | undefined {
  // An account without a customer profile, or with an empty or non-string user_id, gives
  // undefined. Callers that need a customer turn that into a 403.
  const id = profiles.userByAccount(account.id)?.user_id;
  return typeof id === 'string' && id ? id : undefined;
}

function isOwner(account: Account, e: StoredEnquiry): boolean {
  return e.account_id === account.id;
}

/** The account's artist profiles that the enquiry invites. */
function invitedProfiles(parties: Parties, account: Account, e: StoredEnquiry): string[] {
  // One account can own several invited profiles; they come back in the enquiry's own order, which
  // readEnquiry relies on when it falls back to the first. An empty list means the account has no
  // part in the enquiry as an artist.
  return e.artists.map((a) => a.artist_id).filter((id) => parties.ownsArtist(account.id, id));
}

// ---------------------------------------------------------------------------------------------------------------
// Matching artists to a new enquiry

function played(a: ArtistProfileRecord): string[] {
  // Puts an artist's genres, subcategories and instruments in one list, so that a requested genre
  // counts as met by any of the three.
  return [...(a.genre_category ?? []), ...(a.artist_subcategory ?? []), ...(a.instrument_category ?? [])];
}

/**
 * A missing list on the artist's side overlaps nothing, so a profile with the field unset drops
 * out of that filter instead of throwing.
 */
const overlaps = (a: string[] | undefined, b: string[]) => (a ?? []).some((v) => b.includes(v));

/** The location key of the city an address names, if any. */
function cityOf(location: unknown): string | undefined {
  if (!location || typeof location !== 'object') return undefined;
  const { city, full_address } = location as { city?: unknown; full_address?: unknown };
  // A city given outright wins over the address and is returned as sent, without a look-up in the
  // label table.
  if (typeof city === 'string' && city) return city;
  if (typeof full_address !== 'string') return undefined;
  const address = full_address.toLowerCase();
  // Searches the lower-cased address for each city label and returns the key, not the label,
  // because travel_city is compared with keys. The first label found in table order decides when
  // an address contains several.
  const hit = Object.entries(cityLabels).find(([, label]) => address.includes(label.toLowerCase()));
  return hit?.[0];
}

/**
 * Picks the artist ids to invite: the category is a hard condition, while genre, language and
 * gender are preferences that give way. The body is loosely typed because registerEnquiry passes
 * the request itself and addEnquiryDetails passes the stored enquiry with the new details laid
 * over it.
 */
function matchArtists(
  profiles: ProfileStore,
  body: Record<string, unknown>,
  city: string | undefined,
): string[] {
  const categories = textList(body.artist_category);
  // A profile without a single genre is left out here even when its category fits.
  const inCategory = profiles
    .artistsAll()
    .filter((a) => a.genre_category?.length && overlaps(a.artist_category, categories));
  // The demo artist always hears of enquiries in its categories, so the demo journeys meet on both sides.
  const demo = inCategory.filter((a) => a.personal_info?.account_id === DEMO_ACCOUNTS.artist.id);
  // Starts as everyone in the category and is only ever cut down by narrow. The demo list above
  // was taken before that, so the filters below cannot remove the demo artist.
  let pool = inCategory;
  // Genres, languages and gender narrow the choice only while some artist is left.
  const narrow = (keep: (a: ArtistProfileRecord) => boolean) => {
    // A filter that would leave nobody is skipped as a whole. With 8 artists in the pool, a genre
    // that 3 of them play leaves 3; a language that none of those 3 speaks then leaves the same 3.
    // Because each filter works on what the one before left, the order genre, language, gender
    // sets which wish wins when they conflict.
    const kept = pool.filter(keep);
    if (kept.length) pool = kept;
  };
  const genres = textList(body.genre_category);
  if (genres.length) narrow((a) => overlaps(played(a), genres));
  // Only the requested languages are lower-cased; the artist's are compared as stored, so they
  // match when the profile keeps them in lower case.
  const languages = textList(body.languages).map((l) => l.toLowerCase());
  if (languages.length) narrow((a) => overlaps(a.languages, languages));
  // The schema accepts any value as gender, hence the type check. Anything other than male or
  // female, in any letter case, leaves the pool as it is.
  const gender = typeof body.gender === 'string' ? body.gender.toLowerCase() : '';
  if (gender === 'male' || gender === 'female') narrow((a) => a.personal_info?.gender === gender);
  // Without a known city this is false for everyone, and the order then rests on score and id
  // alone.
  const reaches = (a: ArtistProfileRecord) => Boolean(city && (a.travel_city ?? []).includes(city));
  // Artists who travel to the city come first, then the higher score, then the id, which makes the
  // result the same on every run with the same data. An artist with score 10 who reaches the city
  // is placed before one with score 90 who does not. The filter returns a new array, so the
  // in-place sort does not disturb pool.
  const rest = pool
    .filter((a) => !demo.includes(a))
    .sort(
      (a, b) =>
        Number(reaches(b)) - Number(reaches(a)) ||
        Number(b.encorix_score ?? 0) - Number(a.encorix_score ?? 0) ||
        a.artist_id.localeCompare(b.artist_id),
    );
  // The cut comes after the demo profiles are put in front, so they use up places: with one demo
  // profile, at most 9 others are invited.
  return [...demo, ...rest].slice(0, MAX_INVITED).map((a) => a.artist_id);
}

/**
 * Builds the title from the first category and the first event only. A value the config does not
 * know is shown as it is, so an unknown category "x" with an unknown event "y" gives "x for y";
 * without an event the title is the category alone.
 */
function titleOf(categories: string[], events: string[]): string {
  const config = buildConfigData('');
  const category = config.category.find((c) => c.value === categories[0])?.label ?? categories[0] ?? 'Artist';
  const event = events[0] ? ((config.event as Record<string, string>)[events[0]] ?? events[0]) : '';
  return event ? `${category} for ${event}` : category;
}

// ---------------------------------------------------------------------------------------------------------------
// Request bodies

const list = z.array(z.string());
/**
 * Amounts may arrive as numbers or as text; whoever stores one converts it with Number, so "5000"
 * is kept as 5000.
 */
const money = z.union([z.number(), z.string()]);
// The wall-clock date and time the customer entered, with a literal "Z": 2023-01-05T19:30:00.000Z.
const eventDate = z
  .string()
  .regex(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
    'Event date must be a date and time such as 2023-01-05T19:30:00.000Z',
  );

/**
 * The loose objects let undeclared keys through, and the code depends on it: cityOf reads a city
 * inside event_location and registerEnquiry reads a message inside user_information, neither of
 * which is declared here. Such keys have not been checked for type, so their readers must do it.
 */
const enquirySchema = z
  .object({
    artist_category: list.min(1),
    genre_category: list.optional(),
    event_date: eventDate,
    event_category: list.optional(),
    venue_type: z.union([z.string(), list]).optional(),
    event_location: z
      .object({ full_address: z.string().optional(), lat: z.number().optional(), lng: z.number().optional() })
      .loose()
      .optional(),
    budget: z.object({ max: money, min: money }).loose().optional(),
    user_information: z
      .object({ user_id: z.union([z.string(), z.number()]).optional() })
      .loose()
      .optional(),
    instantEnquiry: z.boolean().optional(),
    source: z.string().optional(),
    languages: list.optional(),
    gender: z.unknown().optional(),
    crowd_strength: z.number().optional(),
    sound_required: z.boolean().optional(),
    is_virtual: z.boolean().optional(),
    performance_time: z.number().nullish(),
    artist_subcategory: list.optional(),
    sound_requirement: z.array(z.unknown()).optional(),
    artists: z.array(z.unknown()).optional(),
  })
  .loose();

/**
 * Only the top-level fields become optional. A field that is sent still has to meet its full rule:
 * a budget needs both min and max, and artist_category needs at least one entry.
 */
const secondarySchema = enquirySchema.partial().loose();

/**
 * Trimming serves only the blank check: the value is kept with its outer spaces, and they count
 * towards the 200 characters.
 */
const quoteItem = z
  .object({
    id: z.number(),
    name: z.string(),
    value: z
      .string()
      .refine((v) => v.trim() !== '', 'An item cannot be blank')
      .max(200, 'An item is too long'),
    selected: z.boolean().optional(),
  })
  .loose();
/**
 * The limit is inclusive and in rupees: 10000000 passes, 10000000.01 does not.
 */
const MAX_QUOTE = 10000000;

/**
 * artist_quote is the one price the stored figures are worked out from; the other amounts are
 * optional and serve for comparison. Its decimals are tested with a tolerance because binary
 * fractions are inexact: 19.99 * 100 comes out as 1998.9999999999998, a tiny step from 1999, and
 * passes, while 19.999 gives about 1999.9, which is 0.1 from a whole number, and fails.
 */
const quotationSchema = z
  .object({
    description: z.string().nullish(),
    qoutes_includes: z.array(quoteItem),
    artist_id: z.string().min(1),
    client_budget: z.object({ min: money.optional(), max: money.optional() }).loose(),
    enquiry_id: z.string().min(1),
    performance_time: z.number().nullish(),
    enquiry_type: z.string().nullish(),
    event_date: z.string().nullish(),
    artist_requirements: z.array(quoteItem).optional(),
    performance_set: z.array(z.string()).optional(),
    artist_earning: z.number().optional(),
    artist_quote: z
      .number()
      .nonnegative('The quote amount cannot be negative')
      .max(MAX_QUOTE, `The quote amount cannot be more than ₹${MAX_QUOTE}`)
      .refine(
        (n) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6,
        'The quote amount must be in rupees and paise, with at most two decimals',
      ),
    bid_amount: z.number().optional(),
    gst_platform_fee: z.number().optional(),
    gst: z.number().min(0).optional(),
    gstin: z.string().optional(),
    quote_to_client: z.number().optional(),
    encorix_platform_fee: z.number().optional(),
  })
  .loose();

type QuotationBody = z.infer<typeof quotationSchema>;

/** The stored figures come from the price: the client's own arithmetic is not trusted. */
function quotationFields(body: QuotationBody) {
  // A registered artist's GST is above 0 for any price from 6 rupees; below that the figures are the same either way.
  const registered = Boolean(body.gst && body.gst > 0);
  // Shared by sending and re-sending, so both store the same shape. Budget limits are turned into
  // numbers one at a time and a missing one stays missing, so that an absent limit does not become
  // NaN. From the request's tax amount only its sign is used, as the registered flag; a missing or
  // zero gst means not registered.
  return {
    description: body.description ?? null,
    qoutes_includes: body.qoutes_includes,
    artist_requirements: body.artist_requirements ?? [],
    performance_set: body.performance_set ?? [],
    client_budget: {
      ...(body.client_budget.min !== undefined ? { min: Number(body.client_budget.min) } : {}),
      ...(body.client_budget.max !== undefined ? { max: Number(body.client_budget.max) } : {}),
    },
    performance_time: body.performance_time ?? null,
    enquiry_type: body.enquiry_type ?? undefined,
    event_date: body.event_date ?? undefined,
    ...quoteFigures(body.artist_quote, registered, Boolean(body.gstin)),
    gstin: body.gstin ?? '',
  };
}

/**
 * The artist's withdrawal is spelled 'withdraw' in lower case, while both kinds of decline use
 * 'DECLINE'. The handlers compare these strings exactly, so the spellings must stay in step.
 */
const withdrawSchema = z.object({ artist_enquiry_status: z.literal('withdraw'), reason: z.string() }).loose();

/**
 * Either enquiry id may be sent; declineByArtist takes enquiryDbId first when both are there.
 */
const artistDeclineSchema = z
  .object({
    artistId: z.string().min(1),
    enquiryId: z.string().optional(),
    enquiryDbId: z.string().optional(),
    artist_enquiry_status: z.literal('DECLINE'),
  })
  .loose();

const userDeclineSchema = z
  .object({
    enquiryId: z.string().min(1),
    quoteId: z.string().min(1),
    user_enquiry_status: z.literal('DECLINE'),
  })
  .loose();

/**
 * artist_enquiry_id holds quotation ids, one or several, despite its name. user_id may be a
 * number, so the handler compares it as text.
 */
const planSchema = z
  .object({
    enquiry_id: z.string().min(1),
    user_id: z.union([z.string(), z.number()]),
    plan_id: z.unknown().optional(),
    artist_enquiry_id: z.union([z.array(z.string()).min(1), z.string().min(1)]),
    pay_minimum_fees: z.boolean(),
    coupon_id: z.unknown().optional(),
  })
  .loose();

/**
 * artist_id here is the artist's account id, not the profile id that quotations use. The amounts
 * must be present and numeric, but recordPayment stores the quotation's figures in their place.
 */
const bookedEntry = z
  .object({
    artist_qoute: z.number(),
    gst: z.number(),
    encorix_platform_fee: z.number(),
    gst_platform_fee: z.number(),
    artist_earning: z.number(),
    quote_to_client: z.number(),
    artist_id: z.string(),
  })
  .loose();

/**
 * At least one booked entry is required here, and recordPayment then insists on exactly one. The
 * plan must be sent, even as null, but the stored plan is worked out by the handler.
 */
const updateSchema = z
  .object({
    transaction_details: z
      .object({ transaction_id: z.string().min(1), amount: z.number(), currency: z.string() })
      .loose(),
    plan: z.record(z.string(), z.unknown()).nullable(),
    artist_enquiry_details: z.array(bookedEntry).min(1),
  })
  .loose();

// ---------------------------------------------------------------------------------------------------------------

const forbidden = (res: Response) => reply(res, 403, FORBIDDEN);
const notFound = (res: Response) => reply(res, 404, NOT_FOUND);

/** What the contact form received, for tests. */
const contactsOf = (ctx: SandboxContext) => ctx.state.of<Record<string, unknown>[]>('contacts', () => []);

// ---------------------------------------------------------------------------------------------------------------
// Handlers

function registerEnquiry(ctx: SandboxContext): RequestHandler {
  const { enquiryData, profiles } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const userId = customerOf(profiles, account);
    const body = req.body as z.infer<typeof enquirySchema>;
    const claimed = body.user_information?.user_id;
    // The claimed id may be a number, so it is compared as text: 42 matches "42". Leaving it out
    // is allowed, since the account already settles who the customer is.
    if (!userId || (claimed !== undefined && String(claimed) !== userId)) return forbidden(res);
    const city = cityOf(body.event_location);
    const invited = matchArtists(profiles, body, city);
    const user = profiles.userById(userId)?.personal_info ?? {};
    const events = body.event_category ?? [];
    // Stored before it is known whether anyone was invited, so an enquiry without artists is kept
    // too. The city that was found is written into the location, where addEnquiryDetails reads it
    // for later matching. Each invited artist starts as unread.
    const e = enquiryData.add({
      title: titleOf(body.artist_category, events),
      artist_category: body.artist_category,
      genre_category: body.genre_category ?? [],
      event_category: events,
      event_type: events,
      venue_type: body.venue_type ?? '',
      event_location: { ...(body.event_location ?? {}), ...(city ? { city } : {}) },
      event_date: body.event_date,
      ...(body.budget ? { budget: { min: Number(body.budget.min), max: Number(body.budget.max) } } : {}),
      performance_time: body.performance_time ?? null,
      sound_required: body.sound_required ?? false,
      ...(body.crowd_strength !== undefined ? { crowd_strength: body.crowd_strength } : {}),
      enquiry_type: 'primary',
      source: body.source ?? 'user',
      languages: body.languages ?? [],
      ...(body.gender !== undefined ? { gender: body.gender } : {}),
      // The customer block is the account's own, with the note the customer typed.
      user_information: {
        first_name: user.first_name ?? account.first_name,
        last_name: user.last_name ?? account.last_name,
        email: user.email ?? account.email,
        contact_no: user.mobile ?? account.mobile,
        user_id: userId,
        account_id: account.id,
        profile_image_url: user.profile_image_url ?? '',
        ...(typeof body.user_information?.message === 'string'
          ? { message: body.user_information.message }
          : {}),
      },
      user_id: userId,
      account_id: account.id,
      artists: invited.map((artist_id) => ({ artist_id, is_read_enq: false })),
    });
    // The reply for this case has no Response, though the enquiry has been stored by now.
    if (!invited.length) {
      // Kept for the team to find artists by hand: there is no enquiry record to show yet.
      ctx.reply(res, 200, { success: true, message: 'Enquiry sent successfully to related artists' });
      return;
    }
    ctx.reply(res, 200, {
      success: true,
      message: 'Enquiry sent successfully',
      Response: enquiryData.customerView(e),
    });
  };
}

/**
 * Adds details to a stored enquiry and runs the matching again with them. It treats e as the live
 * record: the reply is built from e after the update, and new artists are pushed straight into its
 * list, so both would be lost if get handed out a copy.
 */
function addEnquiryDetails(ctx: SandboxContext): RequestHandler {
  const { enquiryData, profiles } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const e = enquiryData.get(String(req.params.id));
    if (!e) return notFound(res);
    const body = req.body as z.infer<typeof secondarySchema>;
    const claimed = body.user_information?.user_id;
    // Two conditions guard the change: the account must own the enquiry, and a user id in the
    // body, if sent, must be the one stored on it.
    if (!isOwner(account, e) || (claimed !== undefined && String(claimed) !== e.user_id))
      return forbidden(res);
    // Only fields that were sent enter the patch, so the rest keep their stored values. An empty
    // list does count as sent and replaces the old one, and a performance_time of null clears it.
    // Category, date, place and budget are not patched, even if the body holds them.
    const patch: Partial<StoredEnquiry> = {
      ...(body.event_category
        ? { event_category: body.event_category, event_type: body.event_category }
        : {}),
      ...(body.genre_category ? { genre_category: body.genre_category } : {}),
      ...(body.languages ? { languages: body.languages } : {}),
      ...(body.gender !== undefined ? { gender: body.gender } : {}),
      ...(body.sound_required !== undefined ? { sound_required: body.sound_required } : {}),
      ...(body.performance_time !== undefined ? { performance_time: body.performance_time } : {}),
      ...(body.crowd_strength !== undefined ? { crowd_strength: body.crowd_strength } : {}),
      enquiry_type: 'secondary',
    };
    enquiryData.update(e._id, patch);
    // The artists come from the service's own matching, never from the list the app sends back.
    const more = matchArtists(
      profiles,
      { ...e, ...body, artist_category: e.artist_category },
      e.event_location.city,
    );
    // Artists are only added here, so those already invited keep their place and read mark. If 10
    // are invited and the new matching returns 10 of which 4 are known, the list grows to 16; the
    // check before each push stops it at 20.
    for (const artist_id of more) {
      if (e.artists.length >= MAX_INVITED * 2) break;
      if (!e.artists.some((a) => a.artist_id === artist_id))
        e.artists.push({ artist_id, is_read_enq: false });
    }
    ctx.reply(res, 200, {
      success: true,
      message: 'Enquiry updated successfully',
      Response: enquiryData.customerView(e),
    });
  };
}

function readEnquiry(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties, profiles } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const e = enquiryData.get(String(req.body.enquiry_id));
    if (!e) return notFound(res);
    // Ownership is tested first, so an account that is both the customer and an invited artist
    // sees the customer's view.
    if (isOwner(account, e)) {
      ctx.reply(res, 200, { success: true, message: OK, Response: [enquiryData.customerView(e)] });
      return;
    }
    const own = invitedProfiles(parties, account, e);
    if (!own.length) return forbidden(res);
    const active = profiles.activeArtist(account.id)?.artist_id;
    // An account with several invited profiles sees the enquiry as its active one. If the active
    // profile is not invited, the first invited one stands in.
    const artistId = active && own.includes(active) ? active : own[0];
    ctx.reply(res, 200, { success: true, message: OK, Response: [enquiryData.artistView(e, artistId)] });
  };
}

/**
 * Answers with one page of the caller's own enquiries. The user id in the path cannot select
 * someone else's list: it has to equal the account's own.
 */
function listCustomerEnquiries(ctx: SandboxContext): RequestHandler {
  const { enquiryData, profiles } = ctx.data;
  return (req, res) => {
    const userId = customerOf(profiles, ctx.account(res));
    if (!userId || String(req.params.userId) !== userId) return forbidden(res);
    const paging = readPaging(req.query as Record<string, unknown>);
    if (!paging) return ctx.reply(res, 400, BAD_PAGING);
    // The current date in UTC as YYYY-MM-DD. Dates in that form sort as text in calendar order, so
    // the filter below can compare strings.
    const today = new Date().toISOString().slice(0, 10);
    // The route's schema admits only 'upcoming' and 'past', so false here means past.
    const upcoming = req.body.filter === 'upcoming';
    // The comparison yields true for today or later and is then matched against the wanted side.
    // With today at 2023-01-05, an event at 2023-01-05T19:30 gives true and is upcoming for the
    // whole day; one on 2023-01-04 gives false and is listed as past.
    const own = enquiryData
      .forUser(userId)
      .filter((e) => e.event_date.slice(0, 10) >= today === upcoming)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Views are built for the requested page only, while count is the total before paging, so the
    // caller can tell how many pages there are. The same rows go out under both direct and result.
    const rows = pageOf(own, paging).map((e) => enquiryData.customerView(e));
    ctx.reply(res, 200, {
      success: true,
      message: OK,
      Response: { direct: rows, result: rows, count: own.length },
    });
  };
}

/**
 * Changes state although it is reached by GET, with both ids in the query string. No schema runs
 * on this route, so the handler turns missing values into text itself.
 */
function markReadByArtist(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const e = enquiryData.get(String(req.query.enqid ?? ''));
    const artistId = String(req.query.artist_id ?? '');
    if (!e) return notFound(res);
    // Owning the profile is not enough: the enquiry must also hold an entry for it, since the read
    // mark belongs to that entry.
    if (!parties.ownsArtist(account.id, artistId) || !enquiryData.entryOf(e, artistId)) return forbidden(res);
    enquiryData.markReadByArtist(e._id, artistId);
    ctx.reply(res, 200, { success: true, message: 'Enquiry marked as read' });
  };
}

/**
 * Takes the artist out of an enquiry for good as far as new quotations go: sendQuotation refuses
 * once the entry is marked DECLINE.
 */
function declineByArtist(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const body = req.body as z.infer<typeof artistDeclineSchema>;
    const e = enquiryData.get(body.enquiryDbId || body.enquiryId || '');
    if (!e) return notFound(res);
    if (!parties.ownsArtist(account.id, body.artistId) || !enquiryData.entryOf(e, body.artistId))
      return forbidden(res);
    // Checked before any write, so declining a booked enquiry changes nothing.
    if (e.transaction_details) {
      return ctx.reply(res, 400, { success: false, message: 'This enquiry is already booked' });
    }
    // A quotation still standing is withdrawn along with the decline. Left as 'applied', it would
    // still pass planPayment's test and the customer could pay an artist who has said no.
    const standing = enquiryData.appliedQuotation(e._id, body.artistId);
    if (standing)
      enquiryData.updateQuotation(standing._id, { artist_enquiry_status: 'withdraw', reason: 'Declined' });
    enquiryData.setArtistStatus(e._id, body.artistId, 'DECLINE');
    enquiryData.markReadByArtist(e._id, body.artistId);
    ctx.reply(res, 200, { success: true, message: 'Enquiry declined successfully' });
  };
}

/**
 * Marks the customer's refusal on one quotation. The artist's own status on it stays as it was,
 * but planPayment no longer accepts it, and resendQuotation clears the mark when the artist makes
 * a new offer.
 */
function declineQuotation(ctx: SandboxContext): RequestHandler {
  const { enquiryData } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const body = req.body as z.infer<typeof userDeclineSchema>;
    const e = enquiryData.get(body.enquiryId);
    const q = enquiryData.quotation(body.quoteId);
    // The two ids must belong together; a real quotation named with another enquiry is treated as
    // not found.
    if (!e || !q || q.enquiryDbId !== e._id) return notFound(res);
    if (!isOwner(account, e)) return forbidden(res);
    enquiryData.updateQuotation(q._id, { user_enquiry_status: 'DECLINE' });
    ctx.reply(res, 200, { success: true, message: 'Quotation declined successfully' });
  };
}

/**
 * Books an enquiry from a charge that has already been made. The request serves only as a claim to
 * be compared: the chain runs from charge to order to quotation in the service's own records, and
 * what is stored is taken from there. The checks must all pass before recordPayment writes to the
 * enquiry.
 */
function recordPayment(ctx: SandboxContext): RequestHandler {
  const { enquiryData, payments, profiles } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const e = enquiryData.get(String(req.params.id));
    if (!e) return notFound(res);
    if (!isOwner(account, e)) return forbidden(res);
    const body = req.body as z.infer<typeof updateSchema>;
    // Only a charge this account really made for this enquiry can mark it paid.
    const charge = payments.transaction(body.transaction_details.transaction_id);
    // A charge may carry either of the enquiry's two ids, so both are accepted. The same 400
    // answers a charge that does not exist and one made by another account, so the reply does not
    // tell them apart.
    if (
      !charge ||
      charge.account_id !== account.id ||
      (charge.enquiry_id !== e.id && charge.enquiry_id !== e._id)
    ) {
      return ctx.reply(res, 400, {
        success: false,
        message: 'No payment of this enquiry has that transaction id',
      });
    }
    // What was paid, for which quotation and on which plan is the service's own record, never the body's.
    const order = charge.order_id ? payments.order(charge.order_id) : undefined;
    const quotation = order?.quotationId ? enquiryData.quotation(order.quotationId) : undefined;
    // An order with an eventId is for something other than a quotation and cannot book an enquiry.
    // The quotation is also tied back to this enquiry by its record id.
    if (!order || order.eventId || !quotation || quotation.enquiryDbId !== e._id) {
      return ctx.reply(res, 400, {
        success: false,
        message: 'No payment of this enquiry has that transaction id',
      });
    }
    // Makes repeated calls harmless: the same transaction id passes on and is answered from the
    // record already there, while a different one is refused because the enquiry is booked.
    const recorded = e.transaction_details?.transaction_id;
    if (recorded !== undefined && String(recorded) !== charge._id) {
      return ctx.reply(res, 400, { success: false, message: 'This enquiry is already booked' });
    }
    // Compares whole paise, since rupee amounts with decimals are inexact in binary: 19.99 * 100
    // is 1998.9999999999998 and rounds to 1999 on both sides.
    if (Math.round(body.transaction_details.amount * 100) !== Math.round(charge.amount * 100)) {
      return ctx.reply(res, 400, {
        success: false,
        message: 'The amount does not match the payment',
      });
    }
    // Goes from the quotation's profile id to the account id behind it, because that is what the
    // request names and what the booking stores.
    const artistAccount = profiles.artistById(quotation.artist_id)?.personal_info?.account_id;
    const named = body.artist_enquiry_details.map((d) => d.artist_id);
    // Exactly one artist may be named, and it must be the one whose quotation was paid. Naming
    // that artist together with another gives the first message; naming only someone else gives
    // the second.
    if (!artistAccount || named.length !== 1 || named[0] !== artistAccount) {
      return ctx.reply(res, 400, {
        success: false,
        message:
          named.some((a) => a === artistAccount) || !named.length
            ? "Only the paid quotation's artist can be booked"
            : 'The booked artist has no quotation on this enquiry',
      });
    }
    // The second argument asks for the minimum-fee plan. Only an explicit false on the order
    // selects it; an order that does not say counts as paid in full.
    const plan = enquiryData.plan([quotation], order.isFullPayment === false);
    // When the transaction is already recorded, nothing is written again and the stored enquiry is
    // returned as it stands.
    const saved =
      recorded !== undefined
        ? e
        : enquiryData.recordPayment(e._id, {
            transaction_details: {
              transaction_id: charge._id,
              amount: charge.amount,
              currency: 'INR',
            },
            plan,
            artist_enquiry_details: [
              {
                artist_qoute: quotation.artist_qoute,
                gst: quotation.gst,
                encorix_platform_fee: quotation.encorix_platform_fee,
                gst_platform_fee: quotation.gst_platform_fee,
                artist_earning: quotation.artist_earning,
                quote_to_client: quotation.quote_to_client,
                artist_id: artistAccount,
              },
            ],
          });
    ctx.reply(res, 200, {
      success: true,
      message: 'Enquiry updated successfully',
      Response: saved ? enquiryData.customerView(saved) : undefined,
    });
  };
}

/**
 * Lists the enquiries for one profile, which must belong to the caller, each as that profile sees
 * it. There is no paging, so count is simply the number of rows.
 */
function listArtistEnquiries(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties } = ctx.data;
  return (req, res) => {
    const artistId = String(req.params.artistId);
    if (!parties.ownsArtist(ctx.account(res).id, artistId)) return forbidden(res);
    const rows = enquiryData.forArtist(artistId).map((e) => enquiryData.artistView(e, artistId));
    ctx.reply(res, 200, { success: true, message: OK, Response: { result: rows, count: rows.length } });
  };
}

/**
 * Stores an invited artist's first offer, or a new one after a withdrawal. The checks go from who
 * may send, through the state of the enquiry, to the figures, so an artist who cannot quote at all
 * is told so before any amount is looked at.
 */
function sendQuotation(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const body = req.body as QuotationBody;
    const e = enquiryData.get(body.enquiry_id);
    if (!e) return notFound(res);
    const entry = enquiryData.entryOf(e, body.artist_id);
    if (!parties.ownsArtist(account.id, body.artist_id) || !entry) return forbidden(res);
    if (e.transaction_details)
      return ctx.reply(res, 400, { success: false, message: 'This enquiry is already booked' });
    if (entry.artist_enquiry_status === 'DECLINE') {
      return ctx.reply(res, 400, { success: false, message: 'You have declined this enquiry' });
    }
    // An artist has at most one applied quotation per enquiry through this route; changing it goes
    // through resendQuotation.
    if (enquiryData.appliedQuotation(e._id, body.artist_id)) {
      return ctx.reply(res, 400, {
        success: false,
        message: 'You have already sent a quotation for this enquiry',
      });
    }
    // Compares the amounts the request offers before they are replaced by computed ones. A text in
    // return becomes the error message, and nothing is stored.
    const mismatch = offeredFiguresProblem(body);
    if (mismatch) return ctx.reply(res, 400, { success: false, message: mismatch });
    // Filed under the enquiry's record id, whichever id the request used, because later checks
    // compare enquiryDbId with it.
    const q = enquiryData.addQuotation({
      enquiry: e._id,
      artist_id: body.artist_id,
      ...quotationFields(body),
      artist_enquiry_status: 'applied',
    });
    // Answering implies having seen the enquiry, so its read mark is set without a separate call.
    enquiryData.markReadByArtist(e._id, body.artist_id);
    ctx.reply(res, 200, {
      success: true,
      message: 'Quotation sent successfully',
      Response: enquiryData.quotationView(q, 'artist'),
    });
  };
}

/**
 * Replaces the contents of an existing quotation and keeps its id, so references to that id now
 * lead to the new offer.
 */
function resendQuotation(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const body = req.body as QuotationBody;
    const earlier = enquiryData.quotation(String(req.params.id));
    if (!earlier) return ctx.reply(res, 404, { success: false, message: 'Quotation not found' });
    // The profile is taken from the stored quotation, and the body must name the same one, so a
    // quotation cannot move to another profile, not even one of the same account.
    if (!parties.ownsArtist(account.id, earlier.artist_id) || body.artist_id !== earlier.artist_id)
      return forbidden(res);
    const e = enquiryData.get(earlier.enquiryDbId);
    // The request may name the enquiry by either of its ids, but it must be the one the quotation
    // was made for.
    if (!e || (body.enquiry_id !== e.id && body.enquiry_id !== e._id)) {
      return ctx.reply(res, 400, { success: false, message: 'The quotation belongs to another enquiry' });
    }
    if (e.transaction_details)
      return ctx.reply(res, 400, { success: false, message: 'This enquiry is already booked' });
    const mismatch = offeredFiguresProblem(body);
    if (mismatch) return ctx.reply(res, 400, { success: false, message: mismatch });
    // A new offer starts afresh: the customer's earlier decline and any withdrawal reason are set
    // to undefined. Without that, planPayment would go on refusing the quotation because
    // user_enquiry_status was still set.
    const q = enquiryData.updateQuotation(earlier._id, {
      ...quotationFields(body),
      artist_enquiry_status: 'applied',
      user_enquiry_status: undefined,
      reason: undefined,
    });
    ctx.reply(res, 200, {
      success: true,
      message: 'Quotation updated successfully',
      Response: q && enquiryData.quotationView(q, 'artist'),
    });
  };
}

/**
 * Finds the quotation in one of two ways and then applies the same checks to both.
 */
function withdrawQuotation(ctx: SandboxContext): RequestHandler {
  const { enquiryData, parties } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const id = String(req.params.id);
    let q: StoredQuotation | undefined = enquiryData.quotation(id);
    // The id is tried as a quotation first; only when that fails is it read as an enquiry, and
    // then the caller's own applied quotation on it is meant.
    if (!q) {
      const e = enquiryData.get(id);
      if (!e) return ctx.reply(res, 404, { success: false, message: 'Quotation not found' });
      const own = invitedProfiles(parties, account, e);
      // With several invited profiles, the first that has an applied quotation is taken.
      q = own.map((artistId) => enquiryData.appliedQuotation(e._id, artistId)).find(Boolean);
      // Has to come before the check on q: someone with no invited profile has no quotation
      // either, and would otherwise get a 400 about the quotation in place of the 403.
      if (!own.length) return forbidden(res);
      if (!q) return ctx.reply(res, 400, { success: false, message: 'There is no quotation to withdraw' });
    }
    // Decides for a quotation named by its own id. One found through the enquiry already comes
    // from the caller's profiles.
    if (!parties.ownsArtist(account.id, q.artist_id)) return forbidden(res);
    if (enquiryData.get(q.enquiryDbId)?.transaction_details) {
      return ctx.reply(res, 400, { success: false, message: 'This enquiry is already booked' });
    }
    // Reached when the quotation was named by its own id and has been withdrawn before, so a
    // second withdrawal does not overwrite the first reason.
    if (q.artist_enquiry_status !== 'applied') {
      return ctx.reply(res, 400, { success: false, message: 'There is no quotation to withdraw' });
    }
    enquiryData.updateQuotation(q._id, {
      artist_enquiry_status: 'withdraw',
      reason: String(req.body.reason),
    });
    ctx.reply(res, 200, { success: true, message: 'Quotation withdrawn successfully' });
  };
}

/**
 * Works out what the customer would pay for the chosen quotations. The enquiry and the quotations
 * are only read here; the booking is made later by recordPayment.
 */
function planPayment(ctx: SandboxContext): RequestHandler {
  const { enquiryData, profiles } = ctx.data;
  return (req, res) => {
    const account = ctx.account(res);
    const body = req.body as z.infer<typeof planSchema>;
    const userId = customerOf(profiles, account);
    const e = enquiryData.get(body.enquiry_id);
    if (!e) return notFound(res);
    if (!userId || String(body.user_id) !== userId || !isOwner(account, e)) return forbidden(res);
    const ids = textList(body.artist_enquiry_id);
    const quotes = ids.map((id) => enquiryData.quotation(id));
    // States when a quotation can be paid for: it exists, belongs to this enquiry, is still
    // offered by the artist, and has no status from the customer. As a type guard it also removes
    // undefined from the list for the plan call below.
    const usable = (q: StoredQuotation | undefined): q is StoredQuotation =>
      Boolean(
        q && q.enquiryDbId === e._id && q.artist_enquiry_status === 'applied' && !q.user_enquiry_status,
      );
    // One unusable quotation refuses the whole request: of three ids with one withdrawn, the
    // answer is 400, not a plan for the other two.
    if (!quotes.every(usable)) {
      return ctx.reply(res, 400, { success: false, message: 'These quotations cannot be paid for' });
    }
    // The schema lets any value through as coupon_id; whatever is not text counts as no coupon.
    // The user id goes along with the look-up.
    const coupon = typeof body.coupon_id === 'string' ? enquiryData.couponAmount(body.coupon_id, userId) : 0;
    ctx.reply(res, 200, {
      success: true,
      message: OK,
      Response: { result: enquiryData.plan(quotes, body.pay_minimum_fees, coupon) },
    });
  };
}

/**
 * Applies to each text value in the query, including keys the form does not define.
 */
const CONTACT_FIELD_MAX = 2000;

/**
 * The form arrives as query parameters and without a sign-in, so there is no account or schema to
 * lean on and the handler checks the values itself.
 */
function receiveContact(ctx: SandboxContext): RequestHandler {
  const contacts = contactsOf(ctx);
  return (req, res) => {
    const q = req.query as Record<string, unknown>;
    // A key given twice is parsed into an array, which counts as empty here, so a repeated
    // required field is reported as missing. So is one made of spaces only.
    const text = (key: string) => (typeof q[key] === 'string' ? (q[key] as string).trim() : '');
    if (!text('first_name') || !text('email') || !text('contact_no')) {
      return ctx.reply(res, 400, {
        success: false,
        message: 'Please fill in your name, e-mail and phone number',
        data: {
          ...(!text('first_name') ? { first_name: 'First name is required' } : {}),
          ...(!text('email') ? { email: 'E-mail is required' } : {}),
          ...(!text('contact_no') ? { contact_no: 'Phone number is required' } : {}),
        },
      });
    }
    // Length is measured before trimming, and exactly 2000 characters still pass. The message
    // names the first field over the limit with its underscores as spaces, so contact_no reads
    // "contact no".
    const long = Object.entries(q).find(([, v]) => typeof v === 'string' && v.length > CONTACT_FIELD_MAX);
    if (long) {
      return ctx.reply(res, 400, {
        success: false,
        message: `The ${long[0].replace(/_/g, ' ')} is too long (at most ${CONTACT_FIELD_MAX} characters)`,
      });
    }
    // The values are kept as sent, not trimmed. createdAt comes after the spread, so a query
    // parameter of that name cannot replace the server's time.
    contacts.push({ ...q, createdAt: new Date().toISOString() });
    ctx.reply(res, 200, { success: true, message: 'Enquiry registered successfully' });
  };
}

/**
 * On the signed-in routes the sign-in check runs first, then the schema if there is one, then the
 * handler. Handlers cast req.body to a schema's type without checking it again, so the schema
 * given to a route must be the one its handler is written for. The double slashes in some paths
 * are part of the pattern, and collapsing them would change which addresses match.
 */
export default function register(ctx: SandboxContext): void {
  // Both installs must come before the routes, because the handler factories read their stores
  // from ctx.data the moment they are called below.
  installEnquiries(ctx);
  installPayments(ctx);

  // The contact handler and the control route each hold on to this array. A reset therefore
  // empties it in place; assigning a new array would leave them with the old entries.
  const contacts = contactsOf(ctx);
  ctx.onReset(() => {
    contacts.length = 0;
  });

  // A new enquiry from the signed-in customer; it goes to the artists who fit it.
  ctx.core.post(
    `${CORE}//v1/api/enquiry/register/primary/v2`,
    ctx.requireAuth,
    ctx.validate(enquirySchema),
    registerEnquiry(ctx),
  );

  // More details for an enquiry already sent: it may reach further artists.
  ctx.core.put(
    `${CORE}/v2/api/enquiry/register/secondary//:id`,
    ctx.requireAuth,
    ctx.validate(secondarySchema),
    addEnquiryDetails(ctx),
  );

  // One enquiry, for its customer or for an artist it invites.
  ctx.core.post(
    `${CORE}/v2/api/enquiry/getviaid`,
    ctx.requireAuth,
    ctx.validate(z.object({ enquiry_id: z.string().min(1) }).loose()),
    readEnquiry(ctx),
  );

  // The customer's enquiries with their quotations, upcoming or past, newest first.
  ctx.core.post(
    `${CORE}/v2/api/enquiry/getaggregated/:userId`,
    ctx.requireAuth,
    ctx.validate(z.object({ filter: z.enum(['upcoming', 'past']) }).loose()),
    listCustomerEnquiries(ctx),
  );

  // The artist has opened the enquiry.
  ctx.core.get(`${CORE}/v2/api/enquiry/updateReadDots`, ctx.requireAuth, markReadByArtist(ctx));

  // The artist declines an enquiry.
  ctx.core.post(
    `${CORE}/v2/api/enquiry/artist/mange/enquiry`,
    ctx.requireAuth,
    ctx.validate(artistDeclineSchema),
    declineByArtist(ctx),
  );

  // The customer declines a quotation.
  ctx.core.post(
    `${CORE}/v2/api/enquiry/user/manage/quote`,
    ctx.requireAuth,
    ctx.validate(userDeclineSchema),
    declineQuotation(ctx),
  );

  // The payment recorded on the enquiry after a charged payment.
  ctx.core.put(
    `${CORE}/v2/api/enquiry/update/:id`,
    ctx.requireAuth,
    ctx.validate(updateSchema),
    recordPayment(ctx),
  );

  // Every enquiry an artist profile is invited to (nothing in the app asks for it).
  ctx.core.post(`${CORE}/v2/api/enquiry/getenquiry/:artistId`, ctx.requireAuth, listArtistEnquiries(ctx));

  // A new quotation.
  ctx.core.post(
    `${CORE}/v2/api/artistenquiry/register`,
    ctx.requireAuth,
    ctx.validate(quotationSchema),
    sendQuotation(ctx),
  );

  // A changed quotation, sent again in place of the earlier one.
  ctx.core.put(
    `${CORE}/v2/api/artistenquiry/resend//:id`,
    ctx.requireAuth,
    ctx.validate(quotationSchema),
    resendQuotation(ctx),
  );

  // Withdrawing a quotation: by its own id, or by the enquiry's record id (the applied list sends that).
  ctx.core.patch(
    `${CORE}/v2/api/artistenquiry/withdraw/:id`,
    ctx.requireAuth,
    ctx.validate(withdrawSchema),
    withdrawQuotation(ctx),
  );

  // The payment plan for some quotations of the customer's enquiry.
  ctx.core.post(
    `${CORE}/v2/api/userbag/enquiry_discount_api`,
    ctx.requireAuth,
    ctx.validate(planSchema),
    planPayment(ctx),
  );

  // The contact form of the home screen (guests may send it too).
  ctx.core.get(`${CORE}/v2/api/contact/register`, receiveContact(ctx));

  // What the contact form received, for tests.
  ctx.control.get('/contacts', (_req, res) => {
    res.json(contacts);
  });
}
