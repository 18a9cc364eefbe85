/*
 * Pins the text, state and request helpers behind the artist cards with tables of inputs and
 * expected results. Nothing is rendered or mocked: the helpers take plain records, and the last
 * group shares one artist and one configuration between its cases. Several rows hold awkward
 * input, such as NaN, null labels, an absent list or repeated names.
 */
import type { configData } from '@/wire/auth';
import {
  budgetOf,
  budgetText,
  favouriteBadgeWidth,
  isListed,
  loadOtherData,
  ratingText,
  shortlistCityKey,
  shortlistRequest,
} from './cardText';

describe('the rating', () => {
  // The rating may be a number, a text or missing. It is rounded to one decimal: 4.96 becomes 5.0
  // and '3.25' becomes 3.3, while undefined and NaN fall back to 0.0.
  it.each([
    [4.5, '4.5'],
    [4, '4.0'],
    [4.04, '4.0'],
    [4.96, '5.0'],
    ['3.25', '3.3'],
    [undefined, '0.0'],
    [Number.NaN, '0.0'],
  ])('%s reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
    // The card appends /5.0 itself, so the helper must not bring a second decimal part, as in
    // 4.5.0.
    expect(`${ratingText(rating)}/5.0`).not.toMatch(/\d\.\d\.\d/);
  });
});

describe('the summary line', () => {
  // The blank after the category stays when the genre is absent or repeats the category in another
  // letter case, and the expected texts include it.
  it.each([
    [
      'city, category and genre',
      {
        travel_city_value: ['Mumbai'],
        artist_category_value: ['Singer'],
        genre_category_value: ['Bollywood'],
      },
      'Mumbai / Singer / Bollywood',
    ],
    [
      'no genre: a blank follows the category',
      { travel_city_value: ['Mumbai'], artist_category_value: ['Singer'] },
      'Mumbai / Singer ',
    ],
    [
      'a genre named as its category is left out',
      { travel_city_value: ['Pune'], artist_category_value: ['Singer'], genre_category_value: ['singer'] },
      'Pune / Singer ',
    ],
    [
      'DJ and dj',
      { travel_city_value: ['Goa'], artist_category_value: ['DJ'], genre_category_value: ['dj'] },
      'Goa / DJ ',
    ],
    ['nulls are skipped', { travel_city_value: [null, 'Delhi'], artist_category_value: [null] }, 'Delhi '],
    ['no labels: no summary', { travel_city_value: [] }, ''],
  ])('%s', (_name, record, summary) => {
    expect(loadOtherData(record as never).summary).toBe(summary);
  });

  it('takes the introduction from `about`', () => {
    expect(loadOtherData({ about: { intro: 'Live vocals.' } }).intro).toBe('Live vocals.');
    expect(loadOtherData(undefined)).toEqual({ summary: '', intro: '' });
  });
});

describe('the heart and shortlist state', () => {
  const data = [{ artistData: [{ artist_id: 'a1' }] }];
  // A list that is false or empty, or an entry whose artistData is null, means not listed rather
  // than an error.
  it.each([
    [data, 'a1', true],
    [data, 'a2', false],
    [[{ artistData: null }], 'a1', false],
    [false, 'a1', false],
    [[], 'a1', false],
  ])('%j lists %s: %s', (list, id, listed) => {
    expect(isListed(list as never, id)).toBe(listed);
  });

  // The width grows with the number of digits, checked on both sides of 9/10 and 99/100.
  it.each([
    [1, 15],
    [9, 15],
    [10, 18],
    [99, 18],
    [100, 20],
  ])('a favourites count of %i gives a badge %i wide', (count, width) => {
    expect(favouriteBadgeWidth(count)).toBe(width);
  });
});

describe('the shortlist add', () => {
  // wedding appears twice with cafe in between, so the cases can tell its last match from its
  // first.
  const item = {
    artist_id: 'a1',
    artist_category: ['singer', 'emcee'],
    artist_eventwise_budget: [
      { event_name: 'wedding', event_budget_range: '5000 - 10000' },
      { event_name: 'cafe', event_budget_range: '2000 - 4000' },
      { event_name: 'wedding', event_budget_range: '15000 - 30000' },
    ],
  };
  const config: configData = {
    location: [
      { value: 'bom', label: 'Mumbai' },
      { value: 'mum', label: 'Mumbai' },
      { value: 'pne', label: 'Pune' },
    ],
  };

  it('lists every range of the event, and sends the last one as texts', () => {
    expect(budgetText(item, 'wedding')).toBe('5000 - 10000, 15000 - 30000');
    expect(budgetOf(item, 'wedding')).toEqual({ min: '15000', max: '30000' });
    expect(budgetOf(item, 'cafe')).toEqual({ min: '2000', max: '4000' });
    // An event without a budget gives the number 0 twice, where a match gives texts.
    expect(budgetOf(item, 'house_party')).toEqual({ min: 0, max: 0 });
  });

  it.each([
    ['the chosen city by its own key, though another key shares its label', { value: 'mum' }, 'Pune', 'mum'],
    ['else the first location named as the detected city', undefined, 'Mumbai', 'bom'],
    ['no chosen city and no match: nothing', undefined, 'Nagpur', undefined],
    ['no city at all: nothing', undefined, undefined, undefined],
  ])('%s', (_name, chosen, detected, key) => {
    // A picked mum wins although Pune is detected; Nagpur is not among the locations and yields
    // undefined.
    expect(shortlistCityKey(config, chosen, detected)).toBe(key);
  });

  it('builds the body in wire order', () => {
    const body = shortlistRequest('u1', item, 'mum', 'wedding');
    expect(body).toEqual({
      user_id: 'u1',
      carted_artist: [
        {
          artist_id: 'a1',
          travel_city: 'mum',
          budget: { min: '15000', max: '30000' },
          event_category: 'wedding',
          artist_category: 'singer',
        },
      ],
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body.carted_artist[0])).toEqual([
      'artist_id',
      'travel_city',
      'budget',
      'event_category',
      'artist_category',
    ]);
  });
});
