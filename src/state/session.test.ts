import { sessionOf } from './session';

describe('sessionOf', () => {
  it.each([
    [
      'customer profile',
      { user_id: 'u1', id: 'a1', personal_info: { first_name: 'Priya' } },
      { userId: 'u1', accountId: 'a1', isCustomer: true, isArtist: false, artistId: '' },
    ],
    [
      'artist with a profile',
      { _id: 'a2', ACCOUNT_TYPE: 'ARTIST', artist: { artist_id: 7 } },
      { userId: '', accountId: 'a2', isCustomer: false, isArtist: true, artistId: '7' },
    ],
    [
      'artist without a profile',
      { id: 'a3', ACCOUNT_TYPE: 'ARTIST', artist: 'null' },
      { accountId: 'a3', isArtist: false, artistId: '', accountType: 'ARTIST' },
    ],
    ['signed out', null, { accountId: '', userId: '', isArtist: false, isCustomer: false }],
  ])('%s', (_name, data, expected) => {
    expect(sessionOf(data as never, false)).toMatchObject(expected);
  });
});
