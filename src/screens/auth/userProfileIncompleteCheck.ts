import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { showRefused } from '@/api/outcome';
import type { LoginUser } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import type { AppDispatch } from '@/state/store';
import { showFailedStatus } from '@/screens/shared/refusals';
import { loadConfigData, loadOtherConfigData } from '@/screens/shared/startup/configuration';

export type SignedInRoute = 'MainStack' | 'ArtistStack' | 'ArtistRegisterStack';

/** The server's answer for an account without a profile: the text "null", not a JSON null. */
const NO_PROFILE = 'null';

const filled = (list: unknown[]) => list.length > 0;

type ArtistDecision =
  | { artist?: ArtistProfileRecord | typeof NO_PROFILE; route: SignedInRoute; note?: string }
  | { route: undefined; reason: string };

const isProfileRecord = (value: unknown): value is ArtistProfileRecord =>
  typeof value === 'object' && value !== null;

/**
 * Where an artist (any account that is not a customer) lands, from the profile reply's `Response` and the
 * first-sign-in flag. No route where the reply has no profile, or a profile record lacks one of the two lists:
 * the routing then stops.
 */
export function artistRoute(profile: unknown, firstArtistLogin: unknown): ArtistDecision {
  if (profile === NO_PROFILE) {
    if (firstArtistLogin) return { route: 'ArtistRegisterStack', note: 'FIRST TIME ARTIST LOGIN' };
    return { artist: NO_PROFILE, route: 'ArtistRegisterStack' };
  }
  if (!isProfileRecord(profile))
    return { route: undefined, reason: 'The artist profile reply has no Response' };
  const categories = profile.artist_category;
  const genres = profile.genre_category;
  if (!Array.isArray(categories) || !Array.isArray(genres)) {
    return { route: undefined, reason: 'The artist profile lacks its category or genre list' };
  }
  if (filled(categories) && filled(genres)) return { artist: profile, route: 'ArtistStack' };
  if (!filled(categories) && !filled(genres)) {
    return { artist: profile, route: 'ArtistRegisterStack', note: 'INCOMPLETE PROFILE' };
  }
  if (firstArtistLogin) return { route: 'ArtistRegisterStack', note: 'FIRST TIME ARTIST LOGIN' };
  // Exactly one list empty on a later sign-in: the profile is unfinished, so the registration opens with it.
  return { artist: profile, route: 'ArtistRegisterStack' };
}

/** Why the routing stopped; only the reason, never the tokens or the profile. */
function stopped(reason: string): void {
  console.log('error on check login', reason);
}

/** Both configuration loads; false, and the routing stops, when either got no reply. */
async function loadConfiguration(dispatch: AppDispatch): Promise<boolean> {
  if ((await loadConfigData(dispatch)) && (await loadOtherConfigData(dispatch))) return true;
  stopped('No reply to the configuration request');
  return false;
}

/** The account id of a sign-in's account: `id`, or `_id` where `id` is empty. */
const accountIdOf = (user: LoginUser): string => user.id || user._id || '';

/**
 * The end of every successful sign-in: stores the session and the user, reads the account's profile with the
 * new token, reloads the configuration and replaces the whole navigation with the side the account belongs
 * to. Never fails to its caller; the tokens and the account stay stored whatever happens after step one.
 */
export async function userProfileIncompleteCheck(
  user: LoginUser,
  accessToken: string,
  refreshToken: string,
  dispatch: AppDispatch,
  firstArtistLogin?: unknown,
): Promise<void> {
  dispatch(AuthAction.SetToken(accessToken));
  dispatch(AuthAction.SetRefreshToken(refreshToken));
  dispatch({ type: ActionType.SETUSER, payload: user });

  const accountId = accountIdOf(user);
  if (!accountId) return stopped('The account has no id');

  if (user.ACCOUNT_TYPE === 'USER') {
    const read = await AuthAction.GetUserData(accountId, undefined, accessToken);
    if (read.kind === 'noReply') return stopped('No reply to the profile request');
    // A failed status says its own message, once; one already said (the session ended) says nothing more.
    if (read.kind === 'refused' && (read.shown || (read.status !== 200 && showRefused(read)))) return;
    const profile = read.kind === 'ok' ? read.record : undefined;
    if (profile === undefined || profile === NO_PROFILE) {
      ToastService.danger({ message: 'something went wrong.' });
      return;
    }
    dispatch({ type: ActionType.SETUSER, payload: { ...profile } });
    if (!(await loadConfiguration(dispatch))) return;
    NavigationService.replace('MainStack');
    return;
  }

  const read = await ArtistsAction.getArtistData(accountId, undefined, accessToken);
  if (read.kind === 'noReply') return stopped('No reply to the artist profile request');
  if (read.kind === 'refused') {
    showFailedStatus(read);
    return stopped('The artist profile request was refused');
  }
  const decision = artistRoute(read.record, firstArtistLogin);
  if (decision.route === undefined) return stopped(decision.reason);
  if (decision.note) console.log(decision.note);
  const { artist: _previous, ...account } = user;
  dispatch({
    type: ActionType.SETUSER,
    payload: decision.artist === undefined ? account : { ...account, artist: decision.artist },
  });
  if (!(await loadConfiguration(dispatch))) return;
  NavigationService.replace(decision.route);
}
