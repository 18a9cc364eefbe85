/** For tests: the price split of a 10000 quotation with its GST and platform fee, as a booking records it. */
export const TEST_PRICE_SPLIT = {
  artist_qoute: 10000,
  gst: 1800,
  encorix_platform_fee: 2000,
  gst_platform_fee: 360,
  artist_earning: 7640,
  quote_to_client: 11800,
};
