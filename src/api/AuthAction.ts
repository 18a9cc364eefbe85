import { ActionType } from '../state/ActionType';
import { announceSignedOut } from '../state/signOut';
import type { AppThunk } from '../state/store';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { pathId } from './paths';
import { settle, type Outcome } from './outcome';
import { handleReply, NoReplyError } from './replyHandling';
import {
  signInReplyCheck,
  type AccountUpdateRequest,
  type ArtistRegisterReply,
  type EmailSignInRequest,
  type OtpRequest,
  type OtpSignInRequest,
  type RefreshReply,
  type SignInReply,
  type SignUpReply,
  type SignUpRequest,
  type UserProfileRequest,
  type VerificationEmailRequest,
  type configData,
  type otherConfigData,
} from '../wire/auth';
import type { ArtistProfileRecord } from '../wire/profile';
import {
  accountRecordCheck,
  savedAccountCheck,
  type AccountRecord,
  type NoRecord,
} from '../wire/accountCheck';
import type { Query, ServerReply, Token } from '../wire/reply';

const nothing = { nothingOnNoReply: true } as const;

function setter<P>(type: string, payload: P): AppThunk {
  return (dispatch) => {
    dispatch({ type, payload });
  };
}

function configLoader<R>(address: string, type: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ApiClient.get<ServerReply<R>>(address, undefined, {});
    if (!reply) throw new NoReplyError();
    const record = reply.data?.Response;
    if (reply.status === 200 && record !== undefined && record !== null) dispatch({ type, payload: record });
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
    return settle(await ApiClient.post(Endpoints.LOGIN_WITH_OTP_ARTIST, body), { check: signInReplyCheck });
  }

  static async LoginWithOTP(body: OtpSignInRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(Endpoints.LOGINWITHOTP, body), { check: signInReplyCheck });
  }

  static async Login(body: EmailSignInRequest): Promise<Outcome<SignInReply>> {
    return settle(await ApiClient.post(Endpoints.LOGIN, body), { check: signInReplyCheck });
  }

  /** Sent without a bearer token: the refresh token in the address is the credential. */
  static refreshtoken(refreshToken: string): Promise<RefreshReply> {
    return ApiClient.getWithoutToken<RefreshReply>(Endpoints.REFRESH_TOKEN + pathId(refreshToken)).then((r) =>
      handleReply(r, 'loud'),
    );
  }

  static Register(body: SignUpRequest): Promise<SignUpReply | undefined> {
    return ApiClient.post<SignUpReply>(Endpoints.REGISTER, body).then((r) => handleReply(r, 'loudBare'));
  }

  static SignupArtist(body: SignUpRequest): Promise<SignUpReply | undefined> {
    return ApiClient.post<SignUpReply>(Endpoints.ARTIST_SIGNUP, body).then((r) => handleReply(r, 'loudBare'));
  }

  static PostUserData(body: UserProfileRequest): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.USER_REG_PROFILE, body).then((r) =>
      handleReply(r, 'loudBare'),
    );
  }

  static updateAccount(body: AccountUpdateRequest): Promise<SignInReply | undefined> {
    return ApiClient.post<SignInReply>(Endpoints.UPDATE_ACCOUNT, body).then((r) =>
      handleReply(r, 'loudBare'),
    );
  }

  /**
   * Without a reply an empty record, so the last registration step stays put; the offline toast is the one
   * message then.
   */
  static async RegisterArtistFinal(body: Record<string, unknown>): Promise<ArtistRegisterReply> {
    const reply = await ApiClient.post<ArtistRegisterReply>(Endpoints.ARTIST_REGISTER_FINAL, body);
    return (await handleReply(reply, 'loudBare', nothing)) ?? {};
  }

  /** Without a reply nothing; the offline toast is the one message then. */
  static createArtistSubProfile(
    body: Record<string, unknown>,
  ): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    return ApiClient.post<ServerReply<ArtistProfileRecord>>(Endpoints.CREATE_SUB_ARTIST_PROFILE, body).then(
      (r) => handleReply(r, 'loudBare', nothing),
    );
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

  static SocialSignIn(address: string, body: unknown): Promise<SignInReply | undefined> {
    return ApiClient.post<SignInReply>(address, body).then((r) => handleReply(r, 'silent', nothing));
  }

  // Configuration loads: store steps that fetch, then dispatch. No reply makes the step fail.

  static GetConfigData(): AppThunk<Promise<void>> {
    return configLoader<configData>(Endpoints.CONFIGDATA, ActionType.CONFIGDATA);
  }

  static GetOtherConfigData(): AppThunk<Promise<void>> {
    return configLoader<otherConfigData>(Endpoints.OTHERCONFIGDATA, ActionType.OTHERCONFIGDATA);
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
