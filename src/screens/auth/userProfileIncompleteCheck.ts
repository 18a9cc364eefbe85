import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import type { LoginUser } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import type { AppDispatch } from '@/state/store';
import { loadConfigData, loadOtherConfigData } from '../shared/startup/configuration';

export type SignedInRoute = 'MainStack' | 'ArtistStack' | 'ArtistRegisterStack';

/** The server's answer for an account without a profile: the text "null", not a JSON null. */
const NO_PROFILE = 'null';

const filled = (list: unknown[]) => list.length > 0;

type ArtistDecision = {
  artist?: ArtistProfileRecord | typeof NO_PROFILE;
  route: SignedInRoute;
  note?: string;
};

/**
 * Where an artist (any account that is not a customer) lands, from the profile reply's `Response` and the
 * first-sign-in flag. Throws when a profile record lacks one of the two lists: the routing then stops.
 */
export function artistRoute(profile: unknown, firstArtistLogin: unknown): ArtistDecision {
  if (profile === undefined || profile === null) throw new Error('The artist profile reply has no Response');
  if (profile !== NO_PROFILE) {
    const record = profile as ArtistProfileRecord;
    const categories = record.artist_category;
    const genres = record.genre_category;
    if (!Array.isArray(categories) || !Array.isArray(genres)) {
      throw new Error('The artist profile lacks its category or genre list');
    }
    if (filled(categories) && filled(genres)) return { artist: record, route: 'ArtistStack' };
    if (!filled(categories) && !filled(genres)) {
      return { artist: record, route: 'ArtistRegisterStack', note: 'INCOMPLETE PROFILE' };
    }
  }
  if (firstArtistLogin) return { route: 'ArtistRegisterStack', note: 'FIRST TIME ARTIST LOGIN' };
  if (profile === NO_PROFILE) return { artist: NO_PROFILE, route: 'ArtistRegisterStack' };
  // Exactly one list empty on a later sign-in: the profile is unfinished, so the registration opens with it.
  return { artist: profile as ArtistProfileRecord, route: 'ArtistRegisterStack' };
}

async function loadConfiguration(dispatch: AppDispatch): Promise<void> {
  if (!(await loadConfigData(dispatch))) throw new Error('No reply to the configuration request');
  if (!(await loadOtherConfigData(dispatch))) throw new Error('No reply to the configuration request');
}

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
  try {
    dispatch(AuthAction.SetToken(accessToken));
    dispatch(AuthAction.SetRefreshToken(refreshToken));
    dispatch({ type: ActionType.SETUSER, payload: user });

    const accountId = (user.id ? user.id : user._id) as string;

    if (user.ACCOUNT_TYPE === 'USER') {
      const reply = await AuthAction.GetUserData(accountId, undefined, accessToken);
      if (!reply) throw new Error('No reply to the profile request');
      const profile = reply.Response;
      if (profile === undefined || profile === null || profile === NO_PROFILE) {
        ToastService.danger({ message: 'something went wrong.' });
        return;
      }
      dispatch({ type: ActionType.SETUSER, payload: { ...profile } });
      await loadConfiguration(dispatch);
      NavigationService.replace('MainStack');
      return;
    }

    const reply = await ArtistsAction.getArtistData(accountId, undefined, accessToken);
    if (!reply) throw new Error('No reply to the artist profile request');
    const decision = artistRoute(reply.Response, firstArtistLogin);
    if (decision.note) console.log(decision.note);
    const { artist: _previous, ...account } = user;
    dispatch({
      type: ActionType.SETUSER,
      payload: decision.artist === undefined ? account : { ...account, artist: decision.artist },
    });
    await loadConfiguration(dispatch);
    NavigationService.replace(decision.route);
  } catch (error) {
    // Only the reason: the error of a failed request never carries the tokens or the profile.
    console.log('error on check login', error instanceof Error ? error.message : String(error));
  }
}
