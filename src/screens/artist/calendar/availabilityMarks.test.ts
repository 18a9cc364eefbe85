/*
 * Checks the path from an availability reply to the calendar's marks: the reply is split into
 * three lists, the lists give each day one kind, and the kind gives the cell's colour. The smaller
 * date functions under that path are tested first, by tables of cases. Expected days are local
 * ones, while the start of a year's query is a fixed UTC text.
 */
import {
  calendarMarks,
  getDatesInRange,
  listsFromReply,
  markKinds,
  NO_ENTRIES,
  yearStart,
} from './availabilityMarks';

// Instants written from local wall-clock times, so each lands on the named local day in any zone.
const at = (y: number, m: number, d: number, h = 20, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

/**
 * The builders below make one reply entry each. The type decides the list a dated entry goes to,
 * while a leave is recognised by the list it stands in, not by its type.
 */
const gig = (date: string, event_id = 'e1') => ({ type: 'encorixgig', date, event_id });
const direct = (date: string) => ({ type: 'event', date, name: 'Sangeet' });
const leave = (start: string, end: string) => ({ start, end, type: 'unavailable' });

// The text is put together from the number alone, so the device's zone cannot shift it into the
// previous year.
describe('yearStart', () => {
  test.each([
    [2024, '2024-01-01T00:00:00.000Z'],
    [2023, '2023-01-01T00:00:00.000Z'],
  ])('%i starts at %s', (year, text) => {
    expect(yearStart(year)).toBe(text);
  });
});

describe('getDatesInRange', () => {
  // Both ends are cut to their local day before counting, so 00:00 on the 10th to 23:59 on the
  // 12th gives three days. A missing end counts as the start's day, and an end before the start
  // still gives that one day; without a start there is nothing to mark.
  test.each([
    [
      '10 to 12 May',
      at(2024, 5, 10, 0, 0),
      at(2024, 5, 12, 23, 59),
      ['2024-05-10', '2024-05-11', '2024-05-12'],
    ],
    ['one day', at(2024, 5, 10, 9), at(2024, 5, 10, 18), ['2024-05-10']],
    [
      'across a month end',
      at(2024, 1, 30),
      at(2024, 2, 2),
      ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'],
    ],
    ['an end before the start', at(2024, 5, 12), at(2024, 5, 10), ['2024-05-12']],
    ['no end', at(2024, 5, 12), undefined, ['2024-05-12']],
    ['no start', undefined, at(2024, 5, 12), []],
  ])('%s', (_case, start, end, days) => {
    expect(getDatesInRange(start, end)).toEqual(days);
  });
});

describe('marks for a reply', () => {
  // Kinds are written in the order platform gig, direct gig, leave, and a later one overwrites. In
  // the mixed case 3 May goes from platformGig to leave, and 4 May from platformGig to directGig.
  test.each([
    [
      'a platform gig',
      { leave_dates: [], notavailable_dates: [gig(at(2024, 5, 3))] },
      { '2024-05-03': 'platformGig' },
    ],
    [
      'a direct gig',
      { leave_dates: [], notavailable_dates: [direct(at(2024, 5, 4))] },
      { '2024-05-04': 'directGig' },
    ],
    [
      'a leave range',
      { leave_dates: [leave(at(2024, 5, 10, 0), at(2024, 5, 12, 0))], notavailable_dates: [] },
      { '2024-05-10': 'leave', '2024-05-11': 'leave', '2024-05-12': 'leave' },
    ],
    [
      'leave over a platform gig, a direct gig over a platform gig',
      {
        leave_dates: [leave(at(2024, 5, 3, 0), at(2024, 5, 3, 0))],
        notavailable_dates: [gig(at(2024, 5, 3)), gig(at(2024, 5, 4)), direct(at(2024, 5, 4))],
      },
      { '2024-05-03': 'leave', '2024-05-04': 'directGig' },
    ],
    [
      'a late-evening entry on its local day',
      { leave_dates: [], notavailable_dates: [direct(at(2024, 5, 4, 23, 45))] },
      { '2024-05-04': 'directGig' },
    ],
    [
      'entries of another type, or without a date',
      { leave_dates: [], notavailable_dates: [{ type: 'blocked', date: at(2024, 5, 5) }, { type: 'event' }] },
      {},
    ],
    ['a reply without lists', {}, {}],
  ])('%s', (_case, response, expected) => {
    // The cast lets the table hold incomplete replies, such as one without lists, which must give
    // no marks rather than throw.
    expect(markKinds(listsFromReply(response as never))).toEqual(expected);
  });

  test('an empty reply after a full one clears every mark', () => {
    const full = listsFromReply({
      leave_dates: [leave(at(2024, 5, 10), at(2024, 5, 11))],
      notavailable_dates: [gig(at(2024, 5, 3)), direct(at(2024, 5, 4))],
    });
    // Two leave days and one day for each gig make the four marks.
    expect(Object.keys(markKinds(full))).toHaveLength(4);
    // Each list is replaced even by an empty one, so nothing of the full reply is carried over.
    expect(listsFromReply({ leave_dates: [], notavailable_dates: [] })).toEqual(NO_ENTRIES);
    expect(markKinds(listsFromReply({ leave_dates: [], notavailable_dates: [] }))).toEqual({});
  });

  test('each kind is drawn as a square cell in its colour with the day text given', () => {
    const marks = calendarMarks(
      listsFromReply({
        leave_dates: [leave(at(2024, 5, 10), at(2024, 5, 10))],
        notavailable_dates: [gig(at(2024, 5, 3)), direct(at(2024, 5, 4))],
      }),
      { color: '#ffff' },
    );
    // The radius of 0 makes the cell square. The text style is passed through untouched, so the
    // colour given above comes back in each mark exactly as written.
    expect(marks).toEqual({
      '2024-05-03': {
        customStyles: {
          container: { backgroundColor: '#EB202B', borderRadius: 0 },
          text: { color: '#ffff' },
        },
      },
      '2024-05-04': {
        customStyles: {
          container: { backgroundColor: '#0016E3', borderRadius: 0 },
          text: { color: '#ffff' },
        },
      },
      '2024-05-10': {
        customStyles: {
          container: { backgroundColor: '#5C00E3', borderRadius: 0 },
          text: { color: '#ffff' },
        },
      },
    });
  });
});
