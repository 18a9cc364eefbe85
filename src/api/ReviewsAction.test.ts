/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { describeHandling, describeWire, MAIN, useActionSandbox, type WireRow } from './actionWire.testutil';
import { ReviewsAction } from './ReviewsAction';

const sb = useActionSandbox();

// Unlike `getArtistReviews`, this constant has no leading slash: one slash after the service prefix.
const ROWS: WireRow[] = [
  {
    name: 'getAllReviewsByArtistId',
    as: DEMO_ACCOUNTS.customer.id,
    call: (t) => ReviewsAction.getAllReviewsByArtistId(MAIN, t),
    method: 'GET',
    url: () => `/core-services/v2/api/artistreview/get/artist/${MAIN}`,
    body: '',
    handling: 'standard',
  },
];

describe('ReviewsAction on the wire', () => {
  describeWire(sb, ROWS);

  test('the reply lists the reviews with the count the profile shows', async () => {
    const reply = await ReviewsAction.getAllReviewsByArtistId(MAIN);
    expect(reply?.Response?.result.length).toBe(reply?.Response?.count);
    expect(reply?.Response?.result[0]).toEqual(
      expect.objectContaining({
        rating: expect.any(Number),
        review: expect.any(String),
        user_profile: expect.any(Object),
      }),
    );
  });
});

describe('ReviewsAction reply handling', () => {
  describeHandling(sb, ROWS);
});
