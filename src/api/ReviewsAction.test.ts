/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { describeWire, MAIN, useActionSandbox } from './actionWire.testutil';
import { recordOf } from './outcome.testutil';
import { describeOutcomes, type OutcomeRow } from './outcomeWire.testutil';
import { ReviewsAction } from './ReviewsAction';

/**
 * Registers `beforeEach` and `afterEach` hooks, so it has to run at module level and not inside a
 * test.
 */
const sb = useActionSandbox();

// Unlike `getArtistReviews`, this constant has no leading slash: one slash after the service prefix.
const ROWS: OutcomeRow[] = [
  {
    name: 'getAllReviewsByArtistId',
    as: DEMO_ACCOUNTS.customer.id,
    call: (t) => ReviewsAction.getAllReviewsByArtistId(MAIN, t),
    method: 'GET',
    url: () => `/core-services/v2/api/artistreview/get/artist/${MAIN}`,
    body: '',
  },
];

describe('ReviewsAction on the wire', () => {
  // Signs in as the row's customer and expects that account's bearer token on the request.
  describeWire(sb, ROWS);

  test('the reply lists the reviews with the count the profile shows', async () => {
    const page = recordOf(await ReviewsAction.getAllReviewsByArtistId(MAIN));
    // Holds only while one reply carries the whole list; a paged reply would make `count` larger
    // than the length.
    expect(page.result.length).toBe(page.count);
    expect(page.result[0]).toEqual(
      expect.objectContaining({
        rating: expect.any(Number),
        review: expect.any(String),
        user_profile: expect.any(Object),
      }),
    );
  });
});

describe('ReviewsAction outcomes', () => {
  // The row has no `malformed` body, so the step that expects an unreadable record to be refused
  // is skipped.
  describeOutcomes(sb, ROWS);
});
