/*
 * Runs a table of price inputs through the displayed lines, the refusal check and the fields to
 * send, so that the three stay in step for the same input. Further tests fix the labels and the
 * exact JSON text. Accepted rows name the fields they expect; refused rows name a message and
 * leave the fields undefined.
 */
import {
  GST_NUMBER_MISSING_TEXT,
  offerFields,
  offerRefusal,
  PRICE_MISSING_TEXT,
  PRICE_NEGATIVE_TEXT,
  PRICE_NOT_NUMBER_TEXT,
  PRICE_TOO_LARGE_TEXT,
  priceLines,
  type OfferFields,
  type PriceInput,
} from './quotePrice';

/**
 * The price code looks only at whether this text is empty or blank, never at its form.
 */
const GSTIN = '27AAAAA0000A1Z5';
/**
 * The optional number covers an artist who typed one and then declared the exemption.
 */
const exempt = (priceText: string | undefined, gstNumber?: string): PriceInput => ({
  priceText,
  registered: false,
  gstNumber,
});
/**
 * Passing undefined for the number would bring the default back, so the row without a GST number
 * writes its input out in full.
 */
const registered = (priceText: string | undefined, gstNumber = GSTIN): PriceInput => ({
  priceText,
  registered: true,
  gstNumber,
});

/** The price keys as they go out, in order: earning, quote, bid, fee GST, GST, GST number, client, fee. */
const sent = (
  M: number,
  W: number,
  N: number,
  G: number,
  gstin: string,
  C: number,
  F: number,
): OfferFields => ({
  artist_earning: M,
  artist_quote: W,
  bid_amount: W,
  gst_platform_fee: N,
  gst: G,
  gstin,
  quote_to_client: C,
  encorix_platform_fee: F,
});

/**
 * Name, input, line amounts from top to bottom, refusal text, fields to send.
 */
type Row = [string, PriceInput, string[], string | undefined, OfferFields | undefined];

/**
 * For 12345 registered, G = trunc(2222.1) = 2222, the fee is 2469, its GST about 444.42, the net
 * 12345 - 2469 - 444.42 + 2222 = 11653.58, and the client pays 14567. The lines cut the fee, its
 * GST and the net to whole rupees, while the fields keep the full doubles. Registered rows have
 * six lines, exempt rows five. In refused rows the figures fall to 0, but the first line still
 * shows the typed text; the client line does so too when that text is a decimal of zero or more,
 * as with 12345.678, and shows ₹0 for 12abc or -500.
 */
const ROWS: Row[] = [
  [
    '12345 exempt',
    exempt('12345'),
    ['₹12345', '₹2469', '₹444', '₹9431', '₹12345'],
    undefined,
    sent(9431.58, 12345, 444.41999999999996, 0, '', 12345, 2469),
  ],
  [
    '12345 registered with a GST number',
    registered('12345'),
    ['₹12345', '₹2222', '₹2469', '₹444', '₹11653', '₹14567'],
    undefined,
    sent(11653.58, 12345, 444.41999999999996, 2222, GSTIN, 14567, 2469),
  ],
  [
    '999 registered',
    registered('999'),
    ['₹999', '₹179', '₹199', '₹35', '₹942', '₹1178'],
    undefined,
    sent(942.2360000000001, 999, 35.964, 179, GSTIN, 1178, 199.8),
  ],
  [
    '999 exempt',
    exempt('999'),
    ['₹999', '₹199', '₹35', '₹763', '₹999'],
    undefined,
    sent(763.2360000000001, 999, 35.964, 0, '', 999, 199.8),
  ],
  [
    '100 registered',
    registered('100'),
    ['₹100', '₹18', '₹20', '₹3', '₹94', '₹118'],
    undefined,
    sent(94.4, 100, 3.5999999999999996, 18, GSTIN, 118, 20),
  ],
  [
    '100 exempt',
    exempt('100'),
    ['₹100', '₹20', '₹3', '₹76', '₹100'],
    undefined,
    sent(76.4, 100, 3.5999999999999996, 0, '', 100, 20),
  ],
  [
    '12345.5 registered',
    registered('12345.5'),
    ['₹12345.5', '₹2222', '₹2469', '₹444', '₹11653', '₹14567.5'],
    undefined,
    sent(11653.962, 12345.5, 444.43800000000005, 2222, GSTIN, 14567.5, 2469.1000000000004),
  ],
  ['0 passes', exempt('0'), ['₹0', '₹0', '₹0', '₹0', '₹0'], undefined, sent(0, 0, 0, 0, '', 0, 0)],
  [
    'surrounding spaces are ignored in the figures, kept in the lines typed',
    exempt(' 100 '),
    ['₹ 100 ', '₹20', '₹3', '₹76', '₹ 100 '],
    undefined,
    sent(76.4, 100, 3.5999999999999996, 0, '', 100, 20),
  ],
  [
    'exempt after a GST number was typed: the number is not sent',
    exempt('12345', GSTIN),
    ['₹12345', '₹2469', '₹444', '₹9431', '₹12345'],
    undefined,
    sent(9431.58, 12345, 444.41999999999996, 0, '', 12345, 2469),
  ],
  // Refused: nothing goes out.
  ['nothing typed', exempt(undefined), ['₹0', '₹0', '₹0', '₹0', '₹0'], PRICE_MISSING_TEXT, undefined],
  ['an emptied box', exempt(''), ['₹', '₹0', '₹0', '₹0', '₹'], PRICE_MISSING_TEXT, undefined],
  ['spaces only', exempt('   '), ['₹   ', '₹0', '₹0', '₹0', '₹   '], PRICE_MISSING_TEXT, undefined],
  ['letters', exempt('12abc'), ['₹12abc', '₹0', '₹0', '₹0', '₹0'], PRICE_NOT_NUMBER_TEXT, undefined],
  [
    'a thousands separator',
    registered('12,345'),
    ['₹12,345', '₹0', '₹0', '₹0', '₹0', '₹0'],
    PRICE_NOT_NUMBER_TEXT,
    undefined,
  ],
  ['an exponent', exempt('1e4'), ['₹1e4', '₹0', '₹0', '₹0', '₹0'], PRICE_NOT_NUMBER_TEXT, undefined],
  ['negative', exempt('-500'), ['₹-500', '₹0', '₹0', '₹0', '₹0'], PRICE_NEGATIVE_TEXT, undefined],
  [
    'a tenth of a paisa',
    exempt('0.001'),
    ['₹0.001', '₹0', '₹0', '₹0', '₹0.001'],
    PRICE_NOT_NUMBER_TEXT,
    undefined,
  ],
  [
    'three decimals',
    exempt('12345.678'),
    ['₹12345.678', '₹0', '₹0', '₹0', '₹12345.678'],
    PRICE_NOT_NUMBER_TEXT,
    undefined,
  ],
  [
    '400 digits',
    exempt('9'.repeat(400)),
    [`₹${'9'.repeat(400)}`, '₹0', '₹0', '₹0', `₹${'9'.repeat(400)}`],
    PRICE_TOO_LARGE_TEXT,
    undefined,
  ],
  [
    'one rupee over the largest',
    exempt('10000001'),
    ['₹10000001', '₹0', '₹0', '₹0', '₹10000001'],
    PRICE_TOO_LARGE_TEXT,
    undefined,
  ],
  [
    'registered without a GST number: G counts in the net, not in the client line',
    { priceText: '12345', registered: true, gstNumber: undefined },
    ['₹12345', '₹2222', '₹2469', '₹444', '₹11653', '₹12345'],
    GST_NUMBER_MISSING_TEXT,
    undefined,
  ],
  [
    'registered with a GST number of spaces: held for the client line, refused on send',
    registered('12345', '   '),
    ['₹12345', '₹2222', '₹2469', '₹444', '₹11653', '₹14567'],
    GST_NUMBER_MISSING_TEXT,
    undefined,
  ],
  [
    'the price check comes before the GST number check',
    registered('', ''),
    ['₹', '₹0', '₹0', '₹0', '₹0', '₹'],
    PRICE_MISSING_TEXT,
    undefined,
  ],
];

describe('the offer and price figures', () => {
  test.each(ROWS)('%s', (_name, input, amounts, refusal, fields) => {
    expect(priceLines(input).map((line) => line.amount)).toEqual(amounts);
    // For an accepted offer this expects undefined, so a row cannot pass with an unexpected
    // message.
    expect(offerRefusal(input)).toBe(refusal);
    // Compares exact doubles with no tolerance: regrouping the arithmetic in `quoteFigures` can
    // change a last digit and fail here. Refused rows skip the check, since fields are meant only
    // for an offer that passed.
    if (fields) expect(offerFields(input)).toEqual(fields);
  });

  test('the lines carry their labels, the GST line only while registered', () => {
    // Compared letter for letter and in order, so a change of wording or position has to be made
    // here as well.
    expect(priceLines(registered('1')).map((l) => l.label)).toEqual([
      'Artist Qoute',
      'GST(18%) On Quote',
      'Encorix Platform Fees(20%)',
      'GST(18%) On Platform Fees',
      'Net amount you Will Get',
      'Quote To The Client',
    ]);
    // The exempt form leaves the line out altogether instead of showing it as ₹0.
    expect(priceLines(exempt('1')).map((l) => l.key)).not.toContain('gst');
  });

  test('the figures go out as the shortest decimals that read back as the same doubles', () => {
    // Comparing the text fixes the key order too, which `toEqual` would not notice. It follows the
    // order of the object literal in `offerFields`.
    expect(JSON.stringify(offerFields(registered('12345')))).toBe(
      '{"artist_earning":11653.58,"artist_quote":12345,"bid_amount":12345,' +
        '"gst_platform_fee":444.41999999999996,"gst":2222,"gstin":"27AAAAA0000A1Z5",' +
        '"quote_to_client":14567,"encorix_platform_fee":2469}',
    );
  });
});
