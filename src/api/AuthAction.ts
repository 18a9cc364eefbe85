import { NavigationService } from '../navigation/NavigationService';
import { ResponseToastError } from '../services/ResponseToastError';
import { ActionType } from '../state/ActionType';
import type { AppThunk } from '../state/store';
import { ApiClient, pathId } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply, NoReplyError } from './replyHandling';
import type {
  AccountUpdateRequest,
  ArtistRegisterReply,
  EmailSignInRequest,
  OtpRequest,
  OtpSignInRequest,
  RefreshReply,
  SignInReply,
  SignUpReply,
  SignUpRequest,
  UserProfileRequest,
  VerificationEmailRequest,
} from '../wire/auth';
import type { ArtistProfileRecord } from '../wire/profile';
import type { ServerReply } from '../wire/reply';

type Query = Record<string, unknown>;

function setter<P>(type: string, payload: P): AppThunk {
  return (dispatch) => {
    dispatch({ type, payload });
  };
}

function configLoader(address: string, type: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ApiClient.get(address, undefined, {});
    if (!reply) throw new NoReplyError();
    const record = reply.data?.Response;
    if (reply.status === 200 && record !== undefined && record !== null) dispatch({ type, payload: record });
  };
}

function signOut(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionType.LOGOUT });
    NavigationService.reset('AuthStack');
  };
}

/** The account family: sign-in, one-time codes, registration, verification, the user record and the configuration. */
export class AuthAction {
  static SendOTP(body: OtpRequest): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.SENDOTP, body).then((r) => handleReply(r, 'loud'));
  }

  static LoginWithOTPArtist(body: OtpSignInRequest): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.LOGIN_WITH_OTP_ARTIST, body).then((r) =>
      handleReply<SignInReply>(r, 'loudBare'),
    );
  }

  static LoginWithOTP(body: OtpSignInRequest): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.LOGINWITHOTP, body).then((r) => handleReply<SignInReply>(r, 'loudBare'));
  }

  static Login(body: EmailSignInRequest): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.LOGIN, body).then((r) => handleReply<SignInReply>(r, 'loud'));
  }

  static refreshtoken(refreshToken: string): Promise<RefreshReply | undefined> {
    return ApiClient.get(Endpoints.REFRESH_TOKEN + pathId(refreshToken)).then((r) =>
      handleReply<RefreshReply>(r, 'loud'),
    );
  }

  static Register(body: SignUpRequest): Promise<SignUpReply | undefined> {
    return ApiClient.post(Endpoints.REGISTER, body).then((r) => handleReply<SignUpReply>(r, 'loudBare'));
  }

  static SignupArtist(body: SignUpRequest): Promise<SignUpReply | undefined> {
    return ApiClient.post(Endpoints.ARTIST_SIGNUP, body).then((r) => handleReply<SignUpReply>(r, 'loudBare'));
  }

  static PostUserData(body: UserProfileRequest): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.USER_REG_PROFILE, body).then((r) => handleReply(r, 'loudBare'));
  }

  static updateAccount(body: AccountUpdateRequest): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.UPDATE_ACCOUNT, body).then((r) =>
      handleReply<SignInReply>(r, 'loudBare'),
    );
  }

  /** Without a reply: the error toast and an empty record, so the last registration step stays put. */
  static async RegisterArtistFinal(body: Record<string, unknown>): Promise<ArtistRegisterReply> {
    try {
      const reply = await ApiClient.post(Endpoints.ARTIST_REGISTER_FINAL, body);
      return (await handleReply<ArtistRegisterReply>(reply, 'loudBare')) ?? {};
    } catch (error) {
      ResponseToastError(error);
      return {};
    }
  }

  /** Without a reply: the error toast and nothing. */
  static async createArtistSubProfile(
    body: Record<string, unknown>,
  ): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    try {
      const reply = await ApiClient.post(Endpoints.CREATE_SUB_ARTIST_PROFILE, body);
      return await handleReply<ServerReply<ArtistProfileRecord>>(reply, 'loudBare');
    } catch (error) {
      ResponseToastError(error);
      return undefined;
    }
  }

  static SendEmailVerification(
    body: VerificationEmailRequest,
    token?: string | false,
  ): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.SENDVERIFYEMAIL, body, token).then((r) => handleReply(r, 'loudBare'));
  }

  static GetUserData(
    accountId: string,
    query?: Query,
    token?: string | false,
  ): Promise<ServerReply | undefined> {
    return ApiClient.get(Endpoints.GETUSER + pathId(accountId), token, query).then((r) =>
      handleReply(r, 'loudBare', { nothingOnNoReply: true }),
    );
  }

  static UpdateUserData(
    accountId: string,
    body: unknown,
    token?: string | false,
  ): Promise<ServerReply | undefined> {
    return ApiClient.put(Endpoints.UPDATEUSER, body, accountId, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static SocialSignIn(address: string, body: unknown): Promise<SignInReply | undefined> {
    return ApiClient.post(address, body).then((r) =>
      handleReply<SignInReply>(r, 'silent', { nothingOnNoReply: true }),
    );
  }

  // Configuration loads: store steps that fetch, then dispatch. No reply makes the step fail.

  static GetConfigData(): AppThunk<Promise<void>> {
    return configLoader(Endpoints.CONFIGDATA, ActionType.CONFIGDATA);
  }

  static GetOtherConfigData(): AppThunk<Promise<void>> {
    return configLoader(Endpoints.OTHERCONFIGDATA, ActionType.OTHERCONFIGDATA);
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
