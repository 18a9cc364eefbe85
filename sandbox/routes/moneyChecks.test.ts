/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_QUOTES_OPS_ID } from '../fixtures/enquiries';
import { fixtureEventId } from '../fixtures/events';
import { DEMO_PROFILES } from '../fixtures/profiles';

// The money a customer pays is checked against the service's own records: coupons, amounts, bookings.
const sb = useSandboxInProcess({ routes: ['payments.ts', 'coupons.ts', 'enquiries.ts', 'events.ts'] });

const CUSTOMER = DEMO_ACCOUNTS.customer.id;
/**
 * The customer goes by two ids. Tokens and `account_id` use the account id, while charges and
 * coupon lookups use this profile id, so the two can't be swapped.
 */
const USER_ID = DEMO_PROFILES.customerUserId;
const C = '/core-services/v2/api/';
const token = () => sb.ctx.tokens.issue(CUSTOMER).accessToken;
const call = (method: string, path: string, body: object) =>
  rawRequest(method, `${sb.coreUrl}${C}${path}`, { token: token(), body });

const descriptor = Buffer.from('{"enquiry_id":"E1","artist_id":"A1"}').toString('base64');

/** The open quotation of 10000 (in full 9500 after the 5 % discount, split 3000 now). */
function openQuotation() {
  // The lookup runs on each call, so the tables below can be built before the store is touched.
  // The `!` marks rely on the seed holding this enquiry with a quotation of 10000.
  const { enquiryData } = sb.ctx.data;
  const enquiry = enquiryData.all().find((e) => e.enquiry_ops_id === DEMO_QUOTES_OPS_ID)!;
  const q = enquiryData.quotationsOf(enquiry._id).find((x) => x.artist_qoute === 10000)!;
  return { enquiry, q };
}

/**
 * Amounts are sent as text, so a value such as '9500.004' arrives exactly as written. `extra` is
 * spread last and can therefore replace any field above it.
 */
const productOrder = (amount: number | string, extra: object = {}) => ({
  account_id: CUSTOMER,
  artist_enquiry_id: openQuotation().q._id,
  amount: String(amount),
  is_full_payment: true,
  products: [{ amount: String(amount), product_id: descriptor, quantity: '1', rate: String(amount) }],
  tax_amount: '0',
  totalAmount: String(amount),
  ...extra,
});

/**
 * Without an argument both amounts are the quotation's `quote_to_client`. The order names the
 * enquiry and the artist, where `productOrder` names the quotation itself.
 */
function optionOrder(amount?: number) {
  const { enquiry, q } = openQuotation();
  return {
    userId: USER_ID,
    userAccountId: CUSTOMER,
    enquiryDbId: enquiry._id,
    enquiryId: enquiry.id,
    artistPaymentInfo: [
      { selectedArtistId: q.artist_id, totalArtistEarning: q.artist_qoute, isEncorixArtist: true },
    ],
    paymentType: 'ONLINE',
    paymentOption: 'FULL',
    paymentAmount: amount ?? q.quote_to_client,
    totalPaymentAmount: amount ?? q.quote_to_client,
  };
}

/** Makes the order, passes the gateway's checkout, and answers the order id. */
async function paidOrder(body: object): Promise<string> {
  // Checking for 201 here makes a refused order fail at its creation, so a case that expects a
  // later refusal can't pass for the wrong reason.
  const made = await call('POST', 'payments/create/order', body);
  expect(made.status).toBe(201);
  const orderId = made.json.Response.order_id as string;
  // Completing the checkout marks the order as paid directly in the store. Booking is still a
  // separate step, through `charge` or the order confirmation route.
  sb.ctx.data.payments.completeCheckout(orderId, 'PAID');
  return orderId;
}

/**
 * The `coupon_code` key is left out altogether when no code is given, which is what the case of a
 * forgotten coupon needs.
 */
const charge = (orderId: string, coupon_code?: string) =>
  call('POST', 'payment/charge', {
    order_id: orderId,
    user_id: USER_ID,
    ...(coupon_code ? { coupon_code } : {}),
  });

/** The enquiry update the payment screen sends after a charge. */
function update(transactionId: string, amount: number, artists?: string[]) {
  // The two values of 99999 are wrong on purpose: the last test expects the saved plan to carry
  // the quotation's own total instead. `amount` is the part a caller varies, and it goes into both
  // the transaction details and `Net_total`.
  const { profiles } = sb.ctx.data;
  const { q } = openQuotation();
  // The update names artists by account id, while the quotation holds the profile id, so the
  // profile is looked up to get from one to the other.
  const own = String(profiles.artistById(q.artist_id)!.personal_info!.account_id);
  return call('PUT', `enquiry/update/${q.enquiry_id}`, {
    transaction_details: { transaction_id: transactionId, amount, currency: 'INR' },
    plan: { total_amount: 99999, Net_total: amount, remaining_amount: 0, full_payment_discount: 0 },
    artist_enquiry_details: (artists ?? [own]).map((artist_id) => ({
      artist_qoute: q.artist_qoute,
      gst: q.gst,
      encorix_platform_fee: q.encorix_platform_fee,
      gst_platform_fee: q.gst_platform_fee,
      artist_earning: q.artist_earning,
      quote_to_client: 99999,
      artist_id,
    })),
  });
}

describe('refused, each with its message', () => {
  // Each `run` does its own preparation and returns just the last reply, which must be the refused
  // one. Earlier steps that have to succeed are checked inside `paidOrder` or in the case itself.
  test.each([
    {
      name: 'a forged coupon (₹1 charged, 9499 claimed)',
      // 1 + 9499 makes the full price of 9500, so the sum gives no reason for refusal and the
      // coupon claim has to be what fails.
      run: () => call('POST', 'payments/create/order', productOrder(1, { coupon_amount: 9499 })),
      message: 'Invalid coupon',
    },
    {
      name: "another customer's coupon",
      // The amounts agree again, 8800 + 700 = 9500, and the coupon exists, but it belongs to
      // another user.
      run: () => {
        sb.ctx.data.couponData.add({
          user_id: 'someone-else',
          kind: 'promo',
          coupon_code: 'OTHER700',
          coupon_amount: 700,
        });
        return call('POST', 'payments/create/order', productOrder(8800, { coupon_amount: 700 }));
      },
      message: 'Invalid coupon',
    },
    {
      name: 'a coupon already used',
      // Redeeming the coupon in the store first leaves 9000 + 500 = 9500 as a correct sum with
      // nothing usable behind it.
      run: () => {
        const used = sb.ctx.data.couponData.findUsable(USER_ID, 'WELCOME500')!;
        sb.ctx.data.couponData.redeem(used.coupon_id, USER_ID);
        return call('POST', 'payments/create/order', productOrder(9000, { coupon_amount: 500 }));
      },
      message: 'Invalid coupon',
    },
    {
      name: 'a claimed 1000 charged with a coupon of 500',
      // 8500 + 1000 = 9500 is accepted when the order is made, since `paidOrder` insists on 201.
      // The mismatch shows at the charge, where the code given is worth 500 and not 1000.
      run: async () => charge(await paidOrder(productOrder(8500, { coupon_amount: 1000 })), 'WELCOME500'),
      message: 'The coupon does not match the order',
    },
    {
      name: 'a coupon order charged without its coupon',
      run: async () => charge(await paidOrder(productOrder(8500, { coupon_amount: 1000 }))),
      message: 'This order was made with a coupon: please apply it',
    },
    {
      name: 'a product amount off by 0.004',
      // Rounded to paise this would be 9500.00, the right price, so a check that rounded first
      // would let it through.
      run: () => call('POST', 'payments/create/order', productOrder('9500.004')),
      message: 'Amounts must be in rupees and paise, with at most two decimals',
    },
    {
      name: 'an option amount off by 0.004',
      // Just `paymentAmount` is shifted; `totalPaymentAmount` keeps the quotation's price.
      run: () => {
        const body = optionOrder();
        return call('POST', 'payments/create/order', { ...body, paymentAmount: body.paymentAmount + 0.004 });
      },
      message: expect.stringContaining('rupees and paise'),
    },
    {
      name: 'an update whose amount differs from the transaction',
      run: async () => {
        const paid = await charge(await paidOrder(productOrder(9500)));
        return update(paid.json.Response.transaction._id, 99999);
      },
      message: 'The amount does not match the payment',
    },
    {
      name: 'an update booking three artists for one paid quotation',
      // The amount matches the 9500 paid and the first artist is the right one, so the two extra
      // artists are the sole reason for the refusal.
      run: async () => {
        const paid = await charge(await paidOrder(productOrder(9500)));
        const { profiles } = sb.ctx.data;
        const own = String(profiles.artistById(openQuotation().q.artist_id)!.personal_info!.account_id);
        return update(paid.json.Response.transaction._id, 9500, [own, 'other-1', 'other-2']);
      },
      message: "Only the paid quotation's artist can be booked",
    },
    {
      name: 'a second order for quotations already paid',
      // The first order is a product order and the second an option order, so the block has to
      // hold across both kinds.
      run: async () => {
        await charge(await paidOrder(productOrder(9500)));
        return call('POST', 'payments/create/order', optionOrder());
      },
      message: 'This enquiry is already booked',
    },
    {
      name: 'a second confirmation of another paid order for the same quotations',
      // Both orders are made and paid before either is confirmed. The check at creation can't stop
      // the second one, so the confirmation must look again.
      run: async () => {
        const first = await paidOrder(optionOrder());
        const second = await paidOrder(optionOrder());
        expect((await call('POST', 'payments/order/done/payment', { orderId: first })).status).toBe(200);
        return call('POST', 'payments/order/done/payment', { orderId: second });
      },
      message: 'This enquiry is already booked',
    },
    {
      name: 'a second charge of another paid order for the same quotation',
      // The same race as above, but through the charge route with product orders.
      run: async () => {
        const first = await paidOrder(productOrder(9500));
        const second = await paidOrder(productOrder(9500));
        expect((await charge(first)).status).toBe(200);
        return charge(second);
      },
      message: 'This enquiry is already booked',
    },
    {
      name: "a past event's cancellation",
      // The date is moved on the enquiry that the event points to, not on the event record itself.
      run: () => {
        const { enquiryData, events } = sb.ctx.data;
        const e = events.get(fixtureEventId(2))!;
        enquiryData.update(e.enquiryDbId, { event_date: '2020-01-05T19:30:00.000Z' });
        return call('POST', 'event/cancel', {
          user_id: e.user_id,
          event_id: e.id,
          artist_id: events.artistIds(e)[0],
        });
      },
      message: 'Cancellation for this booking is not allowed.',
    },
  ])('$name', async ({ run, message }) => {
    const reply = await run();
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, message });
  });
});

describe('what goes through', () => {
  test('a real coupon is taken off once and redeemed at the charge; its order cannot spend it again', async () => {
    const orderId = await paidOrder(productOrder(9000, { coupon_amount: 500 }));
    const paid = await charge(orderId, 'WELCOME500');
    expect(paid.status).toBe(200);
    expect(paid.json.Response.transaction).toMatchObject({ amount: 9000, coupon_code: 'WELCOME500' });
    // No longer usable after the charge, so the coupon can't be spent on another order.
    expect(sb.ctx.data.couponData.findUsable(USER_ID, 'WELCOME500')).toBeUndefined();
    // A lost reply asked again: the same transaction, nothing charged twice.
    const again = await charge(orderId, 'WELCOME500');
    expect(again.json.Response.transaction._id).toBe(paid.json.Response.transaction._id);
  });

  test('the update books the paid quotation on the service plan, and sent again changes nothing', async () => {
    const paid = await charge(await paidOrder(productOrder(9500)));
    const id = paid.json.Response.transaction._id as string;
    const first = await update(id, 9500);
    expect(first.status).toBe(200);
    expect((await update(id, 9500)).status).toBe(200);
    const { enquiry } = openQuotation();
    const saved = sb.ctx.data.enquiryData.get(enquiry._id)!;
    // The update sent 99999 as the total, so this match shows that the client's figure was not the
    // one saved.
    expect(saved.plan).toMatchObject({
      total_amount: openQuotation().q.quote_to_client,
      remaining_amount: 0,
    });
    // After two identical updates there is still one artist, one booked quotation and one
    // transaction of 9500.
    expect(saved.artist_enquiry_details).toHaveLength(1);
    const booked = sb.ctx.data.events.byEnquiry(enquiry._id)!;
    expect(booked.quotationIds).toEqual([openQuotation().q._id]);
    expect(sb.ctx.data.payments.transactionsOf(CUSTOMER).filter((t) => t.amount === 9500)).toHaveLength(1);
  });
});
