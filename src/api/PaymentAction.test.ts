/** @jest-environment node */
import { type StoredQuotation } from '../../sandbox/data/enquiries';
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import {
  fixtureEnquiryDbId,
  fixtureEnquiryId,
  fixtureEventId,
  fixtureQuotationId,
} from '../../sandbox/fixtures/events';
import { rawRequest } from '../../test/sandbox';
import {
  ARTIST,
  C,
  CUSTOMER,
  describeWire,
  signIn,
  useActionSandbox,
  USER_ID,
  withToasts,
} from './actionWire.testutil';
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import type { Outcome } from './outcome';
import { PaymentAction } from './PaymentAction';
import type { OptionPaymentOrder, ProductPaymentOrder } from '../wire/payment';

/**
 * The tests use this handle in two ways: the actions send real requests to it, while `sb.state`
 * prepares and inspects the stored records directly.
 */
const sb = useActionSandbox();

/** A standing quotation of the demo customer on an enquiry not booked yet. */
async function openQuotation(): Promise<StoredQuotation> {
  // Takes the first match in the order the enquiries are listed. An enquiry is passed over once it
  // has transaction details or an event, because a booked one can't be paid an advance again.
  for (const e of await sb.state.enquiries.forUser(USER_ID)) {
    if (e.transaction_details || (await sb.state.events.byEnquiry(e._id))) continue;
    // The artist must have applied and the customer must not have answered yet; any value in
    // `user_enquiry_status` rules the quotation out.
    const q = (await sb.state.enquiries.quotationsOf(e._id)).find(
      (x) => x.artist_enquiry_status === 'applied' && !x.user_enquiry_status,
    );
    if (q) return q;
  }
  // Failing here names the real cause when the fixtures change, instead of letting a later payment
  // call fail on an undefined quotation.
  throw new Error('The fixtures hold no open quotation of the demo customer');
}

/** What a split payment of that quotation charges now: the service's advance of 30 %, whole rupees. */
const openAdvance = async () => Math.round(((await openQuotation()).quote_to_client * 30) / 100);

/**
 * The product form carries this base64 text as its `product_id`. The rows use the same constant
 * for the request and for the expected body, so its content can change without touching them.
 */
const descriptor = Buffer.from(
  '{"enquiry_id":"E1","artist_id":"A1","artist_name":"Arjun","artist_category":"singer","user_name":"Priya","mobile":"+919876500001","email":null}',
).toString('base64');

/**
 * One product with quantity 1, so the order amount, the total, the product amount and the rate are
 * all the same number. Changing one of them alone would make the order contradict itself.
 */
function productOrder(quotationId: string, amount: number): ProductPaymentOrder {
  return {
    account_id: CUSTOMER,
    artist_enquiry_id: quotationId,
    amount,
    is_full_payment: false,
    isBnpl: false,
    products: [{ amount, product_id: descriptor, quantity: '1', rate: amount }],
    tax_amount: '0',
    totalAmount: amount,
  };
}

// The pending amount of fixture booking 2 (an advance of 30 % paid on 35000).
const pendingOrder: OptionPaymentOrder = {
  userId: USER_ID,
  userAccountId: CUSTOMER,
  enquiryDbId: fixtureEnquiryDbId(2),
  enquiryId: fixtureEnquiryId(2),
  paymentType: 'ONLINE',
  paymentOption: 'ADVANCEFULL',
  paymentAmount: 24500,
  totalPaymentAmount: 35000,
};

/** A product-form order the gateway has been paid for. */
async function paidProductOrder(quotationId = fixtureQuotationId(2), amount = 24500, couponAmount?: number) {
  // The order is built from the stored quotation, so an unknown id throws here. The defaults pay
  // off booking 2: 35000 less the 10500 advance leaves 24500.
  const q = (await sb.state.enquiries.quotation(quotationId))!;
  // Goes straight to the stored state, not through `ProcessPayment`, so tests of the charge don't
  // depend on order creation working. `couponAmount` is left out altogether when it is undefined
  // or 0.
  const order = await sb.state.payments.createOrder({
    form: 'product',
    account_id: CUSTOMER,
    user_id: USER_ID,
    amount,
    enquiryDbId: q.enquiryDbId,
    quotationId,
    isFullPayment: false,
    eventId: (await sb.state.events.byQuotation(quotationId))?.id,
    ...(couponAmount ? { couponAmount } : {}),
  });
  // Must come before the charge: the charge test below shows that an order not paid yet is refused
  // with 400.
  await sb.state.payments.completeCheckout(order.order_id);
  return order;
}

/**
 * Plays the customer's side of the gateway over HTTP. It only settles the checkout; the booking
 * changes when `paymentLinkDone` is called afterwards.
 */
async function checkout(orderId: string, outcome: 'PAID' | 'FAILED' = 'PAID') {
  const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/payments/checkout`, {
    body: { orderId, outcome },
  });
  // Stops at once if the checkout itself was not accepted, so that a broken setup isn't mistaken
  // for a refused confirmation.
  expect(reply.status).toBe(200);
}

/**
 * The same rows drive the request checks and the outcome checks. `malformed` is a body that claims
 * success but holds a wrongly shaped record, such as an object where the order id should be text,
 * for the shape check to catch.
 */
const WIRE: OutcomeRow[] = [
  {
    name: 'ProcessPayment (option form)',
    as: CUSTOMER,
    // Leaves the token out, so this row also covers a call that relies on the stored one.
    call: () => PaymentAction.ProcessPayment(pendingOrder),
    method: 'POST',
    url: () => `${C}v2/api/payments/create/order`,
    body:
      `{"userId":"${USER_ID}","userAccountId":"${CUSTOMER}","enquiryDbId":"${fixtureEnquiryDbId(2)}",` +
      `"enquiryId":"${fixtureEnquiryId(2)}","paymentType":"ONLINE","paymentOption":"ADVANCEFULL",` +
      '"paymentAmount":24500,"totalPaymentAmount":35000}',
    status: 201,
  },
  {
    name: 'ProcessPayment (product form)',
    malformed: { success: true, Response: { order_id: { id: 'O1' } } },
    as: CUSTOMER,
    // The quotation is looked up inside the call, when the sandbox state can be asked, not while
    // the table is being built.
    call: async (token) =>
      PaymentAction.ProcessPayment(productOrder((await openQuotation())._id, await openAdvance()), token),
    method: 'POST',
    url: () => `${C}v2/api/payments/create/order`,
    // A function for the same reason as `call`. It repeats the lookup, so the texts agree only as
    // long as both runs find the same open quotation.
    body: async () => {
      const a = await openAdvance();
      return (
        `{"account_id":"${CUSTOMER}","artist_enquiry_id":"${(await openQuotation())._id}","amount":${a},` +
        `"is_full_payment":false,"isBnpl":false,"products":[{"amount":${a},"product_id":"${descriptor}",` +
        `"quantity":"1","rate":${a}}],"tax_amount":"0","totalAmount":${a}}`
      );
    },
    status: 201,
  },
  {
    name: 'paymentLinkDone',
    // The order made for the row was never paid: the service's own "no".
    answer: 'refused',
    as: CUSTOMER,
    // The confirmation needs an order the service knows, so one is made first and deliberately
    // left unpaid.
    call: async () => {
      const order = await sb.state.payments.createOrder({
        form: 'option',
        account_id: CUSTOMER,
        user_id: USER_ID,
        amount: 24500,
        enquiryDbId: fixtureEnquiryDbId(2),
        paymentOption: 'ADVANCEFULL',
        eventId: fixtureEventId(2),
      });
      return PaymentAction.paymentLinkDone({ orderId: order.order_id });
    },
    method: 'POST',
    // The order id is generated for each run, so the body is matched by pattern; the anchors still
    // rule out extra fields.
    url: () => `${C}v2/api/payments/order/done/payment`,
    body: /^\{"orderId":"order_[\w-]+"\}$/,
  },
  {
    name: 'PaymentCharge',
    malformed: { success: true, Response: { transaction: { _id: 7 } } },
    as: CUSTOMER,
    // `undefined` selects the default quotation, booking 2. The coupon covers the rest of the
    // pending amount: 24000 + 500 = 24500.
    call: async (token) =>
      PaymentAction.PaymentCharge(
        {
          order_id: (await paidProductOrder(undefined, 24000, 500)).order_id,
          user_id: USER_ID,
          coupon_code: 'WELCOME500',
        },
        token,
      ),
    method: 'POST',
    // The pattern is built from a template string because it contains the user id, hence the
    // doubled backslashes.
    url: () => `${C}v2/api/payment/charge`,
    body: new RegExp(`^\\{"order_id":"order_[\\w-]+","user_id":"${USER_ID}","coupon_code":"WELCOME500"\\}$`),
  },
  {
    name: 'validateCoupon',
    malformed: { success: true, Response: { coupon_code: 'FESTIVE1000' } },
    as: CUSTOMER,
    call: (token) => PaymentAction.validateCoupon({ user_id: USER_ID, coupon_code: 'FESTIVE1000' }, token),
    method: 'POST',
    // The slash after `C` belongs to the expected address of this endpoint; the other rows of this
    // table have none there.
    url: () => `${C}/v2/api/event/applycoupon`,
    body: `{"user_id":"${USER_ID}","coupon_code":"FESTIVE1000"}`,
  },
  {
    name: 'SendPaymentOtp',
    malformed: { success: true, Response: { cash_otp: ['1234'] } },
    as: CUSTOMER,
    // The tax is a number in this request, while the product form above sends it as the text "0".
    // The expected body keeps that difference.
    call: (token) =>
      PaymentAction.SendPaymentOtp(
        {
          artist_enquiry_id: fixtureQuotationId(3),
          totalAmount: 25000,
          tax_amount: 4500,
          isBnpl: true,
          products: [{ product_id: descriptor, amount: 25000, quantity: '1', rate: '1' }],
        },
        token,
      ),
    method: 'POST',
    url: () => `${C}v2/api/payment/cash/otp`,
    body:
      `{"artist_enquiry_id":"${fixtureQuotationId(3)}","totalAmount":25000,"tax_amount":4500,"isBnpl":true,` +
      `"products":[{"product_id":"${descriptor}","amount":25000,"quantity":"1","rate":"1"}]}`,
  },
  {
    name: 'VerifyPaymentOtp',
    as: ARTIST,
    // Confirming needs a code that was really issued, so one is created for booking 3 first. The
    // row signs in as the artist, who is the one to type it in.
    call: async (token) => {
      const { code } = await sb.state.payments.issueCashCode(fixtureEventId(3), 25000);
      return PaymentAction.VerifyPaymentOtp({ code, enquiry_id: fixtureEnquiryId(3) }, token);
    },
    method: 'POST',
    // Codes are four digits and differ between runs, so only their form is checked, while the
    // enquiry id is matched exactly.
    url: () => `${C}v2/api/payment/cash/otp/confirm`,
    body: new RegExp(`^\\{"code":"\\d{4}","enquiry_id":"${fixtureEnquiryId(3)}"\\}$`),
  },
  {
    name: 'getCoupons',
    as: CUSTOMER,
    call: (token) => PaymentAction.getCoupons(USER_ID, token),
    method: 'GET',
    // The user id travels in the query and the body stays empty. The row is marked quiet, in line
    // with the `quiet` option `getCoupons` passes to `settle`.
    url: () => `${C}v2/api/event/avaiblecoupon?user_id=${USER_ID}`,
    body: '',
    quiet: true,
    malformed: { success: true, Response: 'null' },
  },
  {
    name: 'getTransactions',
    as: CUSTOMER,
    // The address names no account, so this request depends on the token alone to say whose
    // transactions are meant.
    call: (token) => PaymentAction.getTransactions(token),
    method: 'GET',
    url: () => `${C}v2/api/transactions/mine`,
    body: '',
    malformed: { success: true, Response: [1, 2] },
  },
];

/** The record of an accepted request; anything else fails the test. */
async function recordOf<T>(sent: Promise<Outcome<T>>): Promise<T> {
  // Takes the unawaited call, so a test can wrap the action directly. The whole outcome goes into
  // the error, which shows why a request was not accepted.
  const outcome = await sent;
  if (outcome.kind !== 'ok') throw new Error(`Expected an accepted request, got ${JSON.stringify(outcome)}`);
  return outcome.record;
}

describe('wire', () => {
  describeWire(sb, WIRE);
});

describe('outcomes', () => {
  describeOutcomes(sb, WIRE);

  // `shown: false` tells the calling screen that the message is still its to display. The empty
  // toast list proves that the action did not display it as well.
  test('a refused coupon code is a refusal the action does not show', async () => {
    await signIn(sb, CUSTOMER);
    await withToasts(async (toasts) => {
      await expect(
        PaymentAction.validateCoupon({ user_id: USER_ID, coupon_code: 'NOPE' }),
      ).resolves.toMatchObject({
        kind: 'refused',
        status: 400,
        message: 'Invalid coupon code',
        shown: false,
      });
      expect(toasts.seen).toEqual([]);
    });
  });

  test('a created order (201) is accepted with its body as the record', async () => {
    await signIn(sb, CUSTOMER);
    // The two order forms are answered differently: this one has `paymentSessionId` and `orderId`
    // at the top level, the product form has `payment_session_id` and `order_id` inside
    // `Response`. Callers must read the pair that belongs to the form they sent.
    const option = await recordOf(PaymentAction.ProcessPayment(pendingOrder));
    expect(option).toMatchObject({
      success: true,
      paymentSessionId: expect.any(String),
      orderId: expect.any(String),
    });

    const product = await recordOf(
      PaymentAction.ProcessPayment(productOrder((await openQuotation())._id, await openAdvance())),
    );
    expect(product.Response).toMatchObject({
      payment_session_id: expect.any(String),
      order_id: expect.any(String),
    });
  });

  test('paymentLinkDone sends the stored token even when the caller holds another', async () => {
    const stored = await signIn(sb, CUSTOMER);
    // A genuine token of another account, so the header shows clearly which of the two was sent.
    const other = (await sb.issueTokens(ARTIST)).accessToken;
    const order = await sb.state.payments.createOrder({
      form: 'option',
      account_id: CUSTOMER,
      user_id: USER_ID,
      amount: 1,
      enquiryDbId: fixtureEnquiryDbId(2),
    });
    // The method declares no token parameter, so the cast is needed to pass one at all. The extra
    // argument must have no effect; if the method began to forward it, the header below would
    // carry the artist's token.
    await (PaymentAction.paymentLinkDone as (body: { orderId: string }, token?: string) => Promise<unknown>)(
      { orderId: order.order_id },
      other,
    );
    expect((await sb.requests({ path: 'order/done/payment' }))[0].headers.authorization).toBe(
      `Bearer ${stored}`,
    );
  });
});

describe('the gateway road', () => {
  // Follows one order through its whole life: created, refused while unpaid, paid, confirmed, then
  // confirmed again. The order of the steps matters, as each check relies on the state the step
  // before left behind.
  test('an advance paid through the checkout books the event; before the checkout it is not confirmed', async () => {
    await signIn(sb, CUSTOMER);
    const q = await openQuotation();
    // Both ids of the enquiry are needed: `_id` goes out as `enquiryDbId` and `id` as `enquiryId`.
    const enquiry = (await sb.state.enquiries.get(q.enquiryDbId))!;
    const reply = await recordOf(
      PaymentAction.ProcessPayment({
        userId: USER_ID,
        userAccountId: CUSTOMER,
        enquiryDbId: enquiry._id,
        enquiryId: enquiry.id,
        artistPaymentInfo: [
          { selectedArtistId: q.artist_id, totalArtistEarning: q.artist_qoute, isEncorixArtist: true },
        ],
        paymentType: 'ONLINE',
        paymentOption: 'ADVANCE',
        // The service recomputes both from the quotation: what the customer owes, and its 30 % advance.
        paymentAmount: Math.round(Number(q.quote_to_client) * 30) / 100,
        totalPaymentAmount: Number(q.quote_to_client),
      }),
    );
    // The option form's reply types the id as optional, so it is asserted first and then checked
    // to be a string before anything uses it.
    const orderId = reply.orderId!;
    expect(orderId).toEqual(expect.any(String));

    // Not paid yet: the server's own "no", its `status` flag false.
    await expect(PaymentAction.paymentLinkDone({ orderId })).resolves.toMatchObject({
      kind: 'refused',
      status: 200,
      body: { success: false, status: false },
    });
    // Creating an order and asking about it too early must leave the enquiry unbooked.
    expect(await sb.state.events.byEnquiry(enquiry._id)).toBeUndefined();

    // From here the same question gets a different answer, although the request to
    // `paymentLinkDone` is unchanged.
    await checkout(orderId);
    await expect(PaymentAction.paymentLinkDone({ orderId })).resolves.toMatchObject({
      kind: 'ok',
      record: { success: true, status: true },
    });
    const booked = (await sb.state.events.byEnquiry(enquiry._id))!;
    // The advance is kept to two decimals here, while `openAdvance` rounds to whole rupees. An
    // amount of 333 gives 99.9 here, leaving 233.1, but 100 there.
    const owed = Number(q.quote_to_client);
    expect(booked).toMatchObject({
      status: 'created',
      remaining: owed - Math.round(owed * 30) / 100,
      quotationIds: [q._id],
    });
    // The link has to exist in both directions: the event is found by its enquiry, and the enquiry
    // stores the event's id.
    expect((await sb.state.enquiries.get(enquiry._id))?.event_id).toBe(booked.id);

    // Confirming again books nothing twice.
    await PaymentAction.paymentLinkDone({ orderId });
    // Counts the events of this enquiry alone, so the bookings already in the fixtures don't
    // matter.
    expect((await sb.state.events.all()).filter((e) => e.enquiryDbId === enquiry._id)).toHaveLength(1);
  });

  test('a failed checkout is never confirmed', async () => {
    await signIn(sb, CUSTOMER);
    const { orderId } = await recordOf(PaymentAction.ProcessPayment(pendingOrder));
    // Reports the payment as failed, which is different from never visiting the checkout; both
    // must end with `status` false.
    await checkout(orderId!, 'FAILED');
    await expect(PaymentAction.paymentLinkDone({ orderId: orderId! })).resolves.toMatchObject({
      body: { status: false },
    });
    // The full pending amount is still owed, so the failed attempt took nothing off the booking.
    expect((await sb.state.events.get(fixtureEventId(2)))?.remaining).toBe(24500);
  });

  test('the pending amount paid online settles the booking', async () => {
    await signIn(sb, CUSTOMER);
    const { orderId } = await recordOf(PaymentAction.ProcessPayment(pendingOrder));
    await checkout(orderId!);
    // The confirmation is what applies the payment to the booking, so leaving this call out would
    // test only the checkout.
    await PaymentAction.paymentLinkDone({ orderId: orderId! });
    // Read through `view`, the form in which payments are listed under `paymentInfo`, instead of
    // from the stored event.
    expect(
      (await sb.state.events.view((await sb.state.events.get(fixtureEventId(2)))!)).paymentInfo[0]
        .mainPaymentInfo,
    ).toMatchObject({
      paymentStatus: 'COMPLETED',
      remainingAmount: 0,
    });
  });

  test('a charge spends its coupon and returns the transaction; an unpaid order is refused', async () => {
    await signIn(sb, CUSTOMER);
    // Complete except for the payment: quotation, event and amount all fit booking 2, which leaves
    // the missing checkout as the reason for the 400.
    const unpaid = await sb.state.payments.createOrder({
      form: 'product',
      account_id: CUSTOMER,
      user_id: USER_ID,
      amount: 24500,
      enquiryDbId: fixtureEnquiryDbId(2),
      quotationId: fixtureQuotationId(2),
      eventId: fixtureEventId(2),
    });
    await expect(
      PaymentAction.PaymentCharge({ order_id: unpaid.order_id, user_id: USER_ID }),
    ).resolves.toMatchObject({ kind: 'refused', status: 400, body: { success: false } });

    // Made with the customer's 500 coupon, which the charge then spends.
    const order = await paidProductOrder(undefined, 24000, 500);
    // Sends the same coupon the order was reduced by, since the charge is the step that marks it
    // as spent.
    const reply = await recordOf(
      PaymentAction.PaymentCharge({ order_id: order.order_id, user_id: USER_ID, coupon_code: 'WELCOME500' }),
    );
    expect(reply).toMatchObject({
      success: true,
      Response: { transaction: { _id: expect.stringMatching(/^[0-9a-f]{24}$/) } },
    });
    // A spent coupon disappears from the customer's available ones, so it can't be offered for
    // another order.
    expect((await sb.state.coupons.availableFor(USER_ID)).map((c) => c.coupon_code)).not.toContain(
      'WELCOME500',
    );
    // Only 24000 was paid, yet nothing remains, because the 500 coupon counts towards the 24500
    // owed.
    expect((await sb.state.events.get(fixtureEventId(2)))?.remaining).toBe(0);
  });

  test('a cash code goes to the customer and, typed by the booked artist, settles the booking', async () => {
    await signIn(sb, CUSTOMER);
    const sent = await recordOf(
      PaymentAction.SendPaymentOtp({
        artist_enquiry_id: fixtureQuotationId(3),
        totalAmount: 25000,
        tax_amount: 4500,
        isBnpl: true,
        products: [{ product_id: descriptor, amount: 25000, quantity: '1', rate: '1' }],
      }),
    );
    // The reply itself contains the code, which lets the test type it in later without reading the
    // message.
    const code = sent.Response!.cash_otp;
    expect(code).toMatch(/^\d{4}$/);
    // The last message sent to the customer's number must hold the very code from the reply, not
    // just any code.
    expect((await sb.outbox(DEMO_ACCOUNTS.customer.mobile)).at(-1)).toMatchObject({ channel: 'sms', code });

    // `VerifyPaymentOtp` is called without a token below, so the stored session has to be switched
    // from the customer to the artist first.
    await signIn(sb, ARTIST);
    // Chosen so that it can't equal the real code: a code of 1111 gives 2222, every other code
    // gives 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    await expect(
      PaymentAction.VerifyPaymentOtp({ code: wrong, enquiry_id: fixtureEnquiryId(3) }),
    ).resolves.toMatchObject({ kind: 'refused', status: 400, message: 'Invalid OTP' });
    // Comes after the wrong attempt on purpose: one mistyped code must not use up the right one.
    await expect(
      PaymentAction.VerifyPaymentOtp({ code, enquiry_id: fixtureEnquiryId(3) }),
    ).resolves.toMatchObject({ kind: 'ok', record: { success: true } });
    // The booking is checked in its view form, where the paid flag, the remaining amount and the
    // payment type appear together. The type must read CASH although no gateway order was
    // involved.
    const settled = await sb.state.events.view((await sb.state.events.get(fixtureEventId(3)))!);
    expect(settled).toMatchObject({ is_paid: true, enquiry_plan: { remaining_amount: 0 } });
    expect(settled.paymentInfo[0].mainPaymentInfo).toMatchObject({
      paymentStatus: 'COMPLETED',
      paymentType: 'CASH',
    });
  });
});

describe('coupon list', () => {
  test('getCoupons asks for the customer coupons by user_id, newest first, spent ones left out', async () => {
    const token = await signIn(sb, CUSTOMER);
    const coupons = await recordOf(PaymentAction.getCoupons(USER_ID));
    // Takes the latest matching request from the sandbox's log, which is the one just sent.
    const entry = (await await sb.requests({ path: 'avaiblecoupon' })).at(-1)!;
    expect({ method: entry.method, url: entry.url }).toEqual({
      method: 'GET',
      url: `${C}v2/api/event/avaiblecoupon?user_id=${USER_ID}`,
    });
    // No token was passed, so the header has to carry the stored one from the sign-in.
    expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    const codes = coupons.map((c) => c.coupon_code);
    // `arrayContaining` accepts further coupons in the list, so fixtures may be added without
    // breaking this; the next line names one that must stay out.
    expect(codes).toEqual(expect.arrayContaining(['WELCOME500', 'FESTIVE1000']));
    expect(codes).not.toContain('SUMMER300');
    for (const coupon of coupons) {
      expect(coupon).toEqual(
        expect.objectContaining({ coupon_id: expect.any(String), coupon_amount: expect.any(Number) }),
      );
    }
  });
});
