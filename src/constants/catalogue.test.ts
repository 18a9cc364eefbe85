/*
 * Checks the constant tables of ./catalogue as plain data: the payment gateway name, the genre
 * lists and labels, the language rows and the venue labels. Genres and languages are held in two
 * forms, so the tests turn one form into the other and compare. A change made to one form alone
 * fails here.
 */
import { config } from '../config';
import {
  alaaslGenres,
  allGenres,
  artistCategories,
  eventCategories,
  kidsGenre,
  lang,
  languages,
  PLACEHOLDER_PROFILE,
  paymentEnvironment,
  performanceLocationCategories,
} from './catalogue';

describe('paymentEnvironment', () => {
  // A missing or empty email must still give a gateway, the same one as a filled-in address.
  test.each([['customer@example.com'], [''], [undefined], [null]])(
    'is the production gateway for %p',
    (email) => {
      expect(paymentEnvironment(email)).toBe('PRODUCTION');
    },
  );
});

test('the placeholder picture address is the setting', () => {
  expect(PLACEHOLDER_PROFILE).toBe(config.placeholderProfileUrl);
});

describe('genre lists', () => {
  const lists = [
    ...artistCategories.map((c) => [c.value, c.genre] as const),
    ['events', eventCategories] as const,
  ];

  test.each(lists)('%s rows count up by one and start unselected', (_name, rows) => {
    rows.forEach((row, i) => {
      // Ids run without gaps from whatever the first row has: a list starting at 5 goes on with 6
      // and 7. An empty list passes, since no row is looked at.
      expect(row.id).toBe(rows[0].id + i);
      expect(row.bool).toBe(false);
    });
  });

  test('kids have no genres', () => {
    expect(kidsGenre).toEqual([]);
  });
});

describe('genre labels', () => {
  const special = new Set([
    'bollywood_musician',
    'english_musician',
    'soulful_musician',
    'hip_hop',
    'edm',
    'bollywood_dj',
    'rock_and_roll',
    'spoof_or_prop_comedian',
    'locking_popping',
    'tedx',
    'capella',
    'zumba_fitness',
  ]);
  // 'beat_boxer' splits into 'beat' and 'boxer' and becomes 'Beat Boxer'.
  const titled = (key: string) =>
    key
      .split('_')
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
      .join(' ');

  test('all but the special keys read as their key in title case', () => {
    const off = Object.entries(allGenres).filter(([k, label]) => !special.has(k) && label !== titled(k));
    expect(off).toEqual([]);
    // The count catches an added or dropped key whose label fits, which the comparison above lets
    // through.
    expect(Object.keys(allGenres)).toHaveLength(67);
  });

  test('the list form holds the same pairs, with zumba_fitness moved after beat_boxer', () => {
    const pairs = alaaslGenres.map((entry) => Object.entries(entry)[0]);
    // The pairs take the first key of an entry, so a second key in one entry would go unnoticed
    // without this.
    expect(alaaslGenres.every((entry) => Object.keys(entry).length === 1)).toBe(true);
    expect(Object.fromEntries(pairs)).toEqual(allGenres);
    // toEqual ignores key order, so the order is compared separately from here on.
    const keys = pairs.map(([k]) => k);
    expect(keys[keys.indexOf('beat_boxer') + 1]).toBe('zumba_fitness');
    expect(keys.filter((k) => k !== 'zumba_fitness')).toEqual(
      Object.keys(allGenres).filter((k) => k !== 'zumba_fitness'),
    );
  });
});

test('the language map is the language rows in the same order', () => {
  expect(Object.entries(lang)).toEqual(languages.map((l) => [l.value, l.label]));
});

test('venue labels in table order, as the enquiry detail joins them', () => {
  const venueTypes = ['virtual', 'banquet', 'cafe'];
  const labels = performanceLocationCategories
    .filter((r) => venueTypes.includes(r.value))
    .map((r) => r.label);
  // The filter walks the table, not venueTypes, so 'virtual' is asked for first but its label
  // comes last.
  expect(labels.join(', ')).toBe('BANQUET, CAFE & RESTAURANT, VIRTUAL');
});
