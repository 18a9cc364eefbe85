/*
 * Checks how availability entries become agenda items: their label, pill text, colour and time,
 * the local day they are listed under, and the reason a platform gig takes from its booked event.
 * The lookup of that reason is passed in as a function, so the tests supply their own and need no
 * network or mocks.
 */
import { agendaItemsOf, cardColor, eventReasonOf, kindLabel, momentText, pillLabel } from './agendaItems';

/**
 * Builds the instant from local clock parts, with months counted from 1, so the expected days and
 * times hold in any time zone.
 */
const at = (y: number, m: number, d: number, h = 20, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

describe('kind labels, pills and colours', () => {
  // The label feeds the other two functions, as it does for an agenda item. An empty type counts
  // as missing and becomes "leave"; an unknown one such as "unavailable" keeps its label but takes
  // the leave colour.
  test.each([
    ['event', 'Direct Gig', 'Direct Gig', '#0016E3'],
    ['encorixgig', 'encorixgig', 'Encorixgig', '#EB202B'],
    ['unavailable', 'unavailable', 'Unavailable', '#5C00E3'],
    [undefined, 'leave', 'Leave', '#5C00E3'],
    ['', 'leave', 'Leave', '#5C00E3'],
  ])('type %p: label %p, pill %p, colour %p', (type, label, pill, color) => {
    expect(kindLabel(type)).toBe(label);
    expect(pillLabel(label)).toBe(pill);
    expect(cardColor(label)).toBe(color);
  });

  // On the 12-hour clock five past midnight reads 12:05 AM, not 00:05. Text that is no date gives
  // an empty pill instead of "Invalid Date".
  test.each([
    [at(2024, 2, 14, 20, 30), '08:30 PM'],
    [at(2024, 2, 14, 0, 5), '12:05 AM'],
    ['not a date', ''],
  ])('the time pill of %s is %p', (moment, text) => {
    expect(momentText(moment)).toBe(text);
  });
});

describe('agenda items of a reply', () => {
  test('leave first, then the dated entries, each on its local day in reply order', async () => {
    const items = await agendaItemsOf(
      {
        leave_dates: [
          { start: at(2024, 5, 10, 9), end: at(2024, 5, 12, 9), reason: 'Family trip' },
          { start: at(2024, 5, 4, 8), end: at(2024, 5, 4, 8), type: 'unavailable' },
        ],
        notavailable_dates: [
          { type: 'event', date: at(2024, 5, 4, 19), name: 'Sangeet', reason: 'Friend' },
          { type: 'blocked', date: at(2024, 5, 4, 21) },
        ],
      },
      async () => undefined,
    );
    // The keys are sorted because the map is filled in entry order: the leave of 10 May comes
    // before that of 4 May.
    expect(Object.keys(items).sort()).toEqual(['2024-05-04', '2024-05-10']);
    // The leave comes first on 4 May because leave entries are walked before dated ones, not
    // because 08:00 is the earliest time.
    expect(items['2024-05-04'].map((i) => [i.type, momentText(i.moment)])).toEqual([
      ['unavailable', '08:00 AM'],
      ['Direct Gig', '07:00 PM'],
      ['blocked', '09:00 PM'],
    ]);
    // A range is listed under the day it starts on only.
    expect(items['2024-05-10']).toEqual([
      expect.objectContaining({ type: 'leave', reason: 'Family trip', moment: at(2024, 5, 10, 9) }),
    ]);
  });

  test('platform gigs take their booked event key as reason, asked one after another in order', async () => {
    const asked: string[] = [];
    let running = 0;
    const reasons: Record<string, string | undefined> = {
      e1: 'wedding',
      e2: undefined,
      e3: 'birthday_party',
    };
    // Counts the lookups in progress. Were they started together, the second would raise the count
    // to 2 during the first one's wait and fail the check.
    const reasonOf = async (id: string) => {
      running += 1;
      expect(running).toBe(1);
      asked.push(id);
      await new Promise((r) => setTimeout(r, 1));
      running -= 1;
      return reasons[id];
    };
    const items = await agendaItemsOf(
      {
        leave_dates: [],
        notavailable_dates: [
          { type: 'encorixgig', date: at(2024, 5, 3), event_id: 'e1', reason: 'own' },
          { type: 'encorixgig', date: at(2024, 5, 3), event_id: 'e2', reason: 'kept' },
          { type: 'encorixgig', date: at(2024, 5, 5), reason: 'no event' },
          { type: 'event', date: at(2024, 5, 6), event_id: 'e3', reason: 'a direct gig asks nothing' },
        ],
      },
      reasonOf,
    );
    // Two entries ask nothing: the platform gig without an event id, and the direct gig, even
    // though it carries one.
    expect(asked).toEqual(['e1', 'e2']);
    // A found reason replaces the entry's own, so "own" becomes "wedding"; a lookup that gives
    // undefined leaves "kept" as it was.
    expect(items['2024-05-03'].map((i) => i.reason)).toEqual(['wedding', 'kept']);
    expect(items['2024-05-05'][0].reason).toBe('no event');
    expect(items['2024-05-06'][0].reason).toBe('a direct gig asks nothing');
  });

  // Success must be exactly true, so a refused reply gives no reason even when its body holds one,
  // and an empty reply gives none either. Of several artists and keys, the first of each counts.
  test.each([
    [
      'a successful reply',
      { success: true, Response: { artists: [{ event_category: ['wedding', 'sangeet'] }, {}] } },
      'wedding',
    ],
    [
      'a refused reply',
      { success: false, Response: { artists: [{ event_category: ['wedding'] }] } },
      undefined,
    ],
    ['no reply', {}, undefined],
    ['an artist without event keys', { success: true, Response: { artists: [{}] } }, undefined],
  ])('the event reason of %s', (_case, reply, reason) => {
    expect(eventReasonOf(reply)).toBe(reason);
  });
});
