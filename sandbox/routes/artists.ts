/*
 * Serves artist data over Express: policy texts, several artist lists and the save of one record.
 * The filter, search and grouped lists go through listedOf, which keeps what matchesFilter accepts
 * and sorts it with byStanding; the popular and similar lists select for themselves and use
 * byStanding to break ties. Listed records pass through publicArtist before they are sent.
 * Calendar knowledge enters through busyOn, which register obtains from installAvailability and
 * hands down to the filter. The save checks existence, then ownership, then the profile links, and
 * writes to the profile store after those checks.
 */
import type { Request, Response } from 'express';
import { z } from 'zod';

import type { ArtistProfileRecord } from '../wire/records';
import type { SandboxContext } from '../context';
import {
  BAD_PAGING,
  FORBIDDEN,
  installEnquiries,
  pageOf,
  publicArtist,
  readPaging,
  textList,
} from '../data/enquiries';
import { installAvailability } from '../data/availability';
import type { ProfileStore } from '../data/profiles';
import { buildConfigData } from '../fixtures/config';

// Artist lists (popular, filter pages, search, grouped by event, similar artists) and the artist's own record
// save. The availability calendar is in availability.ts; a date filter leaves out the artists it has busy.

const CORE = '/core-services';
const SEARCH = '/search-services';
const OK = 'Data fetched successfully';

type Filter = Record<string, unknown>;

/**
 * Keeps the first ten characters, the length of a YYYY-MM-DD day, so a full ISO timestamp and a
 * bare day give the same key. A value that is not a string gives an empty text instead of
 * throwing.
 */
const dayOf = (text: string) => (typeof text === 'string' ? text.slice(0, 10) : '');

type BusyOn = (artistId: string, day: string) => boolean;

// ---------------------------------------------------------------------------------------------------------------
// Filtering and ordering

function overlaps(a: string[] | undefined, b: string[]): boolean {
  // The comparison is exact, including case. A missing or empty list on either side gives false,
  // so callers test the length of the wanted list first when an empty wish should mean no
  // restriction.
  return (a ?? []).some((v) => b.includes(v));
}

function budgetRange(artist: ArtistProfileRecord): [number, number] | undefined {
  // The text is split at blanks: "10000 - 20000" becomes "10000", "-", "20000", and parts 0 and 2
  // are taken as numbers. A text without a third part yields NaN and is dropped by the filter
  // below.
  const ranges = (artist.artist_eventwise_budget ?? [])
    .map((b) => String(b.event_budget_range ?? '').split(' '))
    .map((parts) => [Number(parts[0]), Number(parts[2])] as const)
    .filter(([min, max]) => Number.isFinite(min) && Number.isFinite(max));
  // Without a usable event range the one-hour price stands in as a range of a single point, so
  // 5000 becomes [5000, 5000]. A missing, zero or negative price leaves the budget undefined.
  if (!ranges.length) {
    const hourly = Number(artist.hourly_price?.price_one_hour);
    return Number.isFinite(hourly) && hourly > 0 ? [hourly, hourly] : undefined;
  }
  // Several event ranges merge into one span from the lowest minimum to the highest maximum: 10000
  // to 20000 and 40000 to 50000 give [10000, 50000].
  return [Math.min(...ranges.map((r) => r[0])), Math.max(...ranges.map((r) => r[1]))];
}

/**
 * Accepts two shapes, a text in value or separate min and max, and returns the bounds in ascending
 * order. Undefined means that the budget does not restrict the list, and unreadable input ends
 * there too.
 */
function wantedBudget(value: unknown): [number, number] | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const v = value as { value?: unknown; min?: unknown; max?: unknown };
  if (typeof v.value === 'string') {
    // "50000-10000" is split at the hyphen, trimmed and ordered to [10000, 50000]. Once value is a
    // string, min and max are not consulted, even if the text cannot be read.
    const [a, b] = v.value.split('-').map((n) => Number(n.trim()));
    if (Number.isFinite(a) && Number.isFinite(b)) return [Math.min(a, b), Math.max(a, b)];
    return undefined;
  }
  const min = Number(v.min);
  const max = Number(v.max);
  return Number.isFinite(min) && Number.isFinite(max) ? [Math.min(min, max), Math.max(min, max)] : undefined;
}

/**
 * The criteria are joined by "and", while within one list a single common entry is enough. An
 * absent or empty criterion lets the artist through. With the default busyOn the date criterion
 * excludes nobody, so callers who want it applied must pass a real one.
 */
export function matchesFilter(
  artist: ArtistProfileRecord,
  filter: Filter,
  busyOn: BusyOn = () => false,
): boolean {
  // Profiles still in registration (no category or no genre yet) are not listed.
  if (!artist.artist_category?.length || !artist.genre_category?.length) return false;
  const categories = textList(filter.artist_category);
  if (categories.length && !overlaps(artist.artist_category, categories)) return false;
  const genres = textList(filter.genre_category);
  // A wanted genre may be met by a genre, a subcategory or an instrument, so the three lists are
  // searched as one.
  const played = [
    ...(artist.genre_category ?? []),
    ...(artist.artist_subcategory ?? []),
    ...(artist.instrument_category ?? []),
  ];
  if (genres.length && !overlaps(played, genres)) return false;
  const events = textList(filter.event_category);
  if (events.length && !overlaps(artist.event_category, events)) return false;
  const cities = textList(filter.travel_city).map((c) => c.toLowerCase());
  // The home city counts as reachable next to the travel cities. Both sides are lowercased because
  // overlaps compares exactly.
  const reach = [...(artist.travel_city ?? []), String(artist.personal_info?.city ?? '')].map((c) =>
    c.toLowerCase(),
  );
  if (cities.length && !overlaps(reach, cities)) return false;
  const languages = textList(filter.languages).map((l) => l.toLowerCase());
  if (languages.length && !overlaps(artist.languages, languages)) return false;
  // Only "male" and "female" narrow the list. Other texts, and the array form that filterSchema
  // also admits, are treated as no preference.
  const gender = typeof filter.gender === 'string' ? filter.gender.toLowerCase() : '';
  if ((gender === 'male' || gender === 'female') && artist.personal_info?.gender !== gender) return false;
  if (filter.isPopular === true && !artist.is_popular) return false;
  if ((filter.isPremium === true || filter.is_premium === true) && !artist.is_premium) return false;
  const budget = wantedBudget(filter.budget);
  const own = budgetRange(artist);
  // Two ranges match when they touch or overlap: an artist at 10000 to 20000 fits a wish of 20000
  // to 50000, but not one of 20001 to 50000. An artist with no known budget is left out as soon as
  // a budget is asked for.
  if (budget && (!own || own[1] < budget[0] || own[0] > budget[1])) return false;
  if (
    typeof filter.dateFilter === 'string' &&
    filter.dateFilter &&
    busyOn(artist.artist_id, dayOf(filter.dateFilter))
  ) {
    return false;
  }
  return true;
}

/**
 * Higher score first, then higher rating, with missing values counted as 0. The id settles equal
 * cases, so the order is fixed and an artist does not shift between pages when the data is
 * unchanged.
 */
function byStanding(a: ArtistProfileRecord, b: ArtistProfileRecord): number {
  return (
    Number(b.encorix_score ?? 0) - Number(a.encorix_score ?? 0) ||
    Number(b.rating_average ?? 0) - Number(a.rating_average ?? 0) ||
    a.artist_id.localeCompare(b.artist_id)
  );
}

/**
 * filter returns a new array, so the in-place sort does not reorder the list handed out by the
 * store.
 */
function listedOf(profiles: ProfileStore, busyOn: BusyOn, filter: Filter): ArtistProfileRecord[] {
  return profiles
    .artistsAll()
    .filter((a) => matchesFilter(a, filter, busyOn))
    .sort(byStanding);
}

function filterBody(req: Request): Filter {
  // A missing, non-object or array body becomes an empty filter, which still lists artists whose
  // registration is complete.
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Filter) : {};
}

/**
 * The schema is loose because matchesFilter also reads keys not declared here, such as budget,
 * isPopular and isPremium. A strict object would refuse requests that carry them.
 */
const filterSchema = z
  .object({
    artist_category: z.array(z.string()).nullish(),
    genre_category: z.array(z.string()).nullish(),
    event_category: z.array(z.string()).nullish(),
    travel_city: z.array(z.string()).nullish(),
    languages: z.array(z.string()).nullish(),
    gender: z.union([z.string(), z.array(z.unknown())]).nullish(),
    dateFilter: z.string().nullish(),
  })
  .loose();

/**
 * On unreadable paging the 400 reply has already been sent when this returns undefined, so the
 * caller must stop there; a second reply to the same request would fail.
 */
function page(ctx: SandboxContext, req: Request, res: Response, defaults = { page: 1, limit: 30 }) {
  const paging = readPaging(req.query as Record<string, unknown>, defaults);
  if (!paging) ctx.reply(res, 400, BAD_PAGING);
  return paging;
}

// ---------------------------------------------------------------------------------------------------------------

const recordSchema = z
  .object({
    artist_id: z.string().optional(),
    personal_info: z.object({ account_id: z.string().optional() }).loose().optional(),
  })
  .loose();

/**
 * A save may send the links between the account's profiles back as loaded, but not move them: the main flag
 * and the main profile stay, and the sub-profiles named are the account's own.
 */
function keepsProfileLinks(
  stored: ArtistProfileRecord,
  body: Partial<ArtistProfileRecord>,
  owns: (artistId: string) => boolean,
): boolean {
  // A stored record without the flag counts as not being the main account, so sending false for it
  // is no change. Fields absent from the body are not compared.
  if (body.isMainAccount !== undefined && body.isMainAccount !== (stored.isMainAccount ?? false)) return false;
  if (body.mainAccount !== undefined && body.mainAccount !== stored.mainAccount) return false;
  // Entries may be plain ids or objects holding artist_id. An entry that yields no string id fails
  // the check below, while a missing or empty list passes.
  const named = (body.subAccount ?? []).map((entry) => (typeof entry === 'string' ? entry : entry?.artist_id));
  return named.every((id) => typeof id === 'string' && owns(id));
}

/**
 * Exported so that other modules can use the same version that the policy reply sends.
 */
export const POLICY_VERSION = '2.1';

const POLICY = {
  privacy_policy:
    '<h2>Privacy Policy</h2><p>We collect the details you give us (name, phone, e-mail, event details) to match you ' +
    'with artists and to process bookings. Payments are handled by our payment partner; we never see your card.</p>' +
    '<p>Artists see your first name, the event details and your message. We never sell your data.</p>',
  terms_condtion:
    '<h2>Terms and Conditions</h2><p>Bookings are confirmed once the advance or the full amount is paid. ' +
    'Cancellations are refunded as a coupon according to the cancellation policy shown at booking.</p>' +
    '<p>Artists agree to perform as quoted; any change must be agreed with the customer through the app.</p>',
  version: POLICY_VERSION,
};

export default function register(ctx: SandboxContext): void {
  installEnquiries(ctx);
  const {
    profiles,
    parties: { ownsArtist },
  } = ctx.data;
  const { busyOn } = installAvailability(ctx);
  // Binds the store and the calendar once, so the date filter works against the same busyOn in the
  // routes below that use it.
  const listed = (filter: Filter) => listedOf(profiles, busyOn, filter);

  // The policy texts in force (the app asks with "?status=true").
  ctx.core.get(`${CORE}/v2/api/admin/policy`, (_req, res) => {
    ctx.reply(res, 200, { success: true, message: OK, Response: POLICY });
  });

  // Popular artists, premium or not, most prominent first; guests see them too.
  ctx.core.get(`${CORE}/v2/api/artistprofile/popularprofile`, (req, res) => {
    const paging = page(ctx, req, res, { page: 1, limit: 10 });
    if (!paging) return;
    const premium = req.query.isPremium;
    // This list bypasses matchesFilter and so repeats its rule that unfinished registrations stay
    // out. Only the query texts "true" and "false" select by premium; other values keep both
    // kinds. Popular artists come first, and byStanding orders the artists inside each half.
    const list = profiles
      .artistsAll()
      .filter((a) => a.artist_category?.length && a.genre_category?.length)
      .filter((a) => (premium === 'true' ? a.is_premium : premium === 'false' ? !a.is_premium : true))
      .sort((a, b) => Number(Boolean(b.is_popular)) - Number(Boolean(a.is_popular)) || byStanding(a, b));
    ctx.reply(res, 200, { success: true, message: OK, Response: pageOf(list, paging).map(publicArtist) });
  });

  // A page of the filtered artists with the number of matches over all pages.
  const filteredPage = (defaults?: { page: number; limit: number }) => (req: Request, res: Response) => {
    const paging = page(ctx, req, res, defaults);
    if (!paging) return;
    const list = listed(filterBody(req));
    // The count is taken from the full list, before pageOf cuts it: 45 matches at 30 a page report
    // 45 on both pages.
    ctx.reply(res, 200, {
      success: true,
      message: OK,
      Response: { result: pageOf(list, paging).map(publicArtist), count: list.length },
    });
  };

  // The artist filter, 30 a page.
  ctx.core.post(
    `${CORE}//v2/api/artistprofile/filterdArtistProfiles`,
    ctx.validate(filterSchema),
    filteredPage(),
  );

  // Same category, most shared genres first, then the same home city; the position sent is not used.
  ctx.core.get(`${CORE}/v2/api/artistprofile/getsimilarArtistProfile/:artistId`, (req, res) => {
    const paging = page(ctx, req, res, { page: 1, limit: 6 });
    if (!paging) return;
    const artist = profiles.artistById(String(req.params.artistId));
    if (!artist) {
      ctx.reply(res, 404, { success: false, message: 'Artist not found' });
      return;
    }
    const genres = artist.genre_category ?? [];
    const city = artist.personal_info?.city;
    // Counts the candidate's genres that the viewed artist also has. With genres a and b on the
    // viewed artist, a candidate with a, b and c scores 2 and comes before one with only a.
    const shared = (a: ArtistProfileRecord) =>
      (a.genre_category ?? []).filter((g) => genres.includes(g)).length;
    // The viewed artist is taken out of its own result. If it has no category, overlaps finds
    // nothing and the page is empty.
    const list = profiles
      .artistsAll()
      .filter(
        (a) =>
          a.artist_id !== artist.artist_id &&
          Boolean(a.genre_category?.length) &&
          overlaps(a.artist_category, artist.artist_category ?? []),
      )
      .sort(
        (a, b) =>
          shared(b) - shared(a) ||
          Number(b.personal_info?.city === city) - Number(a.personal_info?.city === city) ||
          byStanding(a, b),
      );
    ctx.reply(res, 200, { success: true, message: OK, Response: pageOf(list, paging).map(publicArtist) });
  });

  // The artist's own record, saved whole; identity and ownership come from the token.
  ctx.core.put(
    `${CORE}/v2/api/artistprofile/update/:artistId`,
    ctx.requireAuth,
    ctx.validate(recordSchema),
    (req, res) => {
      const account = ctx.account(res);
      const artistId = String(req.params.artistId);
      const body = req.body as Partial<ArtistProfileRecord>;
      // Existence is settled first, so an unknown id is a 404 even for a caller who owns nothing.
      // It also justifies the non-null assertion on the second lookup below.
      if (!profiles.artistById(artistId)) {
        ctx.reply(res, 404, { success: false, message: 'Artist not found' });
        return;
      }
      // The ids inside the body are optional, but where given they must agree with the path and
      // the token. Otherwise a permitted path could carry a record that names another artist or
      // account.
      const claimed = body.personal_info?.account_id;
      if (
        !ownsArtist(account.id, artistId) ||
        (body.artist_id && body.artist_id !== artistId) ||
        (claimed && claimed !== account.id)
      ) {
        ctx.reply(res, 403, FORBIDDEN);
        return;
      }
      if (!keepsProfileLinks(profiles.artistById(artistId)!, body, (id) => ownsArtist(account.id, id))) {
        ctx.reply(res, 403, FORBIDDEN);
        return;
      }
      // The body is written only after the three checks. The saved record goes back without
      // publicArtist, since the caller has been shown to own it.
      const saved = profiles.updateArtist(artistId, body);
      ctx.reply(res, 200, { success: true, message: 'Profile updated successfully', Response: saved });
    },
  );

  // Search service: name search, the premium multi-profile filter and the artists grouped by category.
  ctx.core.post(
    `${SEARCH}/v2/api/artistprofile/search`,
    ctx.validate(z.object({ artist: z.string() }).loose()),
    (req, res) => {
      const text = String(req.body.artist).trim().toLowerCase();
      const config = buildConfigData('');
      // Records hold category values while people type labels, so values are translated to
      // lowercase labels for the comparison. A value missing from the config is compared as it
      // stands.
      const categoryLabel = new Map(config.category.map((c) => [c.value, c.label.toLowerCase()]));
      // A blank search must give no hits: every text contains the empty string, so without this
      // test the whole list would match. The hits keep the byStanding order, and the first 20 are
      // sent without paging.
      const hits = text
        ? listed({}).filter((a) =>
            [
              a.stage_name,
              a.personal_info?.first_name,
              a.personal_info?.last_name,
              ...(a.artist_category ?? []).map((c) => categoryLabel.get(c) ?? c),
              ...(a.genre_category_values ?? []),
            ].some((field) =>
              String(field ?? '')
                .toLowerCase()
                .includes(text),
            ),
          )
        : [];
      ctx.reply(res, 200, { success: true, message: OK, Response: hits.slice(0, 20).map(publicArtist) });
    },
  );

  ctx.core.post(
    `${SEARCH}/v2/api/artistprofile/filtermultipleprofile`,
    ctx.validate(filterSchema),
    filteredPage({ page: 1, limit: 10 }),
  );

  ctx.core.post(
    `${SEARCH}/v2/api/artistprofile/groupprofile`,
    ctx.validate(z.object({ event_category: z.union([z.array(z.string()), z.string()]).nullish() }).loose()),
    (req, res) => {
      const events = textList(req.body.event_category);
      const results: Record<string, ArtistProfileRecord[]> = {};
      for (const category of buildConfigData('').category) {
        // The list is built anew for each category, so an artist with two categories appears in
        // both groups. A category without matches gets no key in the reply, and a group holds at
        // most 10 artists.
        const group = listed({ artist_category: [category.value], event_category: events });
        if (group.length) results[category.value] = group.slice(0, 10).map(publicArtist);
      }
      ctx.reply(res, 200, { success: true, message: OK, Response: { results } });
    },
  );
}
