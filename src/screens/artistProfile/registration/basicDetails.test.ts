/*
 * Tests how step 1 of registration judges its values and turns them into a request. The check
 * cases start from one complete set of values and spread a small change over it, or vary the held
 * categories, so the message returned is owed to that difference. The request cases pass the same
 * set, a mode and an account to basicRequest, and one of them compares JSON text so that key order
 * counts too. The closing tests cover the helpers that keep choices unique and read category keys
 * from other profiles.
 */
import type { EventEntry } from '@/components/BudgetRanges';
import type { LoginUser } from '@/wire/auth';
import { addOnce, basicRequest, firstBasicProblem, heldCategories, type BasicValues } from './basicDetails';

/**
 * Leaving out `selected` keeps it undefined, which counts as unticked because the code compares
 * with `=== true`. An empty range counts as none chosen.
 */
const event = (value: string, selected?: boolean, selectedRange = ''): EventEntry => ({
  label: value,
  value,
  selected,
  selectedRange,
});

/**
 * Passes all the checks as long as no held category matches 'singer'. The unticked birthday entry
 * has a range on purpose, so a filter that looked at ranges instead of ticks would show up.
 */
const FILLED: BasicValues = {
  stageName: 'Asha Live',
  gender: 'Female',
  languages: ['hindi'],
  category: 'singer',
  genres: ['bollywood'],
  city: 'mum',
  travelCities: ['pune'],
  travelCityLabels: ['pune'],
  events: [event('wedding', true, '10000 - 20000'), event('birthday', false, '5000 - 10000')],
};

describe('step 1 checks, in order', () => {
  // Each row clears one more field than the row below it, so the message shows which check runs first.
  test.each<[string, Partial<BasicValues>, string]>([
    [
      'nothing at all',
      {
        stageName: undefined,
        gender: undefined,
        languages: [],
        category: undefined,
        genres: [],
        city: undefined,
        travelCities: [],
        events: [],
      },
      'Please enter stage name',
    ],
    ['an empty stage name', { stageName: '' }, 'Please enter stage name'],
    ['no gender', { gender: undefined, languages: [] }, 'Please select Gender'],
    ['no language', { languages: [], category: undefined }, 'Please select Language'],
    ['no category', { category: undefined, genres: [] }, 'Please select Category'],
    ['no genre', { genres: [], city: undefined }, 'Please select Genre'],
    ['no current city', { city: undefined, travelCities: [] }, 'Please select City'],
    ['no travel city', { travelCities: [], events: [] }, 'Please select TravelCity'],
    ['no event ticked', { events: [event('wedding', false, '10000 - 20000')] }, 'Please select Event types'],
    ['no event types in the configuration', { events: [] }, 'Please select Event types'],
    [
      'a ticked event without a range',
      { events: [event('wedding', true, '10000 - 20000'), event('birthday', true, '')] },
      'Please select a budget range for all selected event types',
    ],
  ])('%s', (_name, change, message) => {
    // 'SINGER' clashes with the category 'singer', so rows that keep the category also show that a
    // field's own message comes ahead of the held-category one.
    expect(firstBasicProblem({ ...FILLED, ...change }, ['SINGER'])).toBe(message);
  });

  // The message repeats the chosen key, not the held spelling: held 'Singer' against chosen
  // 'singer' gives 'singer Aleray exist'. A match at any position in the held list is enough.
  test.each<[string, string[], string | undefined]>([
    ['a held category that differs only in case', ['Singer'], 'singer Aleray exist'],
    ['the same key', ['dancer', 'singer'], 'singer Aleray exist'],
    ['another category', ['dancer'], undefined],
    ['a first registration', [], undefined],
  ])('%s', (_name, held, message) => {
    expect(firstBasicProblem(FILLED, held)).toBe(message);
  });

  test('a stage name of blanks passes', () => {
    // The check counts characters without trimming: three blanks have length 3, which meets the
    // minimum of 1.
    expect(firstBasicProblem({ ...FILLED, stageName: '   ' }, [])).toBeUndefined();
  });
});

describe('the request step 1 builds', () => {
  // There is no `artist` here, so the personal fields can come only from the account itself; NAME
  // splits at the blank into first and last name.
  const user: LoginUser = {
    id: 'acc-1',
    ACCOUNT_TYPE: 'ARTIST',
    NAME: 'Asha Rao',
    MOBILE: '+919800000001',
    EMAIL: 'asha@example.com',
  };

  test('a first registration: keys in wire order, artist_id "" and is_sub_account false', () => {
    const request = basicRequest(FILLED, {}, user);
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        stage_name: 'Asha Live',
        artist_category: ['singer'],
        genre_category: ['bollywood'],
        languages: ['hindi'],
        artist_subcategory: [],
        event_category: ['wedding'],
        travel_city: ['pune'],
        travel_city_values: ['pune'],
        artist_id: '',
        is_sub_account: false,
        artist_eventwise_budget: [{ event_name: 'wedding', event_budget_range: '10000 - 20000' }],
        accountType: 'ARTIST',
        personal_info: {
          gender: 'female',
          account_id: 'acc-1',
          profile_image_url: '',
          first_name: 'Asha',
          last_name: 'Rao',
          mobile: '+919800000001',
          city: 'mum',
          email: 'asha@example.com',
        },
      }),
    );
  });

  test('an unticked event type with a range is left out; a range goes as one "min - max" text', () => {
    const request = basicRequest(FILLED, {}, user);
    // Both lists are built from the same ticked entries, so they agree in length and order.
    expect(request.event_category).toEqual(['wedding']);
    expect(request.artist_eventwise_budget).toEqual([
      { event_name: 'wedding', event_budget_range: '10000 - 20000' },
    ]);
    expect(typeof request.artist_eventwise_budget[0].event_budget_range).toBe('string');
  });

  test('sub-profile mode carries the main artist id', () => {
    const request = basicRequest(FILLED, { main_account_artist_id: 'main-1', is_sub_account: true }, user);
    expect(request).toMatchObject({ artist_id: 'main-1', is_sub_account: true });
  });

  test.each<[string, LoginUser, object]>([
    [
      'a one-word NAME: last name from the active profile',
      {
        id: 'acc-1',
        NAME: 'Asha',
        artist: { artist_id: 'a1', personal_info: { last_name: 'Rao Iyer', email: 'p@example.com' } },
      },
      { first_name: 'Asha', last_name: 'Rao', email: 'p@example.com' },
    ],
    [
      'no NAME and no profile: no names, no mobile, no e-mail',
      { id: 'acc-1' },
      { gender: 'male', account_id: 'acc-1', profile_image_url: '', city: 'mum' },
    ],
    [
      'no account id: the one of the active profile',
      { artist: { artist_id: 'a1', personal_info: { account_id: 'acc-9', first_name: 'Ravi K' } } },
      { account_id: 'acc-9', first_name: 'Ravi' },
    ],
  ])('%s', (_name, account, expected) => {
    // The accounts lack different fields to drive each fallback. With NAME 'Asha' there is no
    // second word, so the last name is the first word of the profile's 'Rao Iyer', giving 'Rao'.
    const person = basicRequest({ ...FILLED, gender: 'Male' }, {}, account).personal_info;
    // A row that names gender lists the whole record, so an extra field fails it; the other rows
    // check only the fields they name.
    if ('gender' in expected) expect(person).toEqual(expected);
    else expect(person).toMatchObject(expected);
    // None of these accounts has an ACCOUNT_TYPE, so the default is used.
    expect(basicRequest(FILLED, {}, account).accountType).toBe('ARTIST');
  });
});

test('choices are kept once, lower case', () => {
  // 'Hindi' becomes 'hindi', which is already in the list, so nothing is added; 'Tamil' is then
  // appended as 'tamil'.
  expect(addOnce(addOnce(['hindi'], 'Hindi'), 'Tamil')).toEqual(['hindi', 'tamil']);
});

test('held categories come from each entry’s artist_category', () => {
  // The held key keeps its case, since comparison lowers it later. An empty list gives no key, and
  // a plain `category` field is not read.
  expect(
    heldCategories([
      { artist_id: 'a', artist_category: ['Singer'] },
      { artist_id: 'b', artist_category: [] },
      { category: 'dj' },
    ]),
  ).toEqual(['Singer']);
  // Anything that is not an array gives an empty list, so callers need no check of their own.
  expect(heldCategories(undefined)).toEqual([]);
});
