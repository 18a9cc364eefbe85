/*
 * Holds the two artist lists and replaces one of them whole when its action arrives, leaving the
 * other as it was. Payloads are stored as they come, since the casts check nothing at run time.
 */
import { ActionType, type AppAction } from '../ActionType';
import type { ArtistsState } from '../types';

export const initialArtistsState: ArtistsState = {
  isLoading: false,
  premiumArtistsList: [],
  nonPremiumArtistsList: [],
};

export function ArtistsReducer(state: ArtistsState = initialArtistsState, action: AppAction): ArtistsState {
  switch (action.type) {
    case ActionType.UPDATE_PREMIUM_ARTISTS:
      return { ...state, premiumArtistsList: action.payload as ArtistsState['premiumArtistsList'] };
    case ActionType.UPDATE_NON_PREMIUM_ARTISTS:
      return { ...state, nonPremiumArtistsList: action.payload as ArtistsState['nonPremiumArtistsList'] };
    default:
      return state;
  }
}
