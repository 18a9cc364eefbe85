import { ActionType } from '../state/ActionType';
import { announceSignedOut } from '../state/signOut';
import type { AppThunk } from '../state/store';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { pathId } from './paths';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import { handleReply } from './replyHandling';
import type {
  AccountUpdateRequest,
  ArtistRegisterReply,
  EmailSignInRequest,
  OtpRequest,
  OtpSignInRequest,
  SignInReply,
  SignUpReply,
  SignUpRequest,
  UserProfileRequest,
  VerificationEmailRequest,
  configData,
  otherConfigData,
  UserProfileRecord,
} from '../wire/auth';
import type { ArtistProfileRecord } from '../wire/profile';
import { configRecordCheck, otherConfigRecordCheck, tokenPairCheck, type TokenPair } from '../wire/startup';
import type { Query, ServerReply, Token } from '../wire/reply';

const nothing = { nothingOnNoReply: true } as const;

/** The text the service puts in `Response` where it has no record. */
type NoRecord = 'null';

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

  static SendEmailVerification(
    body: VerificationEmailRequest,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.SENDVERIFYEMAIL, body, token).then((r) =>
      handleReply(r, 'loudBare'),
    );
  }

  static GetUserData(
    accountId: string,
    query?: Query,
    token?: Token,
  ): Promise<ServerReply<UserProfileRecord | NoRecord> | undefined> {
    return ApiClient.get<ServerReply<UserProfileRecord | NoRecord>>(
      Endpoints.GETUSER + pathId(accountId),
      token,
      query,
    ).then((r) => handleReply(r, 'loudBare', nothing));
  }

  static UpdateUserData(
    accountId: string,
    body: unknown,
    token?: Token,
  ): Promise<ServerReply<UserProfileRecord>> {
    return ApiClient.put<ServerReply<UserProfileRecord>>(Endpoints.UPDATEUSER, body, accountId, token).then(
      (r) => handleReply(r, 'standard'),
    );
  }

  static SocialSignIn(address: string, body: unknown): Promise<SignInReply | undefined> {
    return ApiClient.post<SignInReply>(address, body).then((r) => handleReply(r, 'silent', nothing));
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
