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
