/*
 * Runs tables of input and expected output through the home screens' helpers, calling them
 * directly without rendering anything. No state is shared between cases, so they can run in any
 * order.
 */
import type { ReviewRecord } from '@/wire/review';
import {
  badgeCount,
  badgeWidth,
  bookedByText,
  chatAccountId,
  howItWorksVideoId,
  promoVideoId,
  shownEvents,
  wholeStars,
} from './homeFigures';

describe('the favourites badge', () => {
  // The counts sit on both sides of each width step, 9 to 10 and 99 to 100; 0 stops at
  // `badgeCount` and has no width.
  it.each([
    [0, undefined],
    [9, 15],
    [10, 18],
    [99, 18],
    [100, 20],
  ])('count %p is drawn %p wide', (count, width) => {
    const shown = badgeCount(count);
    expect(shown === undefined ? undefined : badgeWidth(shown)).toBe(width);
  });

  // `Number` turns `null` and `''` into 0 and `undefined` and `'x'` into NaN, so each fails the
  // "finite and above 0" test, as -1 does.
  it.each([undefined, null, '', 'x', -1])('draws no badge for %p', (value) => {
    expect(badgeCount(value)).toBeUndefined();
  });
});

describe('the event tiles', () => {
  const nine = Array.from({ length: 9 }, (_, i) => ({ value: `e${i}` }));
  it('shows six while collapsed and all nine once expanded', () => {
    expect(shownEvents(nine, false).map((e) => e.value)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5']);
    expect(shownEvents(nine, true)).toHaveLength(9);
    expect(shownEvents(undefined, true)).toEqual([]);
  });
});

describe('the promo video id', () => {
  // The match ends after 11 characters, which drops `&t=3`; "short" has only 5, so the fallback is
  // used rather than a partial id.
  it.each([
    ['a short link', 'https://youtu.be/AbCdEfGhI_-', 'AbCdEfGhI_-'],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['an empty text', '', 'DEFAULT'],
    ['a link with neither marker', 'https://vimeo.com/12345678901', 'DEFAULT'],
    ['an id shorter than 11', 'https://youtu.be/short', 'DEFAULT'],
    ['no link at all', undefined, 'DEFAULT'],
  ])('%s', (_case, link, id) => {
    expect(promoVideoId(link, 'DEFAULT')).toBe(id);
  });
});

describe('the how-it-works video id: the fourth "/" part of the link', () => {
  it.each([
    ['https://youtu.be/EncorixUse1', 'EncorixUse1'],
    ['https://youtu.be/EncorixUse1?si=share', 'EncorixUse1?si=share'],
    ['https://www.youtube.com/watch?v=EncorixUse1', 'watch?v=EncorixUse1'],
    ['https://youtu.be', undefined],
    [undefined, undefined],
  ])('%p gives %p', (link, id) => {
    expect(howItWorksVideoId(link)).toBe(id);
  });
});

describe('the review card', () => {
  it.each([
    [4.7, 4],
    [5, 5],
    [0, 0],
    [undefined, 0],
    ['not a number', 0],
  ])('rating %p draws %p stars', (rating, stars) => {
    expect(wholeStars(rating)).toBe(stars);
  });

  it('writes who booked and the local day of the review', () => {
    // Month 2 is March. West of UTC this late hour is already 6 March in the ISO text, so
    // formatting in UTC would fail there.
    const at = new Date(2025, 2, 5, 23, 30).toISOString();
    const review = { user_profile: { first_name: 'Asha' }, createdAt: at } as ReviewRecord;
    expect(bookedByText(review)).toBe('Asha (05/03/2025)');
  });
});

describe('the chat registration id', () => {
  // The customer id wins when both are present.
  it.each([
    [{ user_id: 'u1', artist: { artist_id: 'a1' } }, 'u1'],
    [{ artist: { artist_id: 'a1' } }, 'a1'],
    [{}, undefined],
  ])('%p registers %p', (user, id) => {
    expect(chatAccountId(user as never)).toBe(id);
  });
});
