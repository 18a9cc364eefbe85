/**
 * Accounts that sign in by phone and land on each side of the app's post-sign-in routing:
 *
 *   customer                a customer with a profile            -> the customer tab bar
 *   customerNoProfile       a customer whose profile reads "null" -> stays on the sign-in screen
 *   artistComplete          categories and genres filled          -> the artist tab bar
 *   artistEmptyLists        both lists empty                      -> the artist registration
 *   artistNoGenres          categories but no genres              -> the artist registration
 *   artistNoProfile         no artist profile ("null")            -> the artist registration
 *
 * The one-time code of each sign-in goes to the outbox (GET /__sandbox/outbox?to=<mobile>). The list is
 * also on the control API: GET /__sandbox/signin-accounts.
 */
import type { SandboxContext } from '../context';
import type { AccountType, NewAccount } from '../core/accounts';
import { installProfiles } from '../data/profiles';
import { DEMO_ACCOUNTS, exampleAccount } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

type SignInAccount = NewAccount & { id: string; mobile: string; ACCOUNT_TYPE: AccountType };

/** Accounts of this module; the first and the third are the demo accounts of the base seed. */
export const SIGNIN_ACCOUNTS = {
  customer: {
    id: DEMO_ACCOUNTS.customer.id,
    mobile: DEMO_ACCOUNTS.customer.mobile,
    userId: DEMO_PROFILES.customerUserId,
  },
  customerNoProfile: exampleAccount('64b7f0a1c2d3e4f5a6b7c901', 'USER', 'Neha', 'Verma', '+919876520001'),
  artistComplete: {
    id: DEMO_ACCOUNTS.artist.id,
    mobile: DEMO_ACCOUNTS.artist.mobile,
    artistId: DEMO_PROFILES.artistMainId,
  },
  artistEmptyLists: exampleAccount('64b7f0a1c2d3e4f5a6b7c902', 'ARTIST', 'Vikram', 'Rao', '+919876520002'),
  artistNoGenres: exampleAccount('64b7f0a1c2d3e4f5a6b7c903', 'ARTIST', 'Meera', 'Nair', '+919876520003'),
  artistNoProfile: exampleAccount('64b7f0a1c2d3e4f5a6b7c904', 'ARTIST', 'Kabir', 'Singh', '+919876520004'),
} as const;

export const SIGNIN_PROFILES = {
  artistEmptyLists: '64b7f0a1c2d3e4f5a6b7e902',
  artistNoGenres: '64b7f0a1c2d3e4f5a6b7e903',
} as const;

const person = (a: SignInAccount) => ({
  account_id: a.id,
  first_name: a.first_name ?? '',
  last_name: a.last_name ?? '',
  email: a.email ?? '',
  mobile: a.mobile,
  gender: 'male',
  city: 'mum',
  address: '',
  profile_image_url: '',
});

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  const { profiles } = ctx.data;

  ctx.onReset(() => {
    const { customerNoProfile, artistEmptyLists, artistNoGenres, artistNoProfile } = SIGNIN_ACCOUNTS;
    for (const a of [customerNoProfile, artistEmptyLists, artistNoGenres, artistNoProfile]) {
      if (!ctx.accounts.get(a.id)) ctx.accounts.add(a);
    }
    // A profile started at sign-up and never filled in.
    profiles.addArtist({
      artist_id: SIGNIN_PROFILES.artistEmptyLists,
      stage_name: '',
      personal_info: person(artistEmptyLists),
      artist_category: [],
      genre_category: [],
      isMainAccount: true,
    });
    // Registration left after the first step: a category, no genre yet.
    profiles.addArtist({
      artist_id: SIGNIN_PROFILES.artistNoGenres,
      stage_name: 'Meera Strings',
      personal_info: person(artistNoGenres),
      artist_category: ['musician'],
      genre_category: [],
      isMainAccount: true,
    });
  });

  ctx.control.get('/signin-accounts', (_req, res) => {
    res.json(SIGNIN_ACCOUNTS);
  });
}
