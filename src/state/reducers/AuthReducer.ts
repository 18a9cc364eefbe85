/*
 * Holds the sign-in state. Apart from sign-out, an action is looked up in a table that maps its
 * type to one state key, and its payload replaces that key's value.
 */
import { ActionType, type AppAction } from '../ActionType';
import type { AuthState } from '../types';

export const initialAuthState: AuthState = {
  isLoading: false,
  token: false,
  refreshToken: false,
  userData: {},
  fullscreen: false,
  appleUser: false,
  loginType: false,
  configData: false,
  otherConfigData: false,
  cartData: false,
  favouriteData: false,
  artistProfile: {},
};

/**
 * SETUSER and UPDATEUSER both replace `userData` whole, so an update has to carry the full record.
 */
const KEY_BY_KIND: Partial<Record<string, keyof AuthState>> = {
  [ActionType.SETUSER]: 'userData',
  [ActionType.UPDATEUSER]: 'userData',
  [ActionType.ISLOGGEDIN]: 'token',
  [ActionType.REFRESHTOKEN]: 'refreshToken',
  [ActionType.QUOTESDOT]: 'quotesDot',
  [ActionType.UDPATE_FULLSCREEN]: 'fullscreen',
  [ActionType.APPLEUSER]: 'appleUser',
  [ActionType.LOGINTYPE]: 'loginType',
  [ActionType.CONFIGDATA]: 'configData',
  [ActionType.OTHERCONFIGDATA]: 'otherConfigData',
  [ActionType.CARTDATA]: 'cartData',
  [ActionType.FAVOUTITE]: 'favouriteData',
  [ActionType.ARTISTPROFILE]: 'artistProfile',
};

export function AuthReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  // Sign-out puts back every key of the initial record; keys outside it (quotesDot) stay.
  if (action.type === ActionType.LOGOUT) return { ...state, ...initialAuthState };
  const key = KEY_BY_KIND[action.type];
  // An unlisted type returns the same object, so the slice does not count as changed.
  return key ? { ...state, [key]: action.payload } : state;
}
