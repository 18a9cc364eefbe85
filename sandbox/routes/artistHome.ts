/**
 * An artist who lands on the artist home with an address that is not verified yet: a dancer who finished the
 * registration (categories and genres filled) but little else, so the home shows a low completion figure, no
 * gigs and no enquiries, and the e-mail prompt. Signs in by phone; the code goes to the outbox.
 *
 * The demo artist of the base seed (Arjun Mehta) is the one with gigs, pending and applied enquiries.
 */
import type { SandboxContext } from '../context';
import { installProfiles } from '../data/profiles';

export const ARTIST_HOME_ACCOUNTS = {
  unverifiedArtist: {
    id: '64b7f0a1c2d3e4f5a6b7ca21',
    ACCOUNT_TYPE: 'ARTIST' as const,
    first_name: 'Tara',
    last_name: 'Menon',
    email: 'tara.menon@example.com',
    mobile: '+919876530021',
    isEmailVerified: false,
    artistId: '64b7f0a1c2d3e4f5a6b7ea21',
  },
} as const;

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  const { profiles } = ctx.data;

  ctx.onReset(() => {
    const { artistId, ...tara } = ARTIST_HOME_ACCOUNTS.unverifiedArtist;
    if (!ctx.accounts.get(tara.id)) ctx.accounts.add(tara);
    profiles.addArtist({
      artist_id: artistId,
      stage_name: 'Tara Moves',
      personal_info: {
        account_id: tara.id,
        first_name: tara.first_name,
        last_name: tara.last_name,
        email: tara.email,
        mobile: tara.mobile,
        gender: 'female',
        city: 'blr',
        address: '',
        profile_image_url: '',
      },
      artist_category: ['dancer'],
      genre_category: ['bollywood', 'folk'],
      event_category: ['wedding'],
      isMainAccount: true,
    });
  });
}
