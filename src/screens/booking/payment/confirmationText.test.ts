/*
 * Checks the texts shown for a booked enquiry by calling each helper directly with small literal
 * inputs and comparing the exact result. No screen or store takes part, so the cases cover the
 * helpers' own rules: which clock a date is read on, which quotation counts as booked, and what
 * comes back for missing data. Spacing and currency signs are part of the expected strings.
 */
import type { EnquiryRecord } from '@/wire/enquiry';
import {
  bookedQuotation,
  eventDateText,
  instantText,
  owesRest,
  priceRows,
  shownEnquiryId,
  splitCardLabel,
} from './confirmationText';
import { TEST_PRICE_SPLIT } from './priceSplit.testutil';

/**
 * Minutes ahead of UTC. Passing it explicitly keeps the test independent of the time zone of the
 * machine running it: 23:10 plus 5 h 30 min is 04:40 on the 15th.
 */
const INDIA = 330;

describe('dates on a device in India', () => {
  it('shows an event date entered as 23:30 as 23:30, on its own day', () => {
    expect(eventDateText('2025-03-14T23:30:00.000Z')).toEqual({ date: 'Mar 14, 2025', time: '11:30 PM' });
  });

  it('shows a createdAt near midnight UTC in local time, on the next day', () => {
    expect(instantText('2025-03-14T23:10:00.000Z', INDIA)).toEqual({
      date: 'Mar 15, 2025',
      time: '04:40 AM',
    });
  });

  it.each([undefined, '', 'not a date'])('shows nothing for %p', (value) => {
    expect(eventDateText(value)).toEqual({ date: '', time: '' });
  });
});

// Only the first match is taken out, so the second "enq" in 'enq12enq3' stays.
it.each([
  ['enq123', '123'],
  ['ENC-7', 'ENC-7'],
  ['enq12enq3', '12enq3'],
  [undefined, ''],
])('the enquiry id %p shows as %p', (id, shown) => {
  expect(shownEnquiryId(id)).toBe(shown);
});

describe('the booked quotation', () => {
  const q = (id: string, accountId: unknown) => ({
    _id: id,
    artist: { personal_info: { account_id: accountId } },
  });
  const enquiry = (quotes: unknown[], entries: unknown[] | undefined) =>
    ({ aggregatedenquiries: quotes, artist_enquiry_details: entries }) as unknown as Partial<EnquiryRecord>;

  // In the second case the first entry, 'z', matches no quotation; the result is undefined
  // although the second entry, 'x', would have found 'a'.
  it.each([
    [
      'the first quotation of the booked account',
      enquiry([q('a', 'x'), q('b', 'y'), q('c', 'y')], [{ artist_id: 'y' }]),
      'b',
    ],
    [
      'only the first entry counts',
      enquiry([q('a', 'x'), q('b', 'y')], [{ artist_id: 'z' }, { artist_id: 'x' }]),
      undefined,
    ],
    ['exact comparison: 123 is not "123"', enquiry([q('a', 123)], [{ artist_id: '123' }]), undefined],
    ['no booked-price entry', enquiry([q('a', 'x')], []), undefined],
    ['no quotations', enquiry([], [{ artist_id: 'x' }]), undefined],
  ])('%s', (_name, e, id) => {
    expect(bookedQuotation(e)?._id).toBe(id);
  });
});

it('lists the price rows in order, none without an entry', () => {
  const entry = { ...TEST_PRICE_SPLIT, artist_id: 'acc' };
  expect(priceRows(entry)).toEqual([
    { title: 'Artist Earning', amount: '₹ 7640' },
    { title: 'Gst Platform Fee', amount: '₹ 360' },
    { title: 'Encorix Platform Fee', amount: '₹ 2000' },
    { title: 'GST', amount: '₹ 1800' },
  ]);
  expect(priceRows(undefined)).toEqual([]);
});

it.each([
  [{ remaining_amount: 500 }, true],
  [{ remaining_amount: 0 }, false],
  [undefined, false],
])('something owed on plan %p: %p', (plan, owes) => {
  expect(owesRest({ plan } as Partial<EnquiryRecord>)).toBe(owes);
});

// The minus sign belongs to the number: 33.5 - 100 is -66.5, cut towards zero to -66.
it.each([
  [30, '30 -70 SPLIT'],
  [33.5, '33.5 -66 SPLIT'],
])('the split card for %p reads %p', (advance, label) => {
  expect(splitCardLabel(advance)).toBe(label);
});
