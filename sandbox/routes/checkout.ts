/**
 * The payment gateway's drop checkout, as a plain page of the sandbox: GET /__sandbox/checkout/<orderId>?session=
 * shows the order's amount and payment modes with Pay, Fail and Cancel; each posts back to the same address and
 * then hands the outcome to the app that framed the page (a window message to the `origin` it was opened from).
 * The payment session id is what lets a page act on an order, as with the real gateway.
 */
import { randomBytes } from 'node:crypto';

import type { Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { isLoopbackOrigin } from '../core/cors';
import { installPayments, type StoredOrder } from '../data/payments';

/**
 * Tags the window message that the page script posts to its parent, so the framing app can tell a
 * checkout outcome from other messages. A listener has to compare against this exact text.
 */
export const CHECKOUT_MESSAGE_TYPE = 'encorix-checkout';

/**
 * The keys are the names accepted in the `modes` query and used as radio values; the values are
 * the labels shown. Their order here is the order on the page when the query names no mode.
 */
const MODES: Record<string, string> = {
  CARD: 'Card',
  UPI: 'UPI',
  NB: 'Net banking',
  WALLET: 'Wallet',
  PAY_LATER: 'Pay later',
};

/**
 * There is no entry for PAID: the POST handler holds the success text itself.
 */
export const OUTCOME_MESSAGES = {
  FAILED: 'Your payment could not be completed. No money has been taken.',
  CANCELLED: 'Payment cancelled by user',
} as const;

/**
 * Theme colours go into the page's style block without escaping, so the pattern is anchored at
 * both ends to keep any other text out. Short forms such as '#fff' do not match and leave the
 * default in place.
 */
const HEX = /^#[0-9a-f]{6}$/i;
const THEME_KEYS = [
  'navigationBarBackgroundColor',
  'navigationBarTextColor',
  'buttonBackgroundColor',
  'buttonTextColor',
  'primaryTextColor',
  'secondaryTextColor',
] as const;
/**
 * Derived from THEME_KEYS, so a key added there does not compile until DEFAULT_THEME has a colour
 * for it.
 */
type Theme = Record<(typeof THEME_KEYS)[number], string>;

const DEFAULT_THEME: Theme = {
  navigationBarBackgroundColor: '#1d2b4f',
  navigationBarTextColor: '#ffffff',
  buttonBackgroundColor: '#0b7a3e',
  buttonTextColor: '#ffffff',
  primaryTextColor: '#16202e',
  secondaryTextColor: '#5b6573',
};

/** The page's colours: only six-digit hex values are taken from the query, the rest keeps the default look. */
export function readTheme(raw: unknown): Theme {
  // Stays empty when the query is missing, is not valid JSON or holds a bare value such as 5. Each
  // lookup below then gives undefined and the default colour stands.
  let given: Record<string, unknown> = {};
  if (typeof raw === 'string' && raw) {
    try {
      const parsed = JSON.parse(raw);
      if (parsed && typeof parsed === 'object') given = parsed;
    } catch {
      given = {};
    }
  }
  // A copy, because writing into DEFAULT_THEME itself would carry one request's colours over to
  // the next.
  const theme = { ...DEFAULT_THEME };
  // Walks the known keys rather than the given ones, so extra fields in the query are ignored.
  for (const key of THEME_KEYS) {
    const value = given[key];
    if (typeof value === 'string' && HEX.test(value)) theme[key] = value;
  }
  return theme;
}

/** The modes asked for, in their order, known ones only; all of them when none is named. */
export function readModes(raw: unknown): string[] {
  // 'UPI, CARD,UPI' is trimmed and reduced to ['UPI', 'CARD'], and the page preselects the first.
  // Names are case-sensitive: 'upi' alone gives an empty list, not the full one, and the page then
  // keeps Pay disabled.
  const asked = typeof raw === 'string' && raw ? raw.split(',').map((m) => m.trim()) : Object.keys(MODES);
  return [...new Set(asked.filter((m) => m in MODES))];
}

/**
 * Works in a single pass, so the '&' of an entity it has just written is not escaped again. Quotes
 * are covered too, for text inside attributes. The pattern and the map must list the same
 * characters, or the lookup gives undefined.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Uses Indian digit grouping and shows paise only when there are some: 123456.5 becomes
 * ₹1,23,456.5 and 100 becomes ₹100.
 */
const rupees = (amount: number) =>
  `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`;

/**
 * Escapes the title but writes `body` as it comes, so callers escape the values they put into it.
 * The nonce must equal the one on the script tag in `body`, or the browser will not run the
 * script. The policy also has to allow what the page does: `connect-src 'self'` for its fetch, and
 * the loopback `frame-ancestors` for an app on another local port that frames it.
 */
function page(res: Response, status: number, title: string, body: string, nonce: string, theme: Theme) {
  res
    .status(status)
    .type('html')
    .set('Cache-Control', 'no-store')
    .set(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; ` +
        "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*; form-action 'none'; base-uri 'none'",
    ).send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  *{box-sizing:border-box} body{margin:0;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#f3f5f8;color:${theme.primaryTextColor}}
  header{background:${theme.navigationBarBackgroundColor};color:${theme.navigationBarTextColor};padding:16px 20px;font-weight:600;font-size:17px}
  header small{display:block;font-weight:400;opacity:.8;font-size:12px;margin-top:2px}
  main{padding:20px;max-width:460px;margin:0 auto}
  .amount{font-size:32px;font-weight:700;margin:4px 0 2px}
  .muted{color:${theme.secondaryTextColor};font-size:13px;word-break:break-all}
  fieldset{border:1px solid #d5dbe3;border-radius:10px;margin:18px 0;padding:8px 12px;background:#fff}
  legend{font-size:13px;color:${theme.secondaryTextColor};padding:0 4px}
  label{display:flex;align-items:center;gap:10px;min-height:44px;font-size:15px}
  button{display:block;width:100%;min-height:48px;border-radius:10px;border:0;font-size:16px;font-weight:600;margin-top:10px;cursor:pointer}
  #pay{background:${theme.buttonBackgroundColor};color:${theme.buttonTextColor}}
  #fail{background:#fff;color:#a4161a;border:1px solid #a4161a}
  #cancel{background:transparent;color:${theme.secondaryTextColor};border:1px solid #c2c9d2}
  button:disabled{opacity:.5;cursor:default}
  #result{margin-top:16px;font-size:15px;min-height:22px}
</style></head>
<body>${body}</body></html>`);
}

export default function register(ctx: SandboxContext): void {
  // Has to come before the next line, which takes `payments` out of ctx.data.
  installPayments(ctx);
  const { payments } = ctx.data;

  // A repeated query parameter arrives as an array, not a string; it is treated like a missing
  // session and finds no order.
  const sessionOf = (value: unknown) => (typeof value === 'string' ? value : '');
  // An unknown order and a wrong session both give undefined, so the two routes answer them with
  // the same 404 and the reply does not tell which of the two was wrong.
  const orderFor = (orderId: string, session: string): StoredOrder | undefined => {
    const order = payments.order(orderId);
    return order && session && order.payment_session_id === session ? order : undefined;
  };

  ctx.control.get('/checkout/:orderId', (req, res) => {
    // Made afresh for each response and used twice: in the policy header that page() sets and on
    // the script tag in the body.
    const nonce = randomBytes(16).toString('base64');
    const theme = readTheme(req.query.theme);
    const order = orderFor(String(req.params.orderId), sessionOf(req.query.session));
    const origin = typeof req.query.origin === 'string' ? req.query.origin : '';
    if (!order) {
      return page(
        res,
        404,
        'Checkout',
        '<main><h1>Checkout not found</h1><p>This payment session does not exist or has ended.</p></main>',
        nonce,
        theme,
      );
    }
    // The outcome goes only to the app that opened the page, never to whichever page frames it.
    const target = isLoopbackOrigin(origin) ? origin : '';
    // Only a label in the page header; it does not change how the order is handled.
    const env = typeof req.query.env === 'string' && req.query.env ? req.query.env : 'SANDBOX';
    const modes = readModes(req.query.modes);
    // Decides whether the modes, Pay and Fail can be used. Cancel is enabled either way, so a
    // customer can still leave an order that is no longer active.
    const open = order.status === 'ACTIVE';
    const options = modes
      .map(
        (m, i) =>
          `<label><input type="radio" name="mode" value="${m}"${i === 0 ? ' checked' : ''}${open ? '' : ' disabled'}> ${MODES[m]}</label>`,
      )
      .join('');
    // In the script, finish() disables the buttons before it posts, so a second press cannot send
    // a second outcome. fetch rejects on a network failure but not on an error status, so a 404 or
    // 409 with a JSON body also takes the first path: its message is shown and its status goes to
    // the parent window. The second path, for an unreachable server or an unreadable answer,
    // enables the buttons again for another try.
    const body = `
<header>Encorix payment<small>${escapeHtml(env)} checkout</small></header>
<main>
  <div class="muted">Amount to pay</div>
  <div class="amount" data-testid="checkout-amount">${escapeHtml(rupees(order.amount))}</div>
  <div class="muted">Order ${escapeHtml(order.order_id)}</div>
  <fieldset><legend>Pay with</legend>${options || '<p>No payment mode is available.</p>'}</fieldset>
  <button id="pay" type="button" disabled>Pay ${escapeHtml(rupees(order.amount))}</button>
  <button id="fail" type="button" disabled>Fail payment</button>
  <button id="cancel" type="button" disabled>Cancel</button>
  <p id="result" role="status" aria-live="polite">${open ? '' : `This order is ${escapeHtml(order.status.toLowerCase())}.`}</p>
</main>
<script nonce="${nonce}">
(function () {
  var orderId = ${JSON.stringify(order.order_id)};
  var session = ${JSON.stringify(order.payment_session_id)};
  var target = ${JSON.stringify(target)};
  var buttons = document.querySelectorAll('button');
  var result = document.getElementById('result');
  function finish(outcome) {
    buttons.forEach(function (b) { b.disabled = true; });
    result.textContent = 'Please wait…';
    fetch(location.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ session: session, outcome: outcome })
    }).then(function (r) { return r.json(); }).then(function (answer) {
      result.textContent = answer.message || '';
      if (target && window.parent !== window) {
        window.parent.postMessage({ type: ${JSON.stringify(CHECKOUT_MESSAGE_TYPE)}, orderId: orderId,
          status: answer.status, message: answer.message }, target);
      }
    }, function () {
      result.textContent = 'The checkout could not be reached. Please try again.';
      buttons.forEach(function (b) { b.disabled = false; });
    });
  }
  document.getElementById('pay').addEventListener('click', function () { finish('PAID'); });
  document.getElementById('fail').addEventListener('click', function () { finish('FAILED'); });
  document.getElementById('cancel').addEventListener('click', function () { finish('CANCELLED'); });
  // The buttons come to life only once they answer, so no press is lost while the page loads.
  document.getElementById('pay').disabled = ${JSON.stringify(!(open && modes.length))};
  document.getElementById('fail').disabled = ${JSON.stringify(!open)};
  document.getElementById('cancel').disabled = false;
})();
</script>`;
    page(res, 200, 'Encorix payment', body, nonce, theme);
  });

  // The cast of res.locals.body in the handler is right only while this same schema is the one
  // handed to ctx.validate.
  const outcomeBody = z.object({
    session: z.string().min(1),
    outcome: z.enum(['PAID', 'FAILED', 'CANCELLED']),
  });
  ctx.control.post('/checkout/:orderId', ctx.validate(outcomeBody), (req, res) => {
    const { session, outcome } = res.locals.body as z.infer<typeof outcomeBody>;
    const order = orderFor(String(req.params.orderId), session);
    // Carries `status` and `message` like the other replies, because the page script reads both
    // fields whatever the HTTP status is.
    if (!order) return ctx.reply(res, 404, { status: 'FAILED', message: 'Checkout not found' });
    // A cancelled checkout leaves the order as it was; the customer may start a new one.
    if (outcome === 'CANCELLED') {
      // Answered before the status check, so cancelling on an order that is no longer active gives
      // 200, not 409.
      return ctx.reply(res, 200, { status: 'CANCELLED', message: OUTCOME_MESSAGES.CANCELLED });
    }
    // Catches a page left open after the order was settled. The reply carries the order's own
    // status, not the one asked for: pressing Fail on an order whose status is PAID answers PAID
    // with 'This order is already paid'.
    if (order.status !== 'ACTIVE') {
      return ctx.reply(res, 409, {
        status: order.status,
        message: `This order is already ${order.status.toLowerCase()}`,
      });
    }
    // CANCELLED has returned above, so `outcome` can only be PAID or FAILED here.
    payments.completeCheckout(order.order_id, outcome);
    ctx.reply(res, 200, {
      status: outcome,
      message: outcome === 'PAID' ? 'Payment successful' : OUTCOME_MESSAGES.FAILED,
    });
  });
}
