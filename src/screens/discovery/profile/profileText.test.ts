/*
 * Checks the profile's text and filter helpers as plain functions, with no rendering and no mocks.
 * Small builders make records holding just the fields a case needs, and tables pair each input
 * with its exact result. Blanks at the start or end of an expected text are part of what is
 * compared, so tidying them here or in the helpers breaks a test.
 */
import type { ArtistProfileRecord } from '@/wire/profile';
import type { ReviewRecord } from '@/wire/review';
import {
  DIRECT_REVIEW,
  budgetFor,
  detailRows,
  loadAbout,
  priceText,
  ratingLabel,
  reportEnquiry,
  shownReviews,
  videoGenres,
  videosOfBandSize,
  videosOfGenre,
  wholeStars,
  withCityLabel,
  wordsCapitalised,
  type ProfileVideo,
} from './profileText';

/**
 * `extra` is spread last, so a case can replace the default id as well as add fields.
 */
const artist = (extra: Partial<ArtistProfileRecord> = {}): ArtistProfileRecord => ({
  artist_id: 'a1',
  ...extra,
});

describe('budget sent with a shortlist', () => {
  // A present end stays text and a missing one becomes the number 0: "15000" has no dash, so it
  // gives min '15000' and max 0. `toEqual` tells 0 from '0', so the types matter.
  test.each([
    ['blanks around the dash', '15000 - 25000', { min: '15000', max: '25000' }],
    ['no blanks', '15000-25000', { min: '15000', max: '25000' }],
    ['a single figure', '15000', { min: '15000', max: 0 }],
    ['an empty range', '', { min: 0, max: 0 }],
  ])('%s', (_name, range, expected) => {
    // The birthday entry comes first with another range, so a lookup that took the first price
    // instead of matching the event name would fail.
    const record = artist({
      artist_eventwise_budget: [
        { event_name: 'birthday_party', event_budget_range: '1 - 2' },
        { event_name: 'wedding', event_budget_range: range },
      ],
    });
    expect(budgetFor(record, 'wedding')).toEqual(expected);
  });

  test('an event the artist gives no price for sends 0 and 0', () => {
    expect(budgetFor(artist(), 'wedding')).toEqual({ min: 0, max: 0 });
  });
});

test.each([
  ['15000 - 25000', '₹15000 - ₹25000'],
  ['15000-25000', '₹15000 - ₹25000'],
  ['', ' ₹0 - ₹0'],
])('the price row of %j reads %j', (range, expected) => {
  expect(priceText(range)).toBe(expected);
});

describe('ratings read as numbers, stars by the whole part', () => {
  // Stars and label part ways on purpose: 4.6 is floored to 4 stars but still reads "4.6", and 7
  // is capped at 5 stars while its label stays "7.0". An undefined mark counts as 0 in both.
  test.each([
    [0, 0, '0.0'],
    [4, 4, '4.0'],
    [4.6, 4, '4.6'],
    [undefined, 0, '0.0'],
    [7, 5, '7.0'],
  ])('%p: %p stars, %j', (value, stars, text) => {
    expect(wholeStars(value)).toBe(stars);
    expect(ratingLabel(value)).toBe(text);
  });
});

describe('videos', () => {
  // `v1` mixes a number and a text in `piece`, and `v5` has neither list, so the filters must cope
  // with both.
  const videos: ProfileVideo[] = [
    { _id: 'v1', category: ['rock', 'pop'], piece: [2, '3'] },
    { _id: 'v2', category: ['sufi'], piece: ['5'] },
    { _id: 'v3', category: ['rock'], piece: ['7'] },
    { _id: 'v4', category: ['pop'], piece: ['2'] },
    { _id: 'v5' },
  ];
  const ids = (list: ProfileVideo[]) => list.map((v) => v._id);

  test('the genre chips are the distinct keys in the order they first appear', () => {
    expect(videoGenres(videos)).toEqual(['rock', 'pop', 'sufi']);
  });

  // The filters are wrapped in functions so that each runs inside its own test. "3 piece" is
  // parsed to 3 and matches the text '3' of `v1`; `v5` shows up only where nothing is filtered
  // out.
  test.each([
    ['a genre', () => videosOfGenre(videos, 'rock'), ['v1', 'v3']],
    ['no genre ("All")', () => videosOfGenre(videos, undefined), ['v1', 'v2', 'v3', 'v4', 'v5']],
    ['"3 piece" (a text 3)', () => videosOfBandSize(videos, '3 piece'), ['v1']],
    ['"2 piece" (a number and a text 2)', () => videosOfBandSize(videos, '2 piece'), ['v1', 'v4']],
    ['"ALL"', () => videosOfBandSize(videos, 'ALL'), ['v1', 'v2', 'v3', 'v4', 'v5']],
    ['"1 piece", which no video has', () => videosOfBandSize(videos, '1 piece'), []],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filter())).toEqual(expected);
  });
});

describe('client reviews', () => {
  // The empty event category is the default, which makes a review read as a direct one unless a
  // case names an event.
  const review = (extra: Partial<ReviewRecord>): ReviewRecord =>
    ({
      id: 'r',
      rating: 5,
      review: 'Great',
      createdAt: '',
      event: { event_category: '' },
      user_profile: { first_name: 'Asha', last_name: 'Rao' },
      ...extra,
    }) as ReviewRecord;

  test('titles and names; a review without a reviewer is left out', () => {
    // `r3` must be dropped before names are built, since reading `first_name` of a missing
    // reviewer would throw.
    const shown = shownReviews([
      review({ id: 'r1' }),
      review({ id: 'r2', event: { event_category: 'wedding' } }),
      review({ id: 'r3', user_profile: undefined as never }),
    ]);
    expect(shown.map((s) => [s.item.id, s.reviewTitle, s.name])).toEqual([
      ['r1', DIRECT_REVIEW, 'Asha Rao'],
      ['r2', 'Booked For wedding', 'Asha Rao'],
    ]);
    expect(DIRECT_REVIEW).toBe('Direct Review ');
  });

  test('no review left: an empty list', () => {
    expect(shownReviews([review({ user_profile: undefined as never })])).toEqual([]);
  });
});

describe('record details', () => {
  const config = { location: [{ value: 'pne', label: 'Pune' }] };

  // An unknown key leaves the record without `city`, rather than storing the raw key there.
  test.each([
    ['a known city key', 'pne', 'Pune'],
    ['a city key no location has', 'xyz', undefined],
  ])('%s', (_name, city, expected) => {
    expect(withCityLabel(artist({ personal_info: { city } }), config).city).toBe(expected);
  });

  // The genre is dropped when it differs from the category only by case: 'Singer' and 'singer'
  // leave "Pune / Singer ", with its closing blank.
  test.each([
    ['city, category and genre', ['Pune'], ['Singer'], ['Sufi'], 'Pune / Singer / Sufi'],
    ['a genre equal to the category', ['Pune'], ['Singer'], ['singer'], 'Pune / Singer '],
    ['null entries skipped', [null, 'Pune'], ['Singer'], [], 'Pune / Singer '],
    ['nothing', [], [], [], ''],
  ])('the about line: %s', (_name, cities, categories, genres, expected) => {
    const record = artist({
      travel_city_value: cities as string[],
      artist_category_value: categories,
      genre_category_value: genres,
    });
    expect(loadAbout(record)).toBe(expected);
  });

  test('the details grid', () => {
    const rows = detailRows(
      artist({
        artist_ops_id: 'ENCA2001',
        artist_category_value: ['Singer', 'DJ'],
        is_admin_approved: false,
        personal_info: { gender: 'fEMALE' },
        languages: ['hindi', 'english'],
        travel_city_values: ['pune'],
      }),
    );
    expect(rows.map((r) => [r.caption, r.value])).toEqual([
      ['Encorix ID', 'ENCA2001'],
      ['Category', 'Singer, DJ'],
      ['Encorix Verification', 'No'],
      ['Gender', 'Female'],
      ['Language', 'hindi, english'],
      ['Travel', 'pune'],
    ]);
    // Only a letter that opens the text or follows a blank is raised, so "₹10000/-" passes through
    // unchanged.
    expect(wordsCapitalised('artist available from ₹10000/- onwards*')).toBe(
      'Artist Available From ₹10000/- Onwards*',
    );
  });
});

test('a report carries the customer, the reason, the typed text and the artist', () => {
  const sent = reportEnquiry(
    {
      user_id: 'u1',
      personal_info: { first_name: 'Priya', last_name: 'Sharma', email: 'p@x.in', mobile: '+919800000001' },
    },
    'Other Reason',
    '  Fake pictures  ',
    'a1',
  );
  // `toMatchObject` lets the enquiry carry further fields; the message is compared on its own
  // below.
  expect(sent).toMatchObject({
    first_name: 'Priya',
    last_name: 'Sharma',
    email: 'p@x.in',
    contact_no: '+919800000001',
    source: 'user',
  });
  // The typed text is trimmed and comes last, after the reason and the artist id.
  expect(sent.message).toBe('Profile report: Other Reason. Artist id: a1. Fake pictures');
});
