/*
 * Checks the pure helpers of the settings home on plain objects, with no rendering, store or
 * server. The rows concentrate on the fallbacks: what comes back when a profile, a figure or a
 * main account is missing or has the wrong type.
 */
import { capitalizeWords, completionFigure, kycVerified, mainProfileId } from './settingsHome';

describe('the completion figure', () => {
  test.each([
    ['no reply yet', undefined, 70],
    ['no figure in the record', { artist_id: 'a' }, 70],
    ['a figure of 0 shows 0', { profile_percentage: 0 }, 0],
    ['a figure', { profile_percentage: 55 }, 55],
    ['a figure as text is not a figure', { profile_percentage: '40' }, 70],
    ['not a number', { profile_percentage: Number.NaN }, 70],
    ['above 100 is held at 100', { profile_percentage: 140 }, 100],
  ])('%s', (_, response, figure) => {
    // The cast lets rows pass values the server should not send, such as the text '40'. No second
    // argument is given, so the fallback is the default of 70.
    expect(completionFigure(response as { profile_percentage?: unknown } | undefined)).toBe(figure);
  });
});

describe('the main profile of the account', () => {
  test.each([
    ['no profile', null, ''],
    ['the main profile itself', { artist_id: 'main', isMainAccount: true }, 'main'],
    [
      'a sub-profile: the one it hangs off',
      { artist_id: 'sub', isMainAccount: false, mainAccount: 'main' },
      'main',
    ],
    ['a sub-profile without its main: its own', { artist_id: 'sub', isMainAccount: false }, 'sub'],
  ])('%s', (_, artist, id) => {
    expect(mainProfileId(artist)).toBe(id);
  });
});

test.each([
  ['music band', 'Music Band'],
  ['emcee', 'Emcee'],
  ['', ''],
])('each word capitalised: %j', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('PAN %s, Aadhaar %s: verified %s', (pan, adhaar, verified) => {
  const artist = {
    artist_id: 'a',
    artist_payment_details: { kyc_details: { is_pan_verified: pan, is_adhaar_verified: adhaar } },
  };
  // Either flag alone is not enough: both must be exactly true.
  expect(kycVerified(artist)).toBe(verified);
});
