/*
 * Keeps performance sets in one in-memory array and serves their list, create and update routes.
 * The array is refilled with the seeded sets on reset, and the handlers and the enquiry store's
 * resolver all read that same array, so it has to be changed in place. Writes pass the schema
 * first and then an ownership check before they touch the store. Records leave through a copying
 * view without their timestamps, whether in a reply or through the resolver.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { newId } from '../core/ids';
import { BAD_PAGING, FORBIDDEN, installEnquiries, pageOf, readPaging } from '../data/enquiries';
import { DEMO_PROFILES } from '../fixtures/profiles';

// The artists' performance sets: named song lists with a duration, listed, created and changed by their artist.
// Quotations name sets by `_id`; the enquiry store asks this family for the records behind those ids.

const CORE = '/core-services';
const PATH = `${CORE}/v2/api/performancesets`;

/**
 * `as const` keeps the literal strings, which `z.enum` needs to accept exactly these values; '5
 * mins' is refused.
 */
export const SET_DURATIONS = [
  '10-20 mins',
  '20-30 mins',
  '30-40 mins',
  '40-50 mins',
  '50-60 mins',
  '60-70 mins',
  '70-80 mins',
  '80-90 mins',
  '90-100 mins',
  '100-110 mins',
  '110-120 mins',
] as const;

/**
 * `id` and `_id` hold the same value: the update route finds a set by `id`, while quotations refer
 * to it by `_id`.
 */
export type StoredSet = {
  id: string;
  _id: string;
  artist_id: string;
  name: string;
  songs: string[];
  duration: string;
  createdAt: string;
  updatedAt: string;
};

/**
 * The refinements only test the trimmed text, so valid input passes through with its spaces.
 * `.loose()` lets unknown keys through, but the handlers copy named fields one by one, so such
 * keys are not stored.
 */
const setSchema = z
  .object({
    artist_id: z.string().min(1),
    name: z.string().refine((name) => name.trim() !== '', 'Please enter set name'),
    songs: z
      .array(z.string())
      .refine((songs) => songs.some((song) => song.trim() !== ''), 'Please enter at least one song'),
    duration: z.enum(SET_DURATIONS, { message: 'Please choose a duration from the list' }),
  })
  .loose();

type SetBody = z.infer<typeof setSchema>;

/** The demo artist's own sets; the first one is the set the seeded quotations name. */
function seedSets(): StoredSet[] {
  const at = '2024-01-10T10:00:00.000Z';
  const main = DEMO_PROFILES.artistMainId;
  const set = (id: string, name: string, songs: string[], duration: string): StoredSet => ({
    id,
    _id: id,
    artist_id: main,
    name,
    songs,
    duration,
    createdAt: at,
    updatedAt: at,
  });
  return [
    set(
      `${main.slice(-6)}-set1`,
      'Evening Set',
      ['Opening medley', 'Crowd favourites', 'Closing number'],
      '60-70 mins',
    ),
    set(
      `${main.slice(-6)}-set2`,
      'Bollywood Classics',
      ['Lag Jaa Gale', 'Pehla Nasha', 'Tum Hi Ho', 'Kabira'],
      '40-50 mins',
    ),
    set(
      `${main.slice(-6)}-set3`,
      'Sufi Night',
      ['Kun Faya Kun', 'Dama Dam Mast Qalandar', 'Tere Bin'],
      '80-90 mins',
    ),
  ];
}

/**
 * The song list is copied as well, because a shallow spread would hand out the stored array and a
 * caller's change would reach the store.
 */
const view = ({ createdAt: _c, updatedAt: _u, ...set }: StoredSet) => ({ ...set, songs: [...set.songs] });

/** Only the lines with text go in, as typed. */
const songsOf = (body: SetBody) => body.songs.filter((song) => song.trim() !== '');

export default function register(ctx: SandboxContext): void {
  installEnquiries(ctx);
  // The handlers and the resolver below close over this one array.
  const sets = ctx.state.of<StoredSet[]>('performanceSets', () => []);
  const { ownsArtist } = ctx.data.parties;
  ctx.onReset(() => {
    // Emptied and refilled in place: assigning a new array would leave the state registry holding
    // the old one.
    sets.length = 0;
    sets.push(...seedSets());
  });

  // A quotation's set ids read back as the sets themselves.
  ctx.data.enquiryData.setSetResolver((setId) => {
    // The lookup runs at the time of each call, so a changed set reads back in its current form,
    // and an unknown id gives undefined.
    const found = sets.find((set) => set._id === setId);
    return found ? view(found) : undefined;
  });

  // One artist's sets, oldest first. The reply carries `result` at the top, without `Response`.
  ctx.core.get(PATH, ctx.requireAuth, (req, res) => {
    const query = req.query as Record<string, unknown>;
    // A repeated `artist_id` in the query is parsed to an array; anything but a single string is
    // replaced by '' before the ownership check.
    const artistId = typeof query.artist_id === 'string' ? query.artist_id : '';
    if (!ownsArtist(ctx.account(res).id, artistId)) return ctx.reply(res, 403, FORBIDDEN);
    const paging = readPaging(query);
    if (!paging) return ctx.reply(res, 400, BAD_PAGING);
    const own = sets.filter((set) => set.artist_id === artistId);
    // `count` is the number of sets the artist has, not the length of the page.
    ctx.reply(res, 200, { success: true, result: pageOf(own, paging).map(view), count: own.length });
  });

  ctx.core.post(PATH, ctx.requireAuth, ctx.validate(setSchema), (req, res) => {
    const body = req.body as SetBody;
    if (!ownsArtist(ctx.account(res).id, body.artist_id)) return ctx.reply(res, 403, FORBIDDEN);
    // One new id fills both id fields, as in the seeded sets.
    const id = newId();
    const now = new Date().toISOString();
    const set: StoredSet = {
      id,
      _id: id,
      artist_id: body.artist_id,
      name: body.name,
      songs: songsOf(body),
      duration: body.duration,
      createdAt: now,
      updatedAt: now,
    };
    sets.push(set);
    ctx.reply(res, 200, {
      success: true,
      message: 'Performance set added successfully',
      Response: view(set),
    });
  });

  ctx.core.put(`${PATH}/:id`, ctx.requireAuth, ctx.validate(setSchema), (req, res) => {
    const body = req.body as SetBody;
    const set = sets.find((s) => s.id === String(req.params.id));
    if (!set) return ctx.reply(res, 404, { success: false, message: 'Performance set not found' });
    const accountId = ctx.account(res).id;
    // The body must name the artist the set already belongs to, so an update cannot move a set to
    // another profile, even one the same account owns.
    if (!ownsArtist(accountId, set.artist_id) || body.artist_id !== set.artist_id)
      return ctx.reply(res, 403, FORBIDDEN);
    // Changes the stored object itself, so its ids, `createdAt` and place in the list stay as they
    // were.
    Object.assign(set, {
      name: body.name,
      songs: songsOf(body),
      duration: body.duration,
      updatedAt: new Date().toISOString(),
    });
    ctx.reply(res, 200, {
      success: true,
      message: 'Performance set updated successfully',
      Response: view(set),
    });
  });
}
