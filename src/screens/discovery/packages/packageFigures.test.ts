/*
 * Checks the pure calculations behind the package booking: add-on rows and running total, notes
 * text, event date and time, and the request body. The total is tested as a sequence, with the
 * rows and total from one tick fed into the next. The date tests build local `Date` values and
 * compare both what is shown and what is sent.
 */
import {
  addOnRows,
  bookingDateText,
  bookingRequest,
  dateText,
  defaultEventMoment,
  notesText,
  onPickedDay,
  setCheckbox,
  tickedAddOns,
  timeText,
} from './packageFigures';
import { HOUR, housePartyPackage, SONGS } from './packageFixture.testutil';

/**
 * One record is shared by the tests below, which works because the helpers return new rows and
 * objects instead of changing it. Its base price is 10000 and its add-ons cost 500 and 1500.
 */
const pkg = housePartyPackage();

// "+500" ticks the add-on of 500, "-1500" unticks the one of 1500.
const label = (steps: [number, boolean][]) =>
  steps.map(([k, on]) => `${on ? '+' : '-'}${[SONGS, HOUR][k].price}`).join(' ') || 'no tick';

describe('the running total of the fee step', () => {
  // Each step is [add-on position, new state]; the total after every step.
  test.each(
    [
      { steps: [], totals: [] },
      { steps: [[0, true]], totals: [10500] },
      { steps: [[1, true]], totals: [11500] },
      {
        steps: [
          [0, true],
          [1, true],
        ],
        totals: [10500, 12000],
      },
      {
        steps: [
          [1, true],
          [0, true],
        ],
        totals: [11500, 12000],
      },
      {
        steps: [
          [0, true],
          [1, true],
          [0, false],
          [1, false],
        ],
        totals: [10500, 12000, 11500, 10000],
      },
      {
        steps: [
          [0, true],
          [1, true],
          [1, false],
          [0, false],
        ],
        totals: [10500, 12000, 10500, 10000],
      },
      {
        steps: [
          [1, true],
          [0, true],
          [0, false],
          [1, false],
        ],
        totals: [11500, 12000, 11500, 10000],
      },
      {
        steps: [
          [1, true],
          [0, true],
          [1, false],
          [0, false],
        ],
        totals: [11500, 12000, 10500, 10000],
      },
      {
        steps: [
          [0, true],
          [0, false],
        ],
        totals: [10500, 10000],
      },
      // A tick that does not change the state counts nothing.
      {
        steps: [
          [0, true],
          [0, true],
          [1, false],
        ],
        totals: [10500, 10500, 10500],
      },
    ].map((row) => ({ ...row, label: label(row.steps as [number, boolean][]) })) as {
      steps: [number, boolean][];
      totals: number[];
      label: string;
    }[],
  )('$label gives $totals', ({ steps, totals }) => {
    // The starting total is the discount price of 10000, not the list price of 12999.
    let state = { rows: addOnRows(pkg.add_ons), total: pkg.discount_price };
    const seen = steps.map(([keyval, checked]) => {
      // Rows and total must travel together, since the old row state decides whether a tick
      // counts. Ticking 0, ticking 1 and unticking 0 gives 10500, 12000 and 11500.
      state = setCheckbox(state.rows, state.total, keyval, checked);
      return state.total;
    });
    expect(seen).toEqual(totals);
    // Adds up the ticked rows from scratch, so a running total that drifted away from the row
    // states would fail here even if the listed totals were met.
    const ticked = tickedAddOns(state.rows).reduce((sum, a) => sum + a.price, pkg.discount_price);
    expect(state.total).toBe(ticked);
  });

  test('lines start unticked in list order; a package without add-ons has none', () => {
    expect(addOnRows(pkg.add_ons)).toEqual([
      { item: SONGS, checked: false, keyval: 0 },
      { item: HOUR, checked: false, keyval: 1 },
    ]);
    expect(addOnRows(undefined)).toEqual([]);
  });

  test('prices sent as texts still add up as numbers', () => {
    // Added as texts, '27999' and '2500' would join into '279992500'; the conversion to numbers
    // gives 30499.
    const rows = addOnRows([{ description: 'Fog', price: '2500' as unknown as number }]);
    expect(setCheckbox(rows, '27999' as unknown as number, 0, true).total).toBe(30499);
  });
});

// The tab, the double line break and the double blank each shrink to one blank, and missing notes
// read as an empty text.
test.each([
  ['Ninety minutes,\tone break.\n\nOwn  sound.', 'Ninety minutes, one break. Own sound.'],
  ['', ''],
  [undefined, ''],
])('notes %j read %j', (notes, shown) => {
  expect(notesText(notes)).toBe(shown);
});

describe('the event date and time', () => {
  // Local times: the booking writes local wall-clock time.
  const at = (h: number, m: number, s = 0, ms = 0, day = 5) => new Date(2027, 0, day, h, m, s, ms);

  // 10:07:31 plus an hour is 11:07:31, which moves up to 11:30. An opening at exactly 10:30 lands
  // on the 11:30 mark and stays there, while one millisecond past 10:00 already skips 11:00. 23:20
  // becomes 00:20 and then 00:30 on the next day.
  test.each([
    ['10:07:31', at(10, 7, 31, 5), at(11, 30)],
    ['10:30:00.000', at(10, 30), at(11, 30)],
    ['10:00:00.001', at(10, 0, 0, 1), at(11, 30)],
    ['10:29:59', at(10, 29, 59), at(11, 30)],
    ['23:20', at(23, 20), at(0, 30, 0, 0, 6)],
  ])('opened at %s the date and time start at the first half hour an hour later', (_t, opened, start) => {
    expect(defaultEventMoment(opened)).toEqual(start);
  });

  test('a picked day keeps the chosen time, unless that moment is before the earliest pick', () => {
    const earliest = at(15, 10);
    // 18:30 on the 9th lies after the earliest pick, so the time of day is kept.
    expect(onPickedDay(new Date(2027, 0, 9), at(18, 30), earliest)).toEqual(at(18, 30, 0, 0, 9));
    // 11:00 on the 5th is before 15:10, so the result is 15:10 moved up to the next half-hour
    // mark, not 15:10 itself.
    expect(onPickedDay(new Date(2027, 0, 5), at(11, 0), earliest)).toEqual(at(15, 30));
  });

  // The sent text holds the local hour followed by a literal "Z", so these rows hold in whichever
  // time zone the tests run. The rows at 00:05 and 12:30 cover both twelves of the 12-hour clock.
  test.each([
    ['18:40:12.345 on 5 Jan', '05 Jan, 2027', '06:40 PM', '2027-01-05T18:40:12.345Z', at(18, 40, 12, 345)],
    ['00:05 on 31 Jan', '31 Jan, 2027', '12:05 AM', '2027-01-31T00:05:00.000Z', at(0, 5, 0, 0, 31)],
    ['12:30 on 5 Jan', '05 Jan, 2027', '12:30 PM', '2027-01-05T12:30:00.000Z', at(12, 30)],
  ])('%s shows as %s %s and is sent as %s', (_name, date, time, sent, moment) => {
    expect(dateText(moment)).toBe(date);
    expect(timeText(moment)).toBe(time);
    expect(bookingDateText(moment)).toBe(sent);
  });
});

describe('the booking request', () => {
  // The coordinates belong to the chosen place but do not go into the request, which takes only
  // `full_address`.
  const form = {
    location: { full_address: 'Bandra West, Mumbai, Maharashtra, India', lat: 19.06, lng: 72.83 },
    locationType: 'HOUSE' as const,
    moment: new Date(2027, 0, 5, 18, 30),
    message: '',
  };

  test('carries its members in order, the ticked add-ons only and an empty message as ""', () => {
    // The total is passed in and copied as it is; `bookingRequest` does not work it out from the
    // add-ons.
    const body = bookingRequest(pkg, 11500, [HOUR], 'user-7', form);
    // `toEqual` ignores the order of members, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(body)).toEqual([
      'package_id',
      'package_price',
      'event_date',
      'user_id',
      'location',
      'message',
      'addons_array',
      'location_type',
    ]);
    expect(body).toEqual({
      package_id: 'pkg-1',
      package_price: 11500,
      event_date: '2027-01-05T18:30:00.000Z',
      user_id: 'user-7',
      location: 'Bandra West, Mumbai, Maharashtra, India',
      message: '',
      addons_array: [HOUR],
      location_type: 'HOUSE',
    });
  });

  test('with nothing ticked the add-ons are an empty list', () => {
    // `toMatchObject` compares just the members named here, but an empty array still has to match
    // an empty array.
    expect(bookingRequest(pkg, 10000, [], 'user-7', { ...form, message: 'Retro songs' })).toMatchObject({
      addons_array: [],
      message: 'Retro songs',
    });
  });
});
