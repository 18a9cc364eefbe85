/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { EnquiryStore } from '../data/enquiries';
import type { EventStore } from '../data/events';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess({ routes: ['paylater.ts', 'payments.ts'] });
let enquiryData: EnquiryStore;
let events: EventStore;
beforeAll(() => {
  ({ enquiryData, events } = sb.ctx.data);
});

const PATH = '/core-services/v2/api/userbag/enquiryOnCash';
const USER_ID = DEMO_PROFILES.customerUserId;

/**
 * Finds a quotation the route would accept: its enquiry has no transaction yet, the artist has
 * applied and the customer has not answered. Throws when there is none, so a changed fixture fails
 * with a clear reason.
 */
function openQuote() {
  for (const e of enquiryData.forUser(USER_ID)) {
    if (e.transaction_details) continue;
    const q = enquiryData
      .quotationsOf(e._id)
      .find((x) => x.artist_enquiry_status === 'applied' && !x.user_enquiry_status);
    if (q) return { enquiry: e, quote: q };
  }
  throw new Error('fixture has no open quotation');
}

const send = (accountId: string, body: object) =>
  rawRequest('POST', `${sb.coreUrl}${PATH}`, { token: sb.ctx.tokens.issue(accountId).accessToken, body });

test('books the quotation with the whole price still owed', async () => {
  const { enquiry, quote } = openQuote();
  // The request names the enquiry by `id`, while the assertions below read the store by `_id`.
  const reply = await send(DEMO_ACCOUNTS.customer.id, {
    enquiry_id: enquiry.id,
    user_id: USER_ID,
    artist_enquiry_id: quote._id,
  });
  expect(reply.status).toBe(200);
  expect(reply.json).toMatchObject({ success: true });
  expect(enquiryData.get(enquiry._id)?.transaction_details).toMatchObject({
    payment_mode: 'BNPL',
    amount: 0,
  });
  // The route itself only records a payment on the enquiry, so this checks that the booking
  // follows from that record.
  expect(events.byEnquiry(enquiry._id)).toBeDefined();

  // The same request again meets the transaction details left by the first one and is refused.
  const again = await send(DEMO_ACCOUNTS.customer.id, {
    enquiry_id: enquiry.id,
    user_id: USER_ID,
    artist_enquiry_id: quote._id,
  });
  expect(again.json).toMatchObject({ success: false });
});

// The first row sends the customer's ids with an artist's token; the second keeps the right
// account and changes only the quotation id.
test.each([
  ['another account', () => DEMO_ACCOUNTS.artist.id, 403],
  ['an unknown quotation', () => DEMO_ACCOUNTS.customer.id, 404],
])('refuses %s', async (name, who, status) => {
  const { enquiry, quote } = openQuote();
  const reply = await send(who(), {
    enquiry_id: enquiry.id,
    user_id: USER_ID,
    artist_enquiry_id: name === 'an unknown quotation' ? 'nope' : quote._id,
  });
  expect(reply.status).toBe(status);
  // A refusal must leave the enquiry unbooked.
  expect(enquiryData.get(enquiry._id)?.transaction_details).toBeFalsy();
});
