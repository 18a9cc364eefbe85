/*
 * Checks that rememberedReasons asks once per event and account, and asks again after an empty
 * answer. The first test goes through agendaItemsOf with a whole month; the others call the
 * returned function directly.
 */
import { agendaItemsOf } from './agendaItems';
import { forgetReasons, rememberedReasons } from './eventReasons';

/**
 * Months count from zero, so 4 is May; the hour is 20:00 local time, written out in UTC.
 */
const gig = (event_id: string, day: number) => ({
  type: 'encorixgig',
  event_id,
  date: new Date(2024, 4, day, 20).toISOString(),
  reason: 'own',
});
/**
 * Four gigs but three events: e1 is on both the 3rd and the 9th.
 */
const month = { leave_dates: [], notavailable_dates: [gig('e1', 3), gig('e2', 3), gig('e1', 9), gig('e3', 9)] };

// The kept reasons live at module level and the tests share 'artist-1', so without this one test's
// e1 would answer the next.
beforeEach(forgetReasons);

describe("a gig's reason asked once per event", () => {
  test('a second load asks nothing again and keeps the order of the entries', async () => {
    const ask = jest.fn(async (id: string) => `key-${id}`);
    const first = await agendaItemsOf(month, rememberedReasons(ask, 'artist-1'));
    const second = await agendaItemsOf(month, rememberedReasons(ask, 'artist-1'));
    // Two loads of four gigs make eight look-ups, yet only three asks.
    expect(ask.mock.calls.map(([id]) => id)).toEqual(['e1', 'e2', 'e3']);
    expect(second).toEqual(first);
    expect(Object.values(second).map((day) => day.map((e) => `${e.event_id}:${e.reason}`))).toEqual([
      ['e1:key-e1', 'e2:key-e2'],
      ['e1:key-e1', 'e3:key-e3'],
    ]);
  });

  test('a failed or empty answer is asked again next time; the gig keeps its own reason meanwhile', async () => {
    // A refusal and no reply both answer nothing.
    const ask = jest
      .fn<Promise<string | undefined>, [string]>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue('wedding');
    const reasons = rememberedReasons(ask, 'artist-1');
    expect(await reasons('e1')).toBeUndefined();
    expect(await reasons('e1')).toBeUndefined();
    expect(await reasons('e1')).toBe('wedding');
    expect(await reasons('e1')).toBe('wedding');
    // Four calls, three asks: both undefined answers were dropped, and the fourth call got the
    // kept 'wedding'.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  test('two loads at once share one ask; another account asks again', async () => {
    const ask = jest.fn(async () => 'birthday');
    const reasons = rememberedReasons(ask, 'artist-1');
    // The second call comes before the first is answered and gets the same pending promise.
    await Promise.all([reasons('e1'), reasons('e1')]);
    expect(ask).toHaveBeenCalledTimes(1);
    await rememberedReasons(ask, 'artist-2')('e1');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
