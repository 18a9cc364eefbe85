/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

// What artists and guests may read of other people: a customer's first name, the event and the message;
// an artist's public profile without its e-mail or mobile.
const sb = useSandboxInProcess();
const core = (p: string) => `${sb.coreUrl}/core-services${p}`;
const search = (p: string) => `${sb.coreUrl}/search-services${p}`;
const tokenOf = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;

const customer = DEMO_ACCOUNTS.customer;
const artist = DEMO_ACCOUNTS.artist;
/**
 * The last form leaves out the first three characters of the mobile, so a reply that shows the
 * number without its prefix is caught too.
 */
const contactOf = (account: { email: string; mobile: string }) => [
  account.email,
  account.mobile,
  account.mobile.slice(3),
];

describe('the public artist profile', () => {
  // Without an argument the token is undefined, which makes the request a guest's.
  const profile = (token?: string) =>
    rawRequest('GET', core(`/v2/api/artistprofile/profile/${DEMO_PROFILES.artistMainId}`), { token });

  test.each([
    ['a guest', undefined],
    ['a customer', customer.id],
  ])('carries no e-mail, mobile or papers for %s', async (_who, accountId) => {
    const reply = await profile(accountId ? tokenOf(accountId) : undefined);
    expect(reply.status).toBe(200);
    // The block has to be there with just the two contact keys missing; a reply that dropped it
    // altogether would fail here.
    expect(reply.json.Response.personal_info).toBeDefined();
    expect(reply.json.Response.personal_info).not.toHaveProperty('email');
    expect(reply.json.Response.personal_info).not.toHaveProperty('mobile');
    expect(reply.json.Response).not.toHaveProperty('artist_payment_details');
    // The search covers the raw reply text, so a detail nested under some other key is found as
    // well.
    for (const detail of contactOf(artist)) expect(reply.text).not.toContain(detail);
  });

  // The counterpart of the cases above: it shows the profile does hold these details, so their
  // absence for others comes from who is reading.
  test('still carries them for its owner', async () => {
    const reply = await profile(tokenOf(artist.id));
    expect(reply.json.Response.personal_info).toMatchObject({ email: artist.email, mobile: artist.mobile });
  });
});

describe("the artist's views carry no customer e-mail or phone number", () => {
  const A = DEMO_PROFILES.artistMainId;
  // Each row holds the test name, the method, the address and the body. GET takes no body, hence
  // the undefined.
  const views: [string, string, string, object | undefined][] = [
    ['every invited enquiry', 'POST', core(`/v2/api/enquiry/getenquiry/${A}`), {}],
    ['the applied list', 'GET', core(`/v2/api/enquiry/applied/artist/${A}?page=1&limit=10`), undefined],
    ['the pending list', 'POST', core(`/v2/api/artistenquiry/getallenquiry/${A}?page=1&limit=10`), {}],
    ['the open enquiries search', 'POST', search(`/v2/api/enquiry/getall?page=1&limit=10`), { artist_id: A }],
    ['the booked events', 'POST', core(`/v2/api/event/getall?page=1&limit=10`), { artist_id: A }],
  ];

  test.each(views)('%s', async (_name, method, url, body) => {
    const reply = await rawRequest(method, url, { token: tokenOf(artist.id), body });
    // Without a named customer in the reply, an empty list would pass the checks below without
    // proving anything.
    expect(reply.status).toBe(200);
    // Some customer is named, and no one's contact details come along (every fixture customer's included).
    expect(reply.text).toMatch(/"first_name":"[A-Z]/);
    for (const detail of contactOf(customer)) expect(reply.text).not.toContain(detail);
    // Matches either key with any string value, even an empty one, and so covers customers other
    // than the demo one. A null value or a missing key passes.
    expect(reply.text.match(/"(email|contact_no)":"[^"]*"/g)).toBeNull();
  });

  // Shows that the e-mail is present in the stored enquiries and events, so its absence from the
  // artist's views is due to the reader.
  test('while the customer reads their own enquiries and events with them', async () => {
    const token = tokenOf(customer.id);
    const enquiries = await rawRequest(
      'POST',
      core(`/v2/api/enquiry/getaggregated/${DEMO_PROFILES.customerUserId}?page=1&limit=10`),
      { token, body: { filter: 'upcoming' } },
    );
    const events = await rawRequest('POST', core(`/v2/api/event/getall?page=1&limit=10`), {
      token,
      body: { user_id: DEMO_PROFILES.customerUserId },
    });
    // Both replies are fetched before the checks, and each must carry the e-mail; the two lists
    // come from separate routes.
    for (const reply of [enquiries, events]) {
      expect(reply.status).toBe(200);
      expect(reply.text).toContain(customer.email);
    }
  });
});
