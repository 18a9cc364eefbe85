import { ActionType } from '../state/ActionType';
import { announceSignedOut } from '../state/signOut';
import type { AppThunk } from '../state/store';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { pathId } from './paths';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type {
  AccountUpdateRequest,
  ArtistRegistered,
  EmailSignInRequest,
  OtpRequest,
  OtpSignInRequest,
  SignInReply,
  SignUpAccount,
  SignUpRequest,
  SocialSignInRequest,
  UserProfileRequest,
  VerificationEmailRequest,
  configData,
  otherConfigData,
} from '../wire/auth';
import type { ArtistRegistrationRequest } from '../wire/profile';
import {
  accountRecordCheck,
  savedAccountCheck,
  type AccountRecord,
  type NoRecord,
} from '../wire/accountCheck';
import { configRecordCheck, otherConfigRecordCheck, tokenPairCheck, type TokenPair } from '../wire/startup';
import type { Query, ServerReply, Token } from '../wire/reply';

function setter<P>(type: string, payload: P): AppThunk {
  return (dispatch) => {
    dispatch({ type, payload });
  };
}

function signOut(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionType.LOGOUT });
    // The root sends the navigation back to the start.
    announceSignedOut();
  };
}

/** The account family: sign-in, one-time codes, registration, verification, the user record and the configuration. */
export class AuthAction {
  /** The service's answer, accepted or not; the code screen reads its `success` and `message`. */
  static async SendOTP(body: OtpRequest): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.SENDOTP, body));
  }

  static async LoginWithOTPArtist(body: OtpSignInRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(Endpoints.LOGIN_WITH_OTP_ARTIST, body), {
      check: wireCheck('signInReplyCheck'),
    });
  }

  static async LoginWithOTP(body: OtpSignInRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(Endpoints.LOGINWITHOTP, body), {
      check: wireCheck('signInReplyCheck'),
    });
  }

  static async Login(body: EmailSignInRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(Endpoints.LOGIN, body), { check: wireCheck('signInReplyCheck') });
  }

  /** Sent without a bearer token: the refresh token in the address is the credential. */
  static async refreshtoken(refreshToken: string): Promise<Outcome<TokenPair>> {
    const reply = await ApiClient.getWithoutToken(Endpoints.REFRESH_TOKEN + pathId(refreshToken));
    return settle<TokenPair>(reply, { pick: (b) => b.authResponse, check: tokenPairCheck });
  }

  static async Register(body: SignUpRequest): Promise<Outcome<SignUpAccount>> {
    const reply = await ApiClient.post(Endpoints.REGISTER, body);
    return settle(reply, { pick: (b) => b.Response, check: wireCheck('signUpAccountCheck') });
  }

  static async SignupArtist(body: SignUpRequest): Promise<Outcome<SignUpAccount>> {
    const reply = await ApiClient.post(Endpoints.ARTIST_SIGNUP, body);
    return settle(reply, { pick: (b) => b.Response, check: wireCheck('signUpAccountCheck') });
  }

  static async PostUserData(body: UserProfileRequest): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.USER_REG_PROFILE, body));
  }

  static async updateAccount(body: AccountUpdateRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(Endpoints.UPDATE_ACCOUNT, body), {
      check: wireCheck('signInReplyCheck'),
    });
  }

  /** A first artist profile; the reply carries the new profile and the tokens that now hold it. */
  static async RegisterArtistFinal(body: ArtistRegistrationRequest): Promise<Outcome<ArtistRegistered>> {
    const reply = await ApiClient.post(Endpoints.ARTIST_REGISTER_FINAL, body);
    return settle(reply, { check: wireCheck('artistRegisteredCheck') });
  }

  /** A further profile of the signed-in artist; its reply carries no tokens. */
  static async createArtistSubProfile(body: ArtistRegistrationRequest): Promise<Outcome<ArtistRegistered>> {
    const reply = await ApiClient.post(Endpoints.CREATE_SUB_ARTIST_PROFILE, body);
    return settle(reply, { check: wireCheck('artistRegisteredCheck') });
  }

  /** The service's answer, accepted or not; the prompts read its `message`. */
  static async SendEmailVerification(
    body: VerificationEmailRequest,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.SENDVERIFYEMAIL, body, token));
  }

  /** The account's record (a customer's, or the artist's active profile), or "null" before the first one. */
  static async GetUserData(
    accountId: string,
    query?: Query,
    token?: Token,
  ): Promise<Outcome<AccountRecord | NoRecord>> {
    const reply = await ApiClient.get(Endpoints.GETUSER + pathId(accountId), token, query);
    return settle<AccountRecord | NoRecord>(reply, { pick: (b) => b.Response, check: accountRecordCheck });
  }

  /** The saved record, where the service sends it back. */
  static async UpdateUserData(
    accountId: string,
    body: unknown,
    token?: Token,
  ): Promise<Outcome<AccountRecord | undefined>> {
    const reply = await ApiClient.put(Endpoints.UPDATEUSER, body, accountId, token);
    return settle<AccountRecord | undefined>(reply, {
      pick: (b) => b.Response ?? undefined,
      check: savedAccountCheck,
    });
  }

  static async SocialSignIn(address: string, body: SocialSignInRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(address, body), { check: wireCheck('socialSignInReplyCheck') });
  }

  // Configuration loads, read on the start-up path: their refusals are never shown, and the caller stores
  // an accepted record.

  static async GetConfigData(): Promise<Outcome<configData>> {
    const reply = await ApiClient.get(Endpoints.CONFIGDATA, undefined, {});
    return settle(reply, { quiet: true, pick: (b) => b.Response, check: configRecordCheck });
  }

  static async GetOtherConfigData(): Promise<Outcome<otherConfigData>> {
    const reply = await ApiClient.get(Endpoints.OTHERCONFIGDATA, undefined, {});
    return settle(reply, { quiet: true, pick: (b) => b.Response, check: otherConfigRecordCheck });
  }

  // Store setters.

  static SetFullScreen(flag: boolean): AppThunk {
    return setter(ActionType.UDPATE_FULLSCREEN, flag);
  }

  static SetToken(token: string | false): AppThunk {
    return setter(ActionType.ISLOGGEDIN, token);
  }

  static SetRefreshToken(refreshToken: string | false): AppThunk {
    return setter(ActionType.REFRESHTOKEN, refreshToken);
  }

  static SetQuotesDot(flag: boolean): AppThunk {
    return setter(ActionType.QUOTESDOT, flag);
  }

  static SetLoginType(value: 'GOOGLE' | 'APPLE' | 'FACEBOOK' | false | string): AppThunk {
    return setter(ActionType.LOGINTYPE, value);
  }

  static SetAppleUser(value: unknown): AppThunk {
    return setter(ActionType.APPLEUSER, value);
  }

  static SetProfile(value: unknown): AppThunk {
    return setter(ActionType.ARTISTPROFILE, value);
  }

  // Sign-out: the store first, then the navigation back to the start.

  static Logout(_ignored?: unknown): AppThunk {
    console.log('LOGOUT');
    return signOut();
  }

  static Delete(): AppThunk {
    return signOut();
  }
}
