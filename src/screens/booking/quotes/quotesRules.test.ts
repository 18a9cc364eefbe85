/*
 * Pins the plain functions behind the quotation screens with small tables of inputs and expected
 * texts. Enquiries come from one complete sample record, and each case overrides just the fields
 * it is about. The cases cover paging, when a quotation may be opened, refusal messages, the
 * detail rows and short texts.
 */
import type { EnquiryRecord } from '@/wire/enquiry';
import { settle } from '@/api/outcome';
import {
  canOpenQuotation,
  fullDetailsRows,
  itemsLine,
  quoteAtShortText,
  quotesBudgetText,
  readQuotesPage,
  withInnerMessage,
  splitTitle,
} from './quotesRules';
import { singer } from '../../../../test/configFixture';

/**
 * Holds a single event and a single category, so a key such as 'juggler' finds no entry and
 * exercises the fallbacks.
 */
const CONFIG = {
  event: { wedding: 'Wedding' },
  category: [singer()],
};

/**
 * `over` is spread last, so a case can replace a default, even with undefined, as the 'no budget'
 * case does.
 */
const row = (over: Partial<EnquiryRecord> = {}): EnquiryRecord =>
  ({
    _id: 'db',
    id: 'pub',
    enquiry_ops_id: 'ENQ3001',
    artist_category: ['singer'],
    genre_category: ['sufi', 'jazz', 'bollywood'],
    event_category: ['wedding'],
    event_location: { full_address: 'Sea Breeze Banquets, Mumbai' },
    event_date: '2024-05-10T19:00:00.000Z',
    budget: { min: 5000, max: 10000 },
    user_information: { message: 'Bollywood classics' },
    createdAt: '2024-04-01T10:00:00.000Z',
    ...over,
  }) as EnquiryRecord;

describe('a page of the Quotes tab', () => {
  // Distinct `_id` values keep the generated enquiries apart.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ _id: `e${i}` }));
  test.each([
    {
      name: 'paid enquiries never show',
      direct: [row(), row({ transaction_details: {} })],
      result: 2,
      shown: 1,
      more: false,
    },
    { name: 'a full result lets the next page load', direct: rows(10), result: 10, shown: 10, more: true },
    {
      name: 'a full page of paid ones still lets the next load',
      direct: rows(10).map((e) => ({ ...e, transaction_details: {} })),
      result: 10,
      shown: 0,
      more: true,
    },
    { name: 'fewer than ten asks for nothing more', direct: rows(9), result: 9, shown: 9, more: false },
  ])('$name', ({ direct, result, shown, more }) => {
    // `direct` supplies the shown items and `result` only its length. Ten paid enquiries therefore
    // show nothing yet still report more, since counting the filtered items would stop paging
    // early.
    const page = readQuotesPage({ success: true, Response: { direct, result: rows(result) } });
    expect(page.items).toHaveLength(shown);
    expect(page.more).toBe(more);
  });

  // An artist entry counts as an answer only once it has a status, and DECLINE is enough; a
  // quotation opens the screen with no artists listed.
  test.each([
    [{ aggregatedenquiries: [], artists: [] }, false],
    [{ aggregatedenquiries: [], artists: [{ artist_id: 'a' }] }, false],
    [{ aggregatedenquiries: [], artists: [{ artist_id: 'a', artist_enquiry_status: 'DECLINE' }] }, true],
    [{ aggregatedenquiries: [{}], artists: [] }, true],
  ])('the quotation button opens for %j: %s', (e, opens) => {
    expect(canOpenQuotation(e as never)).toBe(opens);
  });

  test.each([
    [{ min: 5000, max: 10000 }, '5000-10000'],
    [undefined, 'Not given'],
  ])('budget %j reads %s', (budget, text) => {
    expect(quotesBudgetText(budget)).toBe(text);
  });

  test.each([
    [
      'a 200 refusal reads the message inside Response',
      200,
      { success: false, Response: { message: 'inner' }, message: 'outer' },
      'inner',
    ],
    [
      'a 400 without Response keeps its message',
      400,
      { success: false, message: 'bad filter' },
      'bad filter',
    ],
    [
      'a 500 says what its body says',
      500,
      { success: false, Response: { message: 'inner' }, message: 'boom' },
      'boom',
    ],
  ])('%s', (_name, status, body, text) => {
    // settle builds the outcome from status and body first, so these cases cover both steps
    // together. The inner message wins for the 200, but the 500 keeps 'boom' although its body has
    // an inner one too.
    const outcome = withInnerMessage(settle({ status, data: body }));
    expect(outcome).toMatchObject({ kind: 'refused', status, message: text, shown: false });
  });
});

describe('the full details', () => {
  // Looks a row up by key, so these cases survive a change of row order or label.
  const valueOf = (item: Partial<EnquiryRecord>, key: string) =>
    fullDetailsRows(item, CONFIG as never).find((r) => r.key === key)?.value;

  it('reads every row, the date and time as entered', () => {
    // Genres follow the configuration's order, not the enquiry's: sufi, jazz, bollywood reads
    // 'Bollywood, Sufi', and jazz, unmatched there, drops out. The time is formatted in UTC, so
    // 19:00Z stays 7:00 PM in every zone.
    expect(fullDetailsRows(row(), CONFIG as never).map((r) => [r.label ?? '', r.value])).toEqual([
      ['', 'Wedding'],
      ['Enquiry ID', 'ENQ3001'],
      ['Event Date', 'May 10th 24'],
      ['Time', '7:00 PM'],
      ['Artist Category', 'SINGER'],
      ['Genre', 'Bollywood, Sufi'],
      ['Budget', '5000-10000'],
      ['Location', 'Sea Breeze Banquets, Mumbai'],
      ['Message For Artist', 'Bollywood classics'],
    ]);
  });

  // An empty genre list reads '-', but genres under an unknown category read as blank, because
  // there are no configured labels to match them with.
  test.each([
    ['no genres', { genre_category: [] }, 'genre', '-'],
    ['an unknown category', { artist_category: ['juggler'] }, 'category', ''],
    ['genres of an unknown category', { artist_category: ['juggler'] }, 'genre', ''],
    ['no event category', { event_category: [] }, 'event', ''],
    ['no message', { user_information: {} }, 'message', ''],
    ['no budget', { budget: undefined }, 'budget', 'Not given'],
  ])('%s', (_name, over, key, value) => {
    expect(valueOf(row(over as Partial<EnquiryRecord>), key)).toBe(value);
  });
});

describe('quotation texts', () => {
  // The rest is truncated, not rounded: 100 - 33.5 is 66.5 and shows as 66. The text '25' is
  // converted to a number first.
  test.each([
    [30, '30 - 70'],
    ['25', '25 - 75'],
    [33.5, '33.5 - 66'],
  ])('the split title for %j is %s', (advance, title) => {
    expect(splitTitle(advance)).toBe(title);
  });

  it('joins item values on one line and writes the short stamp with its ordinal', () => {
    expect(itemsLine([{ value: 'Sound' }, { value: 'Lights' }, { value: 'Stage' }])).toBe(
      'Sound, Lights, Stage',
    );
    expect(itemsLine([])).toBe('');
    // Local noon keeps the day the same in every zone.
    expect(quoteAtShortText('2023-09-04T12:00:00.000Z'.replace('Z', ''))).toBe('Sep 4th 23');
  });
});
