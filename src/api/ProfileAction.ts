import { ApiClient } from './ApiClient';
import { ArtistsAction } from './ArtistsAction';
import { pathId, queryString } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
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
import type { ReviewRecord } from '../wire/review';
import { configRecordCheck } from '../wire/startup';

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
  static async GetRegisterconfig(): Promise<Outcome<configData>> {
    const reply = await ApiClient.get(Endpoints.CONFIGDATA, undefined, {});
    return settle(reply, { pick: (b) => b.Response, check: configRecordCheck });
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

  static async verifyOpt(body: PhoneVerificationRequest): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.SEND_VERIFICATIONE_OTP, body));
  }

  static async DeleteArtistAccount(artistId: string, token?: Token): Promise<Outcome<ServerReply>> {
    const address = `${Endpoints.DELETE_ARTIST_OWN_ACCOUNT}/${pathId(artistId)}`;
    return settle(await ApiClient.Deleteuser(address, token));
  }

  static async DeleteUserAccount(token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.Deleteuser(Endpoints.DELETE_USER_OWN_ACCOUNT, token));
  }

  /** The artist's own reviews (`Response.result`), from the same list the profile reads. */
  static async ArtistReviews(
    artistId: string,
    token?: Token,
  ): Promise<Outcome<{ result: ReviewRecord[]; count?: number }>> {
    return ArtistsAction.getArtistReviews(artistId, token);
  }

  static async Paylater(body: PayLaterRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.PAYLATER, body, token));
  }

  /** After a 401 the client has signed out and said so: the refusal counts as shown. */
  static async Token(pushId: string, token?: Token): Promise<Outcome<ServerReply>> {
    const reply = await ApiClient.get(Endpoints.TOKEN + pathId(pushId), token);
    return settle(reply, { quiet: reply?.status === 401 });
  }

  static async Events(token?: Token, query?: Query): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.get(Endpoints.GET_BOOKINGS, token, query));
  }

  static async EditProfile(artistId: string, body: unknown): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.put(Endpoints.EDITPROFILE, body, artistId));
  }

  static async Password(body: unknown, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.PASSWORD, body, token));
  }

  static async EmailOtp(body: { email: string; otp?: string }, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.OTP, body, token));
  }

  static async filterArtist(
    filter: unknown,
    limit: number | string,
    page: number | string,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    const address = Endpoints.FILTER_ARTIST + queryString({ limit, page });
    return settle(await ApiClient.post(address, filter, token));
  }
}
