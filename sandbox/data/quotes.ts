// The quotation arithmetic, shared by the enquiry store and the fixtures that seed quotations.

/**
 * The figures of a quotation from the artist's price, as the quotation builder works them out: GST on the price
 * for a registered artist, and charged to the client only when a GST number is held.
 */
export function quoteFigures(price: number, gstRegistered: boolean, gstNumberHeld = gstRegistered) {
  const gst = gstRegistered ? Math.trunc(0.18 * price) : 0;
  const fee = 0.2 * price;
  const feeGst = 0.18 * fee;
  return {
    artist_qoute: price,
    bid_amount: price,
    gst,
    encorix_platform_fee: fee,
    gst_platform_fee: feeGst,
    artist_earning: price - fee - feeGst + gst,
    quote_to_client: gstRegistered && gstNumberHeld ? price + gst : price,
  };
}

/** The price keys of a quotation as the artist sends them. */
export type OfferedFigures = {
  artist_quote: number;
  bid_amount?: number;
  gst?: number;
  gstin?: string;
  encorix_platform_fee?: number;
  gst_platform_fee?: number;
  artist_earning?: number;
  quote_to_client?: number;
};

/**
 * Why the figures sent with a price are not the service's own for that price, if they are not. GST on the
 * price marks a registered artist, who must give a GST number; every figure must then be exactly the double
 * the service works out.
 */
export function offeredFiguresProblem(body: OfferedFigures): string | undefined {
  const price = body.artist_quote;
  const registered = typeof body.gst === 'number' && body.gst !== 0;
  const held = typeof body.gstin === 'string' && body.gstin.trim() !== '';
  if (registered && !held) return 'Please enter your GST number to add GST to the quotation';
  const own = quoteFigures(price, registered, held);
  const expected: [keyof OfferedFigures, number][] = [
    ['bid_amount', own.bid_amount],
    ['gst', own.gst],
    ['encorix_platform_fee', own.encorix_platform_fee],
    ['gst_platform_fee', own.gst_platform_fee],
    ['artist_earning', own.artist_earning],
    ['quote_to_client', own.quote_to_client],
  ];
  for (const [key, value] of expected) {
    if (body[key] !== value) {
      return (
        `The figures of this quotation do not match its price of ₹${price}: ` +
        `${key} should be ${value}, not ${body[key] ?? 'missing'}`
      );
    }
  }
  return undefined;
}
