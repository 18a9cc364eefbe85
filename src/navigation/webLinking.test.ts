/*
 * Checks the address mapping in both directions. States built by `at` go through `pathFromState`,
 * and addresses go through `stateFromPath` together with the side of the session. An undefined
 * state means the app starts the plain way. One case sends a rebuilt state back to its address, so
 * the two directions must agree.
 */
import { PARTIAL_KEY, pathFromState, stateFromPath } from './webLinking';

type S = Parameters<typeof pathFromState>[0];
/**
 * Builds a nested state from names listed outermost first. It walks them from the end, so each
 * route wraps the state made just before: for MainStack and Quotes, Quotes is made first and
 * MainStack then holds it.
 */
const at = (...names: [string, object?][]): S => {
  let state: S | undefined;
  for (const [name, params] of [...names].reverse()) {
    state = { index: 0, routes: [{ name, params, state }] } as unknown as S;
  }
  return state!;
};

describe('the address of a screen', () => {
  // One value that is not plain makes `queryOf` give up the whole query, so the last two addresses
  // carry only the marker.
  test.each<[string, S, string]>([
    ['a tab screen', at(['MainStack'], ['Quotes']), '/MainStack/Quotes'],
    [
      'a root screen with plain values',
      at(['Profile', { artist_id: 'a-1', isGuest: false }]),
      '/Profile?artist_id=a-1&isGuest=false',
    ],
    // Text that would read back as a number is quoted.
    ['text that looks like a number', at(['Profile', { artist_id: '42' }]), '/Profile?artist_id=%2242%22'],
    [
      'a route opened with a record',
      at(['Quotation', { enquiry: { id: 'e' } }]),
      `/Quotation?${PARTIAL_KEY}=stack`,
    ],
    [
      'a route opened with a callback',
      at(['Filter', { onGoBack: () => undefined }]),
      `/Filter?${PARTIAL_KEY}=stack`,
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('a reload', () => {
  test('rebuilds a route from its address over the side of the session, plain values as they were', () => {
    // The quoted 42 parses as JSON to text, while false and 4.5 become a boolean and a number.
    // Profile is no side root, so MainStack goes below it and the index is 1.
    const state = stateFromPath('/Profile?artist_id=%2242%22&isGuest=false&encorix_score=4.5', 'MainStack');
    expect(state).toEqual({
      index: 1,
      routes: [
        { name: 'MainStack' },
        { name: 'Profile', params: { artist_id: '42', isGuest: false, encorix_score: 4.5 } },
      ],
    });
    expect(pathFromState(state!)).toBe('/Profile?artist_id=%2242%22&isGuest=false&encorix_score=4.5');
  });

  test('a screen inside a tab keeps the first screen of its stack below it', () => {
    // Tabs get no first screen below, but the Enquiry stack does, because its first route differs
    // from the detail.
    expect(stateFromPath('/ArtistStack/Enquiry/ArtistEnquiryDetail?id=e-1', 'ArtistStack')).toEqual({
      index: 0,
      routes: [
        {
          name: 'ArtistStack',
          state: {
            index: 0,
            routes: [
              {
                name: 'Enquiry',
                state: {
                  index: 1,
                  routes: [
                    { name: 'ArtistEnquiries' },
                    { name: 'ArtistEnquiryDetail', params: { id: 'e-1' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });

  test('a route opened with records falls back to the stack that holds it', () => {
    // The marker drops the last name, and here that leaves none.
    expect(stateFromPath(`/Quotation?${PARTIAL_KEY}=stack`, 'MainStack')).toBeUndefined();
    // Here MainStack and Enquiry remain, which is not the side's start because the first tab is
    // Home.
    expect(stateFromPath(`/MainStack/Enquiry/EnquiryResult?${PARTIAL_KEY}=stack`, 'MainStack')).toEqual({
      index: 0,
      routes: [{ name: 'MainStack', state: { index: 0, routes: [{ name: 'Enquiry' }] } }],
    });
  });

  // These rows stop at different checks: no side, a name missing from the navigator tree, a root
  // of another side, or a chain made only of first routes.
  test.each<[string, string, 'MainStack' | 'ArtistStack' | undefined]>([
    ['signed out', '/Settings', undefined],
    ['the sign-in flow', '/AuthStack/OTP?mobile=9876500001', 'MainStack'],
    ["the other side's tabs", '/ArtistStack/Jobs', 'MainStack'],
    ["a side's first screen, which the splash reaches", '/MainStack/Home/artistHome', 'MainStack'],
    ['the registration start', '/ArtistRegisterStack/ArtistBasic', 'ArtistStack'],
    ['no route of that name', '/index.html', 'MainStack'],
    ['a screen under the wrong navigator', '/MainStack/Home/Quotation', 'MainStack'],
  ])('%s starts the plain way', (_case, path, side) => {
    expect(stateFromPath(path, side)).toBeUndefined();
  });
});
