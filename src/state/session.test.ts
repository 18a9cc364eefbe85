/*
 * Checks how a raw account record and a token become a session, first through `sessionOf` directly
 * and then through a store state with `sessionIn`.
 */
import { sessionIn, sessionOf } from './session';

describe('sessionOf', () => {
  // Ids come out as text, so `artist_id: 7` gives '7'. The text 'null' is not an object, so that
  // account has no artist side although its type is ARTIST.
  it.each([
    [
      'customer profile',
      { user_id: 'u1', id: 'a1', personal_info: { first_name: 'Priya' } },
      { userId: 'u1', accountId: 'a1', isCustomer: true, isArtist: false, artistId: '' },
    ],
    [
      'artist with a profile',
      { _id: 'a2', ACCOUNT_TYPE: 'ARTIST', EMAIL: 'a@x.in', EMAIL_VERIFIED: false, artist: { artist_id: 7 } },
      { userId: '', accountId: 'a2', isCustomer: false, isArtist: true, artistId: '7', emailVerified: false },
    ],
    [
      'artist without a profile',
      { id: 'a3', ACCOUNT_TYPE: 'ARTIST', artist: 'null' },
      { accountId: 'a3', isArtist: false, artistId: '', accountType: 'ARTIST' },
    ],
    ['signed out', null, { accountId: '', userId: '', isArtist: false, isCustomer: false, email: '' }],
    [
      'verified e-mail',
      { id: 'a4', EMAIL: 'b@x.in', EMAIL_VERIFIED: true },
      { email: 'b@x.in', emailVerified: true },
    ],
    ['a flag that is not a boolean', { id: 'a5', EMAIL_VERIFIED: 'yes' }, { emailVerified: undefined }],
  ])('%s', (_name, data, expected) => {
    // `toMatchObject` lets a row list only the fields it is about.
    expect(sessionOf(data as never, false)).toMatchObject(expected);
  });
});

it('reads the session held by a store state', () => {
  const session = sessionIn({
    AuthReducer: { userData: { user_id: 'u9', ACCOUNT_TYPE: 'USER' }, token: 't' },
  });
  expect(session).toMatchObject({ signedIn: true, token: 't', userId: 'u9', accountType: 'USER' });
  // `signedIn` depends on the token alone, not on the record.
  expect(sessionIn({ AuthReducer: { userData: {}, token: false } }).signedIn).toBe(false);
});
