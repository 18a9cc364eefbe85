import { ApiClient, pathId, queryValue } from './ApiClient';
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
import type { ServerReply } from '../wire/reply';

type Token = string | false | null | undefined;
type Query = Record<string, unknown>;

const nothing = { nothingOnNoReply: true };

/**
 * Account management on the core service: artist profiles and sub-profiles, the fresh configuration read,
 * social sign-in and its account check, phone verification, account deletion, reviews and pay-later.
 */
export class ProfileAction {
  static GetProfile(artistId: string, token?: Token): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    return ApiClient.get(Endpoints.PROFILE + pathId(artistId), token).then((r) => handleReply(r, 'standard'));
  }

  static getSubArtistProfile(
    mainArtistId: string,
  ): Promise<ServerReply<{ result?: SubProfileEntry[] }> | undefined> {
    return ApiClient.get(Endpoints.GET_SUBACCOUNT_USING_MAIN_ARTIST_PROFILE + pathId(mainArtistId)).then(
      (r) => handleReply(r, 'standard'),
    );
  }

  static switchArtistProfile(
    body: ProfileSwitchRequest,
  ): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    return ApiClient.post(Endpoints.SWITCH_ARTIST_PROFILE, body).then((r) => handleReply(r, 'standard'));
  }

  /** The register configuration, fetched afresh and not stored. */
  static GetRegisterconfig(): Promise<ServerReply<configData> | undefined> {
    return ApiClient.get(Endpoints.CONFIGDATA, undefined, {}).then((r) => handleReply(r, 'standard'));
  }

  static Goooglechecklogin(body: CheckLoginRequest): Promise<CheckLoginReply | undefined> {
    return ApiClient.post(Endpoints.GOOGLE_CHECK_LOGIN, body).then((r) =>
      handleReply<CheckLoginReply>(r, 'standard'),
    );
  }

  static Fbchecklogin(body: Partial<CheckLoginRequest>): Promise<CheckLoginReply | undefined> {
    return ApiClient.post(Endpoints.FB_CHECK_LOGIN, body).then((r) =>
      handleReply<CheckLoginReply>(r, 'standard'),
    );
  }

  static GoogaleApi(body: SocialSignInRequest, token?: Token): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.GOOGLESIGNIN, body, token).then((r) =>
      handleReply<SignInReply>(r, 'standard'),
    );
  }

  static FacebookApi(body: SocialSignInRequest, token?: Token): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.SIGN_IN_FACEBOOK, body, token).then((r) =>
      handleReply<SignInReply>(r, 'standard'),
    );
  }

  // The body carries the identity token: it is not written to the console.
  static appleApi(body: SocialSignInRequest, token?: Token): Promise<SignInReply | undefined> {
    return ApiClient.post(Endpoints.SIGN_WHITH_APPLE, body, token).then((r) =>
      handleReply<SignInReply>(r, 'standard'),
    );
  }

  static verifyOpt(body: PhoneVerificationRequest): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.SEND_VERIFICATIONE_OTP, body).then((r) => handleReply(r, 'standard'));
  }

  static DeleteArtistAccount(artistId: string, token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.Deleteuser(`${Endpoints.DELETE_ARTIST_OWN_ACCOUNT}/${pathId(artistId)}`, token).then(
      (r) => handleReply(r, 'standard', nothing),
    );
  }

  static DeleteUserAccount(token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.Deleteuser(Endpoints.DELETE_USER_OWN_ACCOUNT, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }

  static ArtistReviews(
    artistId: string,
    token?: Token,
  ): Promise<ServerReply<{ result?: unknown[] }> | undefined> {
    return ApiClient.get(Endpoints.ARTIST_REVIEWS + pathId(artistId), token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }

  static Paylater(body: PayLaterRequest, token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.PAYLATER, body, token).then((r) => handleReply(r, 'standard', nothing));
  }

  /** As standard, but a 401 reply resolves its body (there is none after the sign-out). */
  static Token(pushId: string, token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.get(Endpoints.TOKEN + pathId(pushId), token).then((r) =>
      r?.status === 401 ? r.data : handleReply(r, 'standard', nothing),
    );
  }

  static Events(token?: Token, query?: Query): Promise<ServerReply | undefined> {
    return ApiClient.get(Endpoints.GET_BOOKINGS, token, query).then((r) => handleReply(r, 'standard'));
  }

  static EditProfile(artistId: string, body: unknown): Promise<ServerReply | undefined> {
    return ApiClient.put(Endpoints.EDITPROFILE, body, artistId).then((r) => handleReply(r, 'standard'));
  }

  static Password(body: unknown, token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.PASSWORD, body, token).then((r) => handleReply(r, 'loud'));
  }

  static EmailOtp(body: unknown, token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.OTP, body, token).then((r) => handleReply(r, 'standard', nothing));
  }

  static filterArtist(
    filter: unknown,
    limit: number | string,
    page: number | string,
    token?: Token,
  ): Promise<ServerReply | undefined> {
    const address = `${Endpoints.FILTER_ARTIST}?limit=${queryValue(limit)}&page=${queryValue(page)}`;
    return ApiClient.post(address, filter, token).then((r) => handleReply(r, 'standard', nothing));
  }
}
