/**
 * The money of a quotation: from the price the artist types and the GST declaration to the platform fee, the
 * GST figures, the artist's net amount and what the client pays. Plain double arithmetic in a fixed order, so
 * the figures sent are exactly the ones the service works out for itself from the same price.
 */

/** What the price form holds. `priceText` is undefined until the artist types in the box. */
export type PriceInput = {
  priceText: string | undefined;
  registered: boolean;
  gstNumber: string | undefined;
};

export type QuoteFigures = {
  /** The price. */
  W: number;
  /** GST on the price, whole rupees; 0 unless registered. */
  G: number;
  /** The platform fee. */
  F: number;
  /** GST on the platform fee. */
  N: number;
  /** The artist's net amount. */
  M: number;
  /** What the client pays. */
  C: number;
  /** Whether C carries G (registered with a GST number held). */
  clientPaysGst: boolean;
};

export const PRICE_MISSING_TEXT = 'Please enter quote amount';
export const PRICE_NOT_NUMBER_TEXT = 'Please enter the quote amount as a number, such as 12500';
export const PRICE_NEGATIVE_TEXT = 'The quote amount cannot be negative';
/** The largest quote amount taken, in rupees. */
export const MAX_PRICE = 10000000;
export const PRICE_TOO_LARGE_TEXT = `The quote amount cannot be more than ₹${MAX_PRICE}`;
// Rupees with at most two places of paise.
const PAISE = /^-?(\d+(\.\d{0,2})?|\.\d{1,2})$/;
export const GST_NUMBER_MISSING_TEXT = 'Please enter your GST number';

// Plain decimal notation only: no exponent, no hexadecimal, no thousands separators.
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number a price text denotes: 0 before anything is typed and for a blank box, NaN for text that is not a
 * decimal number.
 */
export function priceValue(priceText: string | undefined): number {
  const text = (priceText ?? '').trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * Why the price text cannot be sent, if it cannot: nothing typed, not a number of rupees and paise (more than
 * two decimals), below zero, or beyond the largest amount taken.
 */
export function priceProblem(priceText: string | undefined): string | undefined {
  if (priceText === undefined || priceText.trim() === '') return PRICE_MISSING_TEXT;
  const W = priceValue(priceText);
  if (Number.isNaN(W) || !PAISE.test(priceText.trim())) return PRICE_NOT_NUMBER_TEXT;
  if (W < 0) return PRICE_NEGATIVE_TEXT;
  if (W > MAX_PRICE) return PRICE_TOO_LARGE_TEXT;
  return undefined;
}

/** A GST number counts as held once anything is typed, spaces included. */
export function gstNumberHeld(gstNumber: string | undefined): boolean {
  return (gstNumber ?? '') !== '';
}

/** The figures in the order they depend on each other. A price that is no valid amount counts as 0. */
export function quoteFigures({ priceText, registered, gstNumber }: PriceInput): QuoteFigures {
  const typed = priceValue(priceText);
  // A price that cannot be sent (not rupees and paise, negative, beyond the largest) counts as 0.
  const W = priceProblem(priceText) ? 0 : typed;
  const G = registered ? Math.trunc(0.18 * W) : 0;
  const F = 0.2 * W;
  const N = 0.18 * F;
  const M = W - F - N + G;
  const clientPaysGst = registered && gstNumberHeld(gstNumber);
  const C = clientPaysGst ? W + G : W;
  return { W, G, F, N, M, C, clientPaysGst };
}

export type PriceLine = {
  key: 'quote' | 'gst' | 'fee' | 'feeGst' | 'net' | 'client';
  label: string;
  amount: string;
};

const rupees = (amount: string | number) => `₹${amount}`;
const whole = (amount: number) => String(Math.trunc(amount) || 0);

/** The lines under the price box, in order; the GST line only for a registered artist. */
export function priceLines(input: PriceInput): PriceLine[] {
  const f = quoteFigures(input);
  const asTyped = input.priceText === undefined ? '0' : input.priceText;
  const typed = priceValue(input.priceText);
  const valid = !Number.isNaN(typed) && typed >= 0;
  const lines: PriceLine[] = [{ key: 'quote', label: 'Artist Qoute', amount: rupees(asTyped) }];
  if (input.registered) lines.push({ key: 'gst', label: 'GST(18%) On Quote', amount: rupees(f.G) });
  lines.push(
    { key: 'fee', label: 'Encorix Platform Fees(20%)', amount: rupees(whole(f.F)) },
    { key: 'feeGst', label: 'GST(18%) On Platform Fees', amount: rupees(whole(f.N)) },
    { key: 'net', label: 'Net amount you Will Get', amount: rupees(whole(f.M)) },
    {
      key: 'client',
      label: 'Quote To The Client',
      // The client's amount is only ever a real amount: never text that is no price.
      amount: rupees(!valid ? '0' : f.clientPaysGst ? String(f.W + f.G) : asTyped),
    },
  );
  return lines;
}

/** The first reason the offer cannot go out, in the order the form checks them. */
export function offerRefusal(input: PriceInput): string | undefined {
  const price = priceProblem(input.priceText);
  if (price) return price;
  if (input.registered && (input.gstNumber ?? '').trim() === '') return GST_NUMBER_MISSING_TEXT;
  return undefined;
}

/** The price keys of the quotation, in the order they go out; only for an offer that passed its checks. */
export type OfferFields = {
  artist_earning: number;
  artist_quote: number;
  bid_amount: number;
  gst_platform_fee: number;
  gst: number;
  gstin: string;
  quote_to_client: number;
  encorix_platform_fee: number;
};

/**
 * The figures to send. The GST number goes out only while the artist declares registration: a number typed and
 * then withdrawn by ticking the exemption is not sent.
 */
export function offerFields(input: PriceInput): OfferFields {
  const f = quoteFigures(input);
  return {
    artist_earning: f.M,
    artist_quote: f.W,
    bid_amount: f.W,
    gst_platform_fee: f.N,
    gst: f.G,
    gstin: input.registered ? (input.gstNumber ?? '') : '',
    quote_to_client: f.C,
    encorix_platform_fee: f.F,
  };
}
