/**
 * A demo artist who has signed up but not registered a profile: signing in by phone opens a fresh
 * registration every time after a reset.
 *
 *   newArtist   Ishita Bose, +919876540071   -> the artist registration, step 1
 */
import type { SandboxContext } from '../context';
import { exampleAccount } from '../fixtures/accounts';

export const REGISTRATION_ACCOUNTS = {
  newArtist: exampleAccount('64b7f0a1c2d3e4f5a6b7cb71', 'ARTIST', 'Ishita', 'Bose', '+919876540071'),
} as const;

export default function register(ctx: SandboxContext): void {
  ctx.onReset(() => {
    for (const account of Object.values(REGISTRATION_ACCOUNTS)) {
      if (!ctx.accounts.get(account.id)) ctx.accounts.add(account);
    }
  });
}
