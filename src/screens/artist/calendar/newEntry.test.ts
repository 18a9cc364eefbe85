/*
 * Checks the pure functions behind the new calendar entry: the defaults for a pressed day, the
 * picker limits, the box texts, the add request and the refusals before sending. The present
 * moment is passed in as an argument, so fixed dates make the results repeatable without a fake
 * clock. Expected instants are built in local time and converted with the same Date methods as the
 * code, so the cases do not depend on the time zone of the machine.
 */
import {
  addRequestOf,
  dateBoxText,
  earliestEnd,
  earliestStart,
  newEntryDefaults,
  newEntryProblem,
  PAST_DAY_TEXT,
  rangeEnd,
  timeBoxText,
  type NewEntry,
} from './newEntry';

/**
 * The odd 15 seconds show that the whole time of day is carried over to the pressed day, not just
 * hours and minutes.
 */
const NOW = new Date(2024, 1, 14, 20, 30, 15);
/**
 * Takes the month counted from 1, unlike the Date constructor, and defaults to the seconds of NOW:
 * local(2024, 3, 2, 20, 30) is 2 March, 20:30:15.
 */
const local = (y: number, m: number, d: number, h: number, min: number, s = 15) =>
  new Date(y, m - 1, d, h, min, s);

describe('the new entry for a pressed day', () => {
  test.each([
    ['a later day', '2024-03-02', local(2024, 3, 2, 20, 30)],
    ['an earlier day', '2024-01-09', local(2024, 1, 9, 20, 30)],
    ['the same day', '2024-02-14', NOW],
    ['a day across a year end', '2025-01-01', local(2025, 1, 1, 20, 30)],
  ])('on %s it starts on that day at the present time of day', (_case, day, start) => {
    expect(newEntryDefaults(day, NOW)).toEqual({
      kind: 'Direct Gig',
      duration: 'Single',
      start,
      end: undefined,
      name: undefined,
      location: undefined,
      reason: '',
    });
  });

  // The start limit drops the time of day, so any hour of the pressed day can be chosen, while the
  // end limit keeps it: 2 March 20:30:15 gives 3 March 20:30:15.
  test('the start picker reaches back to the pressed day, the end picker to a day after the start', () => {
    const start = local(2024, 3, 2, 20, 30);
    expect(earliestStart('2024-03-02', start)).toEqual(new Date(2024, 2, 2, 0, 0, 0, 0));
    expect(earliestEnd(start)).toEqual(local(2024, 3, 3, 20, 30));
  });

  test.each([
    ['no end picked', undefined, 'start'],
    ['an end before the start', local(2024, 3, 1, 9, 0), 'start'],
    ['an end after the start', local(2024, 3, 4, 9, 0), 'end'],
  ])('a range with %s ends at its %s', (_case, end, which) => {
    const start = local(2024, 3, 2, 20, 30);
    // Compares by identity: rangeEnd hands back one of the two Date objects it was given, not a
    // copy.
    expect(rangeEnd({ start, end })).toBe(which === 'start' ? start : end);
  });

  test.each([
    [local(2024, 2, 14, 20, 30), '14 Feb, 2024', '8: 30 PM'],
    [local(2024, 12, 5, 9, 5), '05 Dec, 2024', '9: 05 AM'],
  ])('%s shows as %p and %p', (moment, date, time) => {
    expect(dateBoxText(moment)).toBe(date);
    expect(timeBoxText(moment)).toBe(time);
  });
});

describe('the add request', () => {
  // Equals the start in the defaults for 2 March at NOW, so S is the text expected wherever the
  // request carries the start.
  const start = local(2024, 3, 2, 20, 30);
  const S = start.toISOString();
  const base: NewEntry = newEntryDefaults('2024-03-02', NOW);

  // Each case lists only what differs from the defaults; the expected body is written in the order
  // its keys must have.
  test.each<[string, Partial<NewEntry>, Record<string, unknown>]>([
    [
      'a direct gig with nothing typed',
      {},
      { filter: 'single', artist_id: 'a1', reason: '', time: S, type: 'event', date: S },
    ],
    [
      'a direct gig with every field',
      { name: 'Sangeet', location: 'Pune', reason: 'Friend' },
      {
        filter: 'single',
        artist_id: 'a1',
        reason: 'Friend',
        name: 'Sangeet',
        location: 'Pune',
        time: S,
        type: 'event',
        date: S,
      },
    ],
    [
      'a direct gig whose name was typed and cleared',
      { name: '' },
      { filter: 'single', artist_id: 'a1', reason: '', name: '', time: S, type: 'event', date: S },
    ],
    [
      'a one-day leave, with a location typed for a direct gig before',
      { kind: 'Leave', location: 'Pune', name: 'Off' },
      { filter: 'single', artist_id: 'a1', reason: '', name: 'Off', time: S, type: 'unavailable', date: S },
    ],
    [
      'a three-day leave',
      { kind: 'Leave', duration: 'Range', end: local(2024, 3, 4, 20, 30), reason: 'Trip' },
      {
        filter: 'range',
        artist_id: 'a1',
        reason: 'Trip',
        time: S,
        type: 'unavailable',
        date: { start: S, end: local(2024, 3, 4, 20, 30).toISOString() },
      },
    ],
    [
      'a range leave with no end picked',
      { kind: 'Leave', duration: 'Range' },
      {
        filter: 'range',
        artist_id: 'a1',
        reason: '',
        time: S,
        type: 'unavailable',
        date: { start: S, end: S },
      },
    ],
    [
      'a direct gig left at "Range" from an earlier leave',
      { kind: 'Direct Gig', duration: 'Range', end: local(2024, 3, 4, 20, 30) },
      { filter: 'single', artist_id: 'a1', reason: '', time: S, type: 'event', date: S },
    ],
  ])('%s', (_case, change, expected) => {
    const body = addRequestOf({ ...base, ...change }, 'a1');
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well;
    // that also proves an untouched name or location is left out entirely.
    expect(body).toEqual(expected);
    // Fields travel in wire order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  test('instants travel as ISO text in UTC with milliseconds', () => {
    // Day, hour and minute stay open because they shift with the local zone; the seconds come from
    // NOW, and the milliseconds are zero because NOW has none.
    expect(addRequestOf(base, 'a1').time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:15\.000Z$/);
  });
});

describe('what the form refuses before sending', () => {
  // Mid-afternoon on 10 May 2031, so that 8:00 on the same day lies in the past and still has to
  // pass: the comparison is with the start of the day.
  const now = new Date(2031, 4, 10, 15, 30);
  const entry = (over: Partial<NewEntry>): NewEntry => ({ ...newEntryDefaults('2031-05-10', now), ...over });
  test.each([
    { name: 'today, earlier in the day', over: { start: new Date(2031, 4, 10, 8, 0) }, problem: undefined },
    { name: 'yesterday', over: { start: new Date(2031, 4, 9, 23, 59) }, problem: PAST_DAY_TEXT },
    {
      name: 'a name of 201 characters',
      over: { name: 'x'.repeat(201) },
      problem: 'The name can be at most 200 characters long',
    },
    {
      name: 'a location of 70 000 characters',
      over: { location: 'x'.repeat(70_000) },
      problem: 'The location can be at most 500 characters long',
    },
    { name: 'a reason of 500 characters', over: { reason: 'x'.repeat(500) }, problem: undefined },
  ])('$name', ({ over, problem }) => {
    // The limits are inclusive: a reason of exactly 500 characters passes, while a name of 201 is
    // one over its 200.
    expect(newEntryProblem(entry(over), now)).toBe(problem);
  });
});
