// Every kind's text equals its name, spelling included: stored data and callers rely on these exact texts.
export const ActionType = {
  SETUSER: 'SETUSER',
  UPDATEUSER: 'UPDATEUSER',
  ISLOGGEDIN: 'ISLOGGEDIN',
  REFRESHTOKEN: 'REFRESHTOKEN',
  QUOTESDOT: 'QUOTESDOT',
  LOGOUT: 'LOGOUT',
  SET_ID: 'SET_ID',
  UDPATE_FULLSCREEN: 'UDPATE_FULLSCREEN',
  TABPRESS: 'TABPRESS',
  APPLEUSER: 'APPLEUSER',
  LOGINTYPE: 'LOGINTYPE',
  CONFIGDATA: 'CONFIGDATA',
  OTHERCONFIGDATA: 'OTHERCONFIGDATA',
  CARTDATA: 'CARTDATA',
  FAVOUTITE: 'FAVOUTITE',
  ARTISTPROFILE: 'ARTISTPROFILE',
  UPDATE_PREMIUM_ARTISTS: 'UPDATE_PREMIUM_ARTISTS',
  UPDATE_NON_PREMIUM_ARTISTS: 'UPDATE_NON_PREMIUM_ARTISTS',
  SET_ENQUIRY_DATA: 'SET_ENQUIRY_DATA',
  SET_CHAT_DATA: 'SET_CHAT_DATA',
} as const;

export type ActionKind = (typeof ActionType)[keyof typeof ActionType];

/** A plain store action: one of the kinds above and the new value. */
export interface AppAction<P = unknown> {
  type: ActionKind | (string & {});
  payload?: P;
  [extra: string]: unknown;
}
