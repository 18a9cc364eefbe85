/**
 * The people of the sandbox's social sign-in chooser (standing in for the Google, Facebook and Apple sheets),
 * one list per provider, and the accounts behind them:
 *
 *   mergeCustomer   a customer account with the same e-mail, not joined yet -> the merge dialog, then the customer
 *                   tab bar
 *   mergeArtist     the demo artist's e-mail, not joined yet               -> the merge dialog, then the artist tab
 *                   bar
 *   linkedCustomer  already joined to a customer account (every provider)  -> signed in at once
 *   newPerson       no account with this e-mail                            -> the social sign-up completion
 *
 * GET /__sandbox/social/accounts?provider=google|facebook|apple lists them for the chooser; the chooser then gets
 * the identity token from POST /__sandbox/social/token (routes/auth.ts), which is also how "use another account"
 * works for any e-mail. GET /__sandbox/social/accounts without a provider gives the whole table for tests.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { NewAccount } from '../core/accounts';
import { installProfiles } from '../data/profiles';
import { DEMO_ACCOUNTS, exampleAccount } from '../fixtures/accounts';
import { seedSocialLink } from './auth';

type Provider = 'google' | 'facebook' | 'apple';
const PROVIDERS: readonly Provider[] = ['google', 'facebook', 'apple'];

type SocialPerson = { email: string; name: string };

const customer = (
  id: string,
  userId: string,
  first_name: string,
  last_name: string,
  mobile: string,
): NewAccount & { id: string; userId: string; email: string; mobile: string } =>
  // The user id stays second, as in the list the control API gives.
  Object.assign({ id, userId }, exampleAccount(id, 'USER', first_name, last_name, mobile));

/** Accounts of this module (the artist is the demo artist of the base seed). */
export const SOCIAL_ACCOUNTS = {
  mergeCustomer: customer(
    '64b7f0a1c2d3e4f5a6b7ca01',
    '64b7f0a1c2d3e4f5a6b7da01',
    'Ananya',
    'Gupta',
    '+919876530001',
  ),
  linkedCustomer: customer(
    '64b7f0a1c2d3e4f5a6b7ca02',
    '64b7f0a1c2d3e4f5a6b7da02',
    'Rahul',
    'Desai',
    '+919876530002',
  ),
  mergeArtist: { id: DEMO_ACCOUNTS.artist.id, email: DEMO_ACCOUNTS.artist.email },
} as const;

/** The chooser's people, the same for every provider. */
export const SOCIAL_PEOPLE: Record<
  'mergeCustomer' | 'mergeArtist' | 'linkedCustomer' | 'newPerson',
  SocialPerson
> = {
  mergeCustomer: { email: SOCIAL_ACCOUNTS.mergeCustomer.email, name: 'Ananya Gupta' },
  mergeArtist: { email: DEMO_ACCOUNTS.artist.email, name: 'Arjun Mehta' },
  linkedCustomer: { email: SOCIAL_ACCOUNTS.linkedCustomer.email, name: 'Rahul Desai' },
  newPerson: { email: 'isha.kulkarni@example.com', name: 'Isha Kulkarni' },
};

const listQuery = z.object({ provider: z.enum(PROVIDERS).optional() });

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  const { profiles } = ctx.data;

  for (const provider of PROVIDERS) {
    seedSocialLink(ctx, provider, SOCIAL_PEOPLE.linkedCustomer.email, SOCIAL_ACCOUNTS.linkedCustomer.id);
  }

  ctx.onReset(() => {
    for (const { userId, ...account } of [SOCIAL_ACCOUNTS.mergeCustomer, SOCIAL_ACCOUNTS.linkedCustomer]) {
      if (!ctx.accounts.get(account.id)) ctx.accounts.add(account);
      profiles.addUser({
        user_id: userId,
        id: userId,
        personal_info: {
          gender: 'female',
          account_id: account.id,
          profile_image_url: '',
          first_name: account.first_name,
          address: '',
          mobile: account.mobile,
          last_name: account.last_name,
          email: account.email,
        },
      });
    }
  });

  ctx.control.get('/social/accounts', ctx.validate(listQuery, 'query'), (_req, res) => {
    const { provider } = res.locals.query as z.infer<typeof listQuery>;
    if (!provider) {
      res.json({ people: SOCIAL_PEOPLE, accounts: SOCIAL_ACCOUNTS });
      return;
    }
    res.json({ provider, accounts: Object.values(SOCIAL_PEOPLE) });
  });
}
