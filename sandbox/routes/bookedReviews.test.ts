/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureEventId } from '../fixtures/events';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();
const C = '/core-services';
/**
 * The tests need this event to be booked by the demo customer for the main demo artist and not for
 * the sub artist.
 */
const EVENT = fixtureEventId(5);

const body = (artistId: string, eventId = EVENT) => ({
  artist_id: artistId,
  event: { event_id: eventId, event_name: '', user_profile_id: DEMO_PROFILES.customerUserId },
  message: '',
  rating: 5,
  review: 'Lovely',
  user_profile: { account_id: DEMO_ACCOUNTS.customer.id },
  images: [''],
  videos: [''],
});

/**
 * The account behind the token can differ from the account named in the payload, which the last
 * test relies on.
 */
const post = (payload: object, accountId: string = DEMO_ACCOUNTS.customer.id) =>
  rawRequest('POST', `${sb.coreUrl}${C}/v2/api/artistreview/register`, {
    token: sb.ctx.tokens.issue(accountId).accessToken,
    body: payload,
  });

describe('a review of a booked event', () => {
  // Both posts sit in one test because the second is refused only once the first has been stored.
  it('is taken once from its customer for a booked artist', async () => {
    const first = await post(body(DEMO_PROFILES.artistMainId));
    expect(first.status).toBe(200);
    const again = await post(body(DEMO_PROFILES.artistMainId));
    expect([again.status, again.json]).toEqual([
      400,
      { success: false, message: 'You have already reviewed this event' },
    ]);
  });

  // Same customer and same event as an accepted review, so the artist is the only possible cause
  // of the 400.
  it('refuses an artist who was not booked for it', async () => {
    const reply = await post(body(DEMO_PROFILES.artistSubId));
    expect([reply.status, (reply.json as { message: string }).message]).toEqual([
      400,
      'The artist is not booked for this event',
    ]);
  });

  it('refuses another account', async () => {
    // The payload still names the customer in user_profile, so the 403 has to come from the
    // token's account.
    const reply = await post(body(DEMO_PROFILES.artistMainId), DEMO_ACCOUNTS.artist.id);
    expect(reply.status).toBe(403);
  });
});
