/*
 * Serves artist reviews from one in-memory list and keeps the rating on each artist's profile in
 * step with it. A reset rebuilds the list from the fixtures and rates the main accounts again; a
 * posted review is appended and only its artist is rated again. Reads filter and sort a copy of
 * the list, and each row then passes through `view`, which joins the artist's current profile.
 * Changes to the list must therefore come before the call to `rate`.
 */
import { z } from 'zod';

import type { ArtistProfileRecord } from '../wire/records';
import type { SandboxContext } from '../context';
import { newId } from '../core/ids';
import { BAD_PAGING, FORBIDDEN, pageOf, readPaging } from '../data/enquiries';
import type { ProfileStore } from '../data/profiles';
import { installArtistFixtures } from '../fixtures/artists';
import { buildDemoArtistReviews } from '../fixtures/demoArtistReviews';
import { buildReviewFixtures, type StoredReview } from '../fixtures/reviews';

// Artist reviews: the recent ones across the catalogue, one artist's list, and a customer's new review, which
// updates the artist's rating.

const CORE = '/core-services';
const OK = 'Data fetched successfully';

type ReviewState = { reviews: StoredReview[] };

/**
 * Keeps one decimal: 4.25 becomes 42.5, rounds to 43 and gives 4.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Recounts from the whole list instead of adjusting the stored average, so calling it twice does
 * no harm. Ratings 5, 4 and 4 have the mean 4.33, stored as 4.3 with a count of 3.
 */
function rate(profiles: ProfileStore, reviews: StoredReview[], artistId: string): void {
  const own = reviews.filter((r) => r.artist_id === artistId);
  // The zero for an empty list avoids 0 / 0, which would store NaN as the rating of an artist
  // without reviews.
  const mean = (pick: (r: StoredReview) => number) =>
    own.length ? own.reduce((s, r) => s + pick(r), 0) / own.length : 0;
  profiles.updateArtist(artistId, {
    rating_average: round1(mean((r) => r.rating)),
    review_count: own.length,
    summary: {
      communication: Math.round(mean((r) => r.summary.communication)),
      professionalism: Math.round(mean((r) => r.summary.professionalism)),
      punctuality: Math.round(mean((r) => r.summary.punctuality)),
      satisfaction: Math.round(mean((r) => r.summary.satisfaction)),
    },
  });
}

/**
 * Gives a list of one artist, or an empty one when the artist is unknown. Only the names and the
 * picture are picked from `personal_info`, so its other fields stay out of review replies.
 */
function reviewedArtist(artist: ArtistProfileRecord | undefined) {
  if (!artist) return [];
  const p = artist.personal_info ?? {};
  return [
    {
      artist_id: artist.artist_id,
      stage_name: artist.stage_name,
      artist_category: artist.artist_category ?? [],
      personal_info: {
        first_name: p.first_name,
        last_name: p.last_name,
        profile_image_url: p.profile_image_url,
      },
    },
  ];
}

function view(profiles: ProfileStore, r: StoredReview) {
  // The top-level `account_id` and the four summary scores are dropped here; the clone keeps the
  // reply's nested objects apart from the stored review.
  const { account_id: _account, summary: _summary, ...rest } = r;
  return { ...structuredClone(rest), aggregatedprofiles: reviewedArtist(profiles.artistById(r.artist_id)) };
}

/**
 * Compares dates as text, which matches time order as long as every `createdAt` has the one format
 * that `toISOString` writes.
 */
const newest = (a: StoredReview, b: StoredReview) => b.createdAt.localeCompare(a.createdAt);

/**
 * Unknown keys pass through, but a rating must be a whole number from 1 to 5, so 4.5 is refused.
 * Ids may be strings or numbers; the handler turns them into strings before comparing.
 */
const reviewSchema = z
  .object({
    artist_id: z.string().min(1),
    event: z
      .object({
        event_id: z.union([z.string(), z.number()]),
        event_name: z.string().optional(),
        event_category: z.string().optional(),
        event_location: z.string().optional(),
        user_profile_id: z.union([z.string(), z.number()]).optional(),
        user_name: z.string().optional(),
        event_date: z.string().optional(),
      })
      .loose(),
    message: z.string().optional(),
    rating: z.number().int().min(1).max(5),
    review: z.string(),
    user_profile: z
      .object({
        first_name: z.string().optional(),
        last_name: z.string().optional(),
        email: z.string().optional(),
        mobile: z.string().optional(),
        account_id: z.string().optional(),
        profile_image_url: z.string().optional(),
      })
      .loose(),
    images: z.array(z.string()).optional(),
    videos: z.array(z.string()).optional(),
  })
  .loose();

export default function register(ctx: SandboxContext): void {
  installArtistFixtures(ctx);
  const {
    profiles,
    parties: { userIdOf },
  } = ctx.data;
  // A reset assigns a new array to `state.reviews`, so handlers read it through `state` on each
  // request; a reference to the array kept from here would go stale.
  const state = ctx.state.of<ReviewState>('reviews', () => ({ reviews: [] }));
  ctx.onReset(() => {
    // A missing `isMainAccount` counts as a main account; only an explicit false leaves the artist
    // out.
    state.reviews = buildReviewFixtures(profiles.artistsAll().filter((a) => a.isMainAccount !== false));
    state.reviews.push(...buildDemoArtistReviews());
    // Runs after both sets of reviews are in the list, and also covers artists with none, whose
    // rating becomes 0.
    for (const artist of profiles.artistsAll())
      if (artist.isMainAccount !== false) rate(profiles, state.reviews, artist.artist_id);
  });

  ctx.core.get(`${CORE}/v2/api/artistreview/getrecent`, (req, res) => {
    const paging = readPaging(req.query as Record<string, unknown>, { page: 1, limit: 10 });
    if (!paging) {
      ctx.reply(res, 400, BAD_PAGING);
      return;
    }
    // Reviews of unknown artists go before paging, so they take up no places on a page.
    const list = [...state.reviews].filter((r) => profiles.artistById(r.artist_id)).sort(newest);
    ctx.reply(res, 200, {
      success: true,
      message: OK,
      Response: pageOf(list, paging).map((r) => view(profiles, r)),
    });
  });

  // The same list under both spellings of the address (with and without the leading slash of the path).
  for (const path of [
    `${CORE}//v2/api/artistreview/get/artist/:artistId`,
    `${CORE}/v2/api/artistreview/get/artist/:artistId`,
  ]) {
    ctx.core.get(path, (req, res) => {
      const artistId = String(req.params.artistId);
      // An unknown artist is a 404, while a known one without reviews gets an empty result and a
      // count of 0.
      if (!profiles.artistById(artistId)) {
        ctx.reply(res, 404, { success: false, message: 'Artist not found' });
        return;
      }
      const list = state.reviews.filter((r) => r.artist_id === artistId).sort(newest);
      ctx.reply(res, 200, {
        success: true,
        message: OK,
        Response: { result: list.map((r) => view(profiles, r)), count: list.length },
      });
    });
  }

  // A customer's review of a booked artist: the reviewer is the token's account, whatever the body names.
  ctx.core.post(
    `${CORE}/v2/api/artistreview/register`,
    ctx.requireAuth,
    ctx.validate(reviewSchema),
    (req, res) => {
      const account = ctx.account(res);
      const body = req.body as z.infer<typeof reviewSchema>;
      const userId = userIdOf(account.id);
      const claimedAccount = body.user_profile.account_id;
      const claimedUser = body.event.user_profile_id;
      // The ids in the body are optional, but one that is given must match the signed-in account.
      // A numeric user id is compared as text, so 42 matches "42".
      if (
        !userId ||
        (claimedAccount && claimedAccount !== account.id) ||
        (claimedUser && String(claimedUser) !== userId)
      ) {
        ctx.reply(res, 403, FORBIDDEN);
        return;
      }
      if (!profiles.artistById(body.artist_id)) {
        ctx.reply(res, 404, { success: false, message: 'Artist not found' });
        return;
      }
      // As text, 12 and "12" are the same event, both in the lookup and in the duplicate check
      // below.
      const eventId = String(body.event.event_id);
      // A review of a booked event comes from its customer, for an artist booked on it.
      const booked = ctx.data.events.get(eventId);
      if (booked) {
        // Ownership is checked before the artist, so another customer gets a 403 without learning
        // who is booked.
        if (booked.account_id !== account.id) {
          ctx.reply(res, 403, FORBIDDEN);
          return;
        }
        if (!ctx.data.events.artistIds(booked).includes(body.artist_id)) {
          ctx.reply(res, 400, { success: false, message: 'The artist is not booked for this event' });
          return;
        }
      }
      // All three must match, so a customer can still review a second artist of the same event.
      if (
        state.reviews.some(
          (r) =>
            r.account_id === account.id && r.event.event_id === eventId && r.artist_id === body.artist_id,
        )
      ) {
        ctx.reply(res, 400, { success: false, message: 'You have already reviewed this event' });
        return;
      }
      // Names come from the account, not from the body. The body carries a single rating, so each
      // of the four summary scores takes that value.
      const review: StoredReview = {
        id: newId(),
        artist_id: body.artist_id,
        rating: body.rating,
        review: body.review,
        createdAt: new Date().toISOString(),
        event: {
          event_id: eventId,
          event_category: body.event.event_category ?? '',
          event_date: body.event.event_date,
          event_location: body.event.event_location,
        },
        user_profile: {
          first_name: account.first_name,
          last_name: account.last_name,
          profile_image_url: '',
          account_id: account.id,
        },
        account_id: account.id,
        summary: {
          communication: body.rating,
          professionalism: body.rating,
          punctuality: body.rating,
          satisfaction: body.rating,
        },
      };
      // The push must come first, or the new review would be missing from the mean: 5 and 4
      // followed by a 2 give 11 / 3, stored as 3.7 with a count of 3.
      state.reviews.push(review);
      rate(profiles, state.reviews, body.artist_id);
      ctx.reply(res, 200, {
        success: true,
        message: 'Review submitted successfully',
        Response: view(profiles, review),
      });
    },
  );
}
