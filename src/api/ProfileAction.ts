import { ApiClient } from './ApiClient';
import { pathId, queryString } from './paths';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type {
  CheckLoginReply,
  CheckLoginRequest,
  SignInReply,
  SocialSignInRequest,
  configData,
} from '../wire/auth';
import type {
  ArtistProfileRecord,
  PayLaterRequest,
  PhoneVerificationRequest,
  ProfileSwitchRequest,
  SubProfileEntry,
} from '../wire/profile';
import type { Query, ServerReply, Token } from '../wire/reply';

const nothing = { nothingOnNoReply: true } as const;

/**
 * Account management on the core service: artist profiles and sub-profiles, the fresh configuration read,
 * social sign-in and its account check, phone verification, account deletion, reviews and pay-later.
 */
export class ProfileAction {
  static GetProfile(artistId: string, token?: Token): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    return ApiClient.get<ServerReply<ArtistProfileRecord>>(Endpoints.PROFILE + pathId(artistId), token).then(
      (r) => handleReply(r, 'standard'),
    );
  }

  static getSubArtistProfile(
    mainArtistId: string,
  ): Promise<ServerReply<{ result?: SubProfileEntry[] }> | undefined> {
    return ApiClient.get<ServerReply<{ result?: SubProfileEntry[] }>>(
      Endpoints.GET_SUBACCOUNT_USING_MAIN_ARTIST_PROFILE + pathId(mainArtistId),
    ).then((r) => handleReply(r, 'standard'));
  }

  static switchArtistProfile(
    body: ProfileSwitchRequest,
  ): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    return ApiClient.post<ServerReply<ArtistProfileRecord>>(Endpoints.SWITCH_ARTIST_PROFILE, body).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  /** The register configuration, fetched afresh and not stored. */
  static GetRegisterconfig(): Promise<ServerReply<configData> | undefined> {
    return ApiClient.get<ServerReply<configData>>(Endpoints.CONFIGDATA, undefined, {}).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static Goooglechecklogin(body: CheckLoginRequest): Promise<CheckLoginReply | undefined> {
    return ApiClient.post<CheckLoginReply>(Endpoints.GOOGLE_CHECK_LOGIN, body).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static Fbchecklogin(body: Partial<CheckLoginRequest>): Promise<CheckLoginReply | undefined> {
    return ApiClient.post<CheckLoginReply>(Endpoints.FB_CHECK_LOGIN, body).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static GoogaleApi(body: SocialSignInRequest, token?: Token): Promise<SignInReply | undefined> {
    return ApiClient.post<SignInReply>(Endpoints.GOOGLESIGNIN, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static FacebookApi(body: SocialSignInRequest, token?: Token): Promise<SignInReply | undefined> {
    return ApiClient.post<SignInReply>(Endpoints.SIGN_IN_FACEBOOK, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  // The body carries the identity token: it is not written to the console.
  static appleApi(body: SocialSignInRequest, token?: Token): Promise<SignInReply | undefined> {
    return ApiClient.post<SignInReply>(Endpoints.SIGN_WHITH_APPLE, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static verifyOpt(body: PhoneVerificationRequest): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.SEND_VERIFICATIONE_OTP, body).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static DeleteArtistAccount(artistId: string, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.Deleteuser<ServerReply<unknown>>(
      `${Endpoints.DELETE_ARTIST_OWN_ACCOUNT}/${pathId(artistId)}`,
      token,
    ).then((r) => handleReply(r, 'standard', nothing));
  }

  static DeleteUserAccount(token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.Deleteuser<ServerReply<unknown>>(Endpoints.DELETE_USER_OWN_ACCOUNT, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }

  static ArtistReviews(
    artistId: string,
    token?: Token,
  ): Promise<ServerReply<{ result?: unknown[] }> | undefined> {
    return ApiClient.get<ServerReply<{ result?: unknown[] }>>(
      Endpoints.ARTIST_REVIEWS + pathId(artistId),
      token,
    ).then((r) => handleReply(r, 'standard', nothing));
  }

  static Paylater(body: PayLaterRequest, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.PAYLATER, body, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }

  /** As standard, but a 401 reply resolves its body (there is none after the sign-out). */
  static Token(pushId: string, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.get<ServerReply<unknown>>(Endpoints.TOKEN + pathId(pushId), token).then((r) =>
      r?.status === 401 ? r.data : handleReply(r, 'standard', nothing),
    );
  }

  static Events(token?: Token, query?: Query): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.get<ServerReply<unknown>>(Endpoints.GET_BOOKINGS, token, query).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static EditProfile(artistId: string, body: unknown): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.put<ServerReply<unknown>>(Endpoints.EDITPROFILE, body, artistId).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static Password(body: unknown, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.PASSWORD, body, token).then((r) =>
      handleReply(r, 'loud'),
    );
  }

  static EmailOtp(body: unknown, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.OTP, body, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }

  static filterArtist(
    filter: unknown,
    limit: number | string,
    page: number | string,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    const address = Endpoints.FILTER_ARTIST + queryString({ limit, page });
    return ApiClient.post<ServerReply<unknown>>(address, filter, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }
}
