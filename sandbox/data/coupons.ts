/**
 * The customers' coupons: promotions and the refund coupons of cancelled bookings. A coupon belongs to one
 * customer (`user_id`) and is spent once.
 */
import type { CouponRecord } from '../wire/records';
import type { DataHost } from '../core/host';
import { newId } from '../core/ids';
import { seedCoupons } from '../fixtures/coupons';
import { installEvents, type EventHost } from './events';

export type StoredCoupon = CouponRecord & {
  user_id: string;
  kind: 'promo' | 'refund';
  /** The cancelled booking a refund coupon came from. */
  event_id?: string;
  is_used: boolean;
  createdAt: string;
};

const clone = <T>(value: T): T => structuredClone(value);
const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/** One sandbox's coupons. */
export function createCoupons() {
  const coupons = new Map<string, StoredCoupon>(); // by coupon_id

  return {
    /** A customer's coupons that can still be spent, newest first. */
    availableFor(userId: string): StoredCoupon[] {
      return [...coupons.values()]
        .filter((c) => c.user_id === userId && !c.is_used)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    },

    get(couponId: string): StoredCoupon | undefined {
      return coupons.get(couponId);
    },

    /** The customer's unspent coupon with this code (letter case and surrounding blanks aside). */
    findUsable(userId: string, code: string): StoredCoupon | undefined {
      return this.availableFor(userId).find((c) => sameCode(c.coupon_code, code));
    },

    /** One of the customer's unspent coupons worth exactly this much. */
    findWorth(userId: string, amount: number): StoredCoupon | undefined {
      return this.availableFor(userId).find(
        (c) => Math.round(c.coupon_amount * 100) === Math.round(amount * 100),
      );
    },

    add(
      input: Omit<StoredCoupon, 'coupon_id' | 'is_used' | 'createdAt'> & Partial<StoredCoupon>,
    ): StoredCoupon {
      const record: StoredCoupon = {
        is_used: false,
        createdAt: new Date().toISOString(),
        ...clone(input),
        coupon_id: input.coupon_id ?? newId(),
      };
      coupons.set(record.coupon_id, record);
      return clone(record);
    },

    /** A refund coupon for a cancelled booking, worth the refund amount. */
    refundFor(userId: string, eventId: string, amount: number): StoredCoupon {
      let code: string;
      do code = `RFD${Math.floor(100000 + Math.random() * 900000)}`;
      while ([...coupons.values()].some((c) => c.coupon_code === code));
      return this.add({
        user_id: userId,
        kind: 'refund',
        event_id: eventId,
        coupon_code: code,
        coupon_amount: amount,
      });
    },

    /** Spends a coupon; false when it is not the customer's or already spent. */
    redeem(couponId: string, userId: string): boolean {
      const coupon = coupons.get(couponId);
      if (!coupon || coupon.user_id !== userId || coupon.is_used) return false;
      coupon.is_used = true;
      return true;
    },

    /** What the app lists: id, code and amount. */
    view(c: StoredCoupon): CouponRecord & { kind: string; createdAt: string } {
      return {
        coupon_id: c.coupon_id,
        coupon_code: c.coupon_code,
        coupon_amount: c.coupon_amount,
        kind: c.kind,
        createdAt: c.createdAt,
      };
    },

    reset(): void {
      coupons.clear();
    },

    // The payment plan takes a coupon off by its id when it is the customer's and unspent.
    amountFor(couponId: string, userId: string): number {
      const coupon = coupons.get(couponId);
      return coupon && coupon.user_id === userId && !coupon.is_used ? coupon.coupon_amount : 0;
    },
  };
}

export type CouponStore = ReturnType<typeof createCoupons>;

/** Seeds the coupons on every reset, after the events that refund coupons come from. */
export function installCoupons(ctx: EventHost & DataHost<{ couponData: CouponStore }>): void {
  if (!ctx.state.firstInstall(installCoupons)) return;
  installEvents(ctx);
  const { couponData, enquiryData, events } = ctx.data;
  enquiryData.setCouponResolver((couponId, userId) => couponData.amountFor(couponId, userId));
  ctx.onReset(() => {
    couponData.reset();
    seedCoupons(couponData, events);
  });
}
