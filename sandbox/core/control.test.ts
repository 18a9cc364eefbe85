/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess({ routes: ['captcha.ts', 'coupons.ts'] });
const call = (store: string, body: unknown) =>
  rawRequest('POST', `${sb.coreUrl}/__sandbox/state/${store}`, { body: body as object });

test('a store operation runs with JSON arguments, and a reset takes its changes back', async () => {
  const added = await sb.state.coupons.add({
    user_id: DEMO_PROFILES.customerUserId,
    kind: 'promo',
    coupon_code: 'TESTED10',
    coupon_amount: 100,
  });
  expect(await sb.state.coupons.get(added.coupon_id)).toMatchObject({
    coupon_code: 'TESTED10',
    is_used: false,
  });
  await sb.reset();
  expect(await sb.state.coupons.get(added.coupon_id)).toBeUndefined();
});

test('each sandbox holds its own records: a captcha token is good once, through the same store the services use', async () => {
  const { token } = sb.ctx.data.captcha.issue();
  expect(await sb.state.captcha.check(token)).toBe(true);
  expect(sb.ctx.data.captcha.check(token)).toBe(false);
});

test.each([
  ['an unknown store', 'wallets', { call: 'get' }, 404],
  ['a name inherited from Object', 'constructor', { call: 'get' }, 404],
  ['an unknown operation', 'coupons', { call: 'dropEverything' }, 404],
  ['an inherited operation', 'coupons', { call: 'constructor' }, 404],
  ['a field that is not an operation', 'coupons', { call: '__proto__' }, 404],
  ['no operation named', 'coupons', { args: [] }, 400],
  ['arguments that are not a list', 'coupons', { call: 'get', args: 'x' }, 400],
])('%s is refused', async (_name, store, body, status) => {
  expect((await call(store, body)).status).toBe(status);
});
