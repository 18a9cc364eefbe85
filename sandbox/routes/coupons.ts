/*
 * Lists a customer's available coupons and checks a code typed at checkout. Both routes go the
 * same way: sign-in, validation of the input, a check that the user id in the request belongs to
 * the signed-in account, and then the coupon store. installCoupons has to run first, because the
 * store is taken from ctx.data.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { installCoupons } from '../data/coupons';
import { forbidden } from '../data/parties';

const BASE = '/core-services';

/**
 * Accepts 42 as well as '42' and passes on '42', so the ownership check gets a string.
 */
const id = z.union([z.string().min(1), z.number()]).transform(String);
const listQuery = z.object({ user_id: z.string().min(1) });
// The coupons screen sends the typed text unchanged; an empty box sends no code at all.
const applyBody = z.object({ user_id: id, coupon_code: z.string().optional() });

export default function register(ctx: SandboxContext): void {
  installCoupons(ctx);
  const {
    couponData,
    parties: { ownsUserId },
  } = ctx.data;
  const auth = ctx.requireAuth;

  ctx.core.get(`${BASE}/v2/api/event/avaiblecoupon`, auth, ctx.validate(listQuery, 'query'), (_req, res) => {
    const account = ctx.account(res);
    const { user_id } = res.locals.query as z.infer<typeof listQuery>;
    // Comes before the store is asked, so a foreign id learns nothing about that customer's
    // coupons.
    if (!ownsUserId(account, user_id)) return forbidden(res);
    const list = couponData.availableFor(user_id).map((c) => couponData.view(c));
    ctx.reply(res, 200, { success: true, message: 'Coupons fetched successfully', Response: list });
  });

  // The double slash is part of the address; with a single one this would be a different route.
  ctx.core.post(`${BASE}//v2/api/event/applycoupon`, auth, ctx.validate(applyBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof applyBody>;
    if (!ownsUserId(account, body.user_id)) return forbidden(res);
    // The schema lets a missing code through so that it gets this sentence. A code of blanks is
    // trimmed to nothing and gets the same.
    if (!body.coupon_code?.trim())
      return ctx.reply(res, 400, { success: false, message: 'Please enter a coupon code' });
    const coupon = couponData.findUsable(body.user_id, body.coupon_code);
    if (!coupon) return ctx.reply(res, 400, { success: false, message: 'Invalid coupon code' });
    ctx.reply(res, 200, {
      success: true,
      message: 'Coupon applied successfully',
      Response: { coupon_amount: coupon.coupon_amount, coupon_code: coupon.coupon_code },
    });
  });
}
