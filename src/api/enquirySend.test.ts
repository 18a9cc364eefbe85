/** @jest-environment node */
import { ArtistsAction } from './ArtistsAction';
import { C, CUSTOMER, fault, signIn, useActionSandbox, USER_ID } from './actionWire.testutil';
import { UNREADABLE_TEXT } from './outcome';

const sb = useActionSandbox();

/**
 * The `!` only quiets the type checker: if the user has no enquiry without `transaction_details`,
 * `find` gives undefined and reading `.id` from it throws.
 */
const openEnquiry = async () =>
  (await sb.state.enquiries.forUser(USER_ID)).find((e) => !e.transaction_details)!;

/**
 * `method` and `path` must name the request that `send` makes, or the fault set on them would not
 * answer it. `path` is a function because the table is built while tests are collected, and the
 * enquiry id has to be read from the sandbox during a test.
 */
const sends = [
  {
    name: 'a primary enquiry',
    method: 'POST' as const,
    path: async () => `${C}/v1/api/enquiry/register/primary/v2`,
    send: (token: string) => ArtistsAction.sendPrimaryEnquiry({ artist_category: ['singer'] }, token),
  },
  {
    name: 'a secondary enquiry',
    method: 'PUT' as const,
    path: async () => `${C}v2/api/enquiry/register/secondary//${(await openEnquiry()).id}`,
    send: async (token: string) =>
      ArtistsAction.sendSecondaryEnquiry((await openEnquiry()).id, { languages: ['hindi'] }, token),
  },
];

describe.each(sends)('$name', ({ method, path, send }) => {
  // A null and an undefined `Response` must both end with a null record, so callers have one empty
  // value to test for.
  test.each([
    { what: 'the new enquiry', Response: { id: 'ENQ1', artists: [] }, record: { id: 'ENQ1', artists: [] } },
    { what: 'no enquiry (sent to related artists only)', Response: null, record: null },
    { what: 'nothing at all', Response: undefined, record: null },
  ])('a success with $what is taken as it is', async ({ Response, record }) => {
    const token = await signIn(sb, CUSTOMER);
    await fault(sb, {
      method,
      path: await path(),
      kind: 'status',
      status: 200,
      body: { success: true, Response },
    });
    await expect(send(token)).resolves.toEqual({
      kind: 'ok',
      record,
      body: expect.objectContaining({ success: true }),
    });
  });

  // An array passes a plain `typeof` object test, so this pins that a list is refused even with
  // status 200 and `success` true.
  test('a success whose enquiry is not a record is refused with the general text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const token = await signIn(sb, CUSTOMER);
    await fault(sb, {
      method,
      path: await path(),
      kind: 'status',
      status: 200,
      body: { success: true, Response: ['ENQ1'] },
    });
    await expect(send(token)).resolves.toMatchObject({
      kind: 'refused',
      status: 200,
      message: UNREADABLE_TEXT,
    });
  });
});
