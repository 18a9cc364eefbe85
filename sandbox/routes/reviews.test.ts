/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { ProfileStore } from '../data/profiles';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureArtistId } from '../fixtures/artists';
import { DEMO_PROFILES } from '../fixtures/profiles';

/**
 * These tests post reviews over HTTP and read the artist's count and average straight from the
 * profile store. They cover the seeded figures, a valid review, and refusals by reviewer and by
 * rating.
 */
const sb = useSandboxInProcess();
let profiles: ProfileStore;
beforeAll(() => {
  ({ profiles } = sb.ctx.data);
});

const C = '/core-services';
/**
 * A different artist from the one in the seeded ratings test, so the review posted here does not
 * touch that one's figures.
 */
const ARTIST = fixtureArtistId(4);

/**
 * Extra keys replace whole top-level fields and are not merged: passing user_profile with only an
 * account_id drops the reviewer's names.
 */
function review(rating: number, extra: Record<string, unknown> = {}) {
  return {
    artist_id: ARTIST,
    event: {
      event_id: 'EV-42',
      event_name: '',
      event_category: 'wedding',
      event_location: 'mum',
      user_profile_id: DEMO_PROFILES.customerUserId,
      user_name: 'Priya Sharma',
      event_date: '2024-05-01T19:30:00.000Z',
    },
    message: '',
    rating,
    review: 'Lovely',
    user_profile: {
      first_name: 'Priya',
      last_name: 'Sharma',
      email: '',
      mobile: '',
      account_id: DEMO_ACCOUNTS.customer.id,
      profile_image_url: '',
    },
    images: [''],
    videos: [''],
    ...extra,
  };
}

/**
 * The token's account is chosen apart from the body, which lets a test send one account's review
 * under another's session.
 */
const post = (body: object, accountId = DEMO_ACCOUNTS.customer.id) =>
  rawRequest('POST', `${sb.coreUrl}${C}/v2/api/artistreview/register`, {
    token: sb.ctx.tokens.issue(accountId).accessToken,
    body,
  });

test('the seeded ratings agree with the reviews listed', async () => {
  const list = await rawRequest(
    'GET',
    `${sb.coreUrl}${C}//v2/api/artistreview/get/artist/${fixtureArtistId(0)}`,
  );
  const reviews = list.json.Response.result as { rating: number }[];
  const artist = profiles.artistById(fixtureArtistId(0))!;
  expect(artist.review_count).toBe(reviews.length);
  const mean = reviews.reduce((s, r) => s + r.rating, 0) / reviews.length;
  // One digit of precision accepts a difference below 0.05, so a stored 4.3 agrees with a mean of
  // 4.33.
  expect(artist.rating_average).toBeCloseTo(mean, 1);
});

test("a customer's review is listed first and moves the artist's rating", async () => {
  const before = profiles.artistById(ARTIST)!;
  const reply = await post(review(1));
  expect(reply.status).toBe(200);
  const after = profiles.artistById(ARTIST)!;
  expect(after.review_count).toBe(Number(before.review_count) + 1);
  // An artist with no average yet is compared with 5, the highest rating, so a one-star review
  // must still end up below it.
  expect(Number(after.rating_average)).toBeLessThan(Number(before.rating_average) || 5);
  const recent = await rawRequest('GET', `${sb.coreUrl}${C}/v2/api/artistreview/getrecent?limit=10&page=1`);
  expect(recent.json.Response[0]).toEqual(
    expect.objectContaining({
      rating: 1,
      review: 'Lovely',
      aggregatedprofiles: [expect.objectContaining({ artist_id: ARTIST })],
    }),
  );
  // The same booked event cannot be reviewed twice.
  expect((await post(review(5))).status).toBe(400);
});

test.each([
  [
    "another account's id in the reviewer block",
    review(5, { user_profile: { account_id: DEMO_ACCOUNTS.business.id } }),
    DEMO_ACCOUNTS.customer.id,
  ],
  ['an artist account', review(5), DEMO_ACCOUNTS.artist.id],
])('a review with %s is refused with 403', async (_case, body, accountId) => {
  const before = profiles.artistById(ARTIST)!.review_count;
  expect((await post(body, accountId)).status).toBe(403);
  // The status alone would not show that nothing was stored, so the count is compared as well.
  expect(profiles.artistById(ARTIST)!.review_count).toBe(before);
});

// 0 and 6 lie just outside the range of 1 to 5, and 4.5 lies inside it but is not a whole number.
test.each([0, 6, 4.5])('a rating of %p is refused with 400', async (rating) => {
  expect((await post(review(rating))).status).toBe(400);
});
