// The gateway's checkout page as the web build opens it: its address, and the outcome it hands back.
import { config } from '@/config';
import { CheckoutError, type CheckoutSession, type CheckoutTheme, type PaymentMode } from './types';

export const CHECKOUT_MESSAGE_TYPE = 'encorix-checkout';

/** The page for a session, with the modes, the theme and the app's own origin to answer to. */
export function checkoutAddress(
  session: CheckoutSession,
  modes: readonly PaymentMode[],
  theme: CheckoutTheme | undefined,
  appOrigin: string,
  base: string = config.checkoutUrl,
): string {
  const query = [
    ['session', session.paymentSessionId],
    ['env', session.environment],
    ['modes', modes.join(',')],
    ['origin', appOrigin],
    ...(theme ? [['theme', JSON.stringify(theme)]] : []),
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}/${encodeURIComponent(session.orderId)}?${query}`;
}

/** The origin of an address, as a window message carries it. */
export function originOf(address: string): string | undefined {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return m ? m[1].toLowerCase() : undefined;
}

export type CheckoutOutcome = { paid: true } | { paid: false; error: CheckoutError };

const MAX_MESSAGE = 200;

/**
 * The outcome in a window message, when it comes from the checkout's own origin and names the order being
 * paid; anything else is not ours to act on.
 */
export function readCheckoutMessage(
  data: unknown,
  origin: string,
  expected: { origin: string; orderId: string },
): CheckoutOutcome | undefined {
  if (origin.toLowerCase() !== expected.origin) return undefined;
  if (!data || typeof data !== 'object') return undefined;
  const m = data as { type?: unknown; orderId?: unknown; status?: unknown; message?: unknown };
  if (m.type !== CHECKOUT_MESSAGE_TYPE || m.orderId !== expected.orderId) return undefined;
  if (m.status === 'PAID') return { paid: true };
  const said =
    typeof m.message === 'string' && m.message.trim() ? m.message.trim().slice(0, MAX_MESSAGE) : '';
  if (m.status === 'CANCELLED')
    return { paid: false, error: new CheckoutError('action_cancelled', said || CANCELLED_MESSAGE) };
  if (m.status === 'FAILED')
    return { paid: false, error: new CheckoutError('payment_failed', said || FAILED_MESSAGE) };
  return undefined;
}

export const CANCELLED_MESSAGE = 'Payment cancelled by user';
export const FAILED_MESSAGE = 'Your payment could not be completed';
