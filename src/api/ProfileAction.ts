/*
 * Turns account and profile calls into typed outcomes. Apart from `ArtistReviews`, which hands
 * over to `ArtistsAction`, each method makes one `ApiClient` call and passes the reply to
 * `settle`, so a caller looks at the outcome's `kind` (`ok`, `refused` or `noReply`) instead of at
 * a raw reply. Where a record is expected, `pick` takes it out of the reply body and `check` must
 * accept it before it counts as `ok`. The class keeps no state of its own, so the methods can be
 * called in any order.
 */
import { ApiClient } from './ApiClient';
import { ArtistsAction } from './ArtistsAction';
import { pathId, queryString } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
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
  /** One artist profile; the owner's read carries its papers too. */
  static async GetProfile(artistId: string, token?: Token): Promise<Outcome<ArtistProfileRecord>> {
    const reply = await ApiClient.get(Endpoints.PROFILE + pathId(artistId), token);
    return settle<ArtistProfileRecord>(reply, {
      // The check refuses a `Response` holding the text "null", whereas
      // `ArtistsAction.getArtistData` accepts that same text as its record.
      pick: (b) => b.Response,
      check: wireCheck('artistRecordCheck'),
    });
  }

  /** Every profile of the main profile's account, the main one included. */
  static async getSubArtistProfile(mainArtistId: string): Promise<Outcome<SubProfileEntry[]>> {
    // No token can be passed here, so the call relies on the one the client reads from the app's
    // store.
    const reply = await ApiClient.get(
      Endpoints.GET_SUBACCOUNT_USING_MAIN_ARTIST_PROFILE + pathId(mainArtistId),
    );
    return settle<SubProfileEntry[]>(reply, {
      // The `?.` hands the check undefined when `Response` is absent, where a plain access would
      // throw. The check drops entries without an `artist_id`, so the list can be shorter than the
      // one the service sent.
      pick: (b) => b.Response?.result,
      check: wireCheck('subProfileListCheck'),
    });
  }

  /** The profile switched to. */
  static async switchArtistProfile(body: ProfileSwitchRequest): Promise<Outcome<ArtistProfileRecord>> {
    const reply = await ApiClient.post(Endpoints.SWITCH_ARTIST_PROFILE, body);
    // The same check as in `GetProfile`, so both reads give the screens a record of the same
    // shape.
    return settle<ArtistProfileRecord>(reply, {
      pick: (b) => b.Response,
      check: wireCheck('artistRecordCheck'),
    });
  }

  /** The register configuration, fetched afresh and not stored. */
  static async GetRegisterconfig(): Promise<Outcome<configData>> {
    // The second argument is the token and the third the query, as in `Events`; this read supplies
    // neither.
    const reply = await ApiClient.get(Endpoints.CONFIGDATA, undefined, {});
    return settle(reply, { pick: (b) => b.Response, check: configRecordCheck });
  }

  /**
   * With no `pick`, the outcome is typed as the whole reply and not as its `Response`.
   */
  static async Goooglechecklogin(body: CheckLoginRequest): Promise<Outcome<CheckLoginReply>> {
    return settle(await ApiClient.post(Endpoints.GOOGLE_CHECK_LOGIN, body), {
      check: wireCheck('checkLoginReplyCheck'),
    });
  }

  /**
   * The body is `Partial`, so fields may be left out here that `Goooglechecklogin` requires; it is
   * posted as given.
   */
  static async Fbchecklogin(body: Partial<CheckLoginRequest>): Promise<Outcome<CheckLoginReply>> {
    return settle(await ApiClient.post(Endpoints.FB_CHECK_LOGIN, body), {
      check: wireCheck('checkLoginReplyCheck'),
    });
  }

  /**
   * Shares `socialSignInReplyCheck` with the Facebook and Apple sign-ins, so a change to that
   * check affects all three.
   */
  static async GoogaleApi(body: SocialSignInRequest, token?: Token): Promise<Outcome<SignInReply>> {
    const reply = await ApiClient.post(Endpoints.GOOGLESIGNIN, body, token);
    return settle(reply, { check: wireCheck('socialSignInReplyCheck') });
  }

  static async FacebookApi(body: SocialSignInRequest, token?: Token): Promise<Outcome<SignInReply>> {
    const reply = await ApiClient.post(Endpoints.SIGN_IN_FACEBOOK, body, token);
    return settle(reply, { check: wireCheck('socialSignInReplyCheck') });
  }

  // The body carries the identity token: it is not written to the console.
  static async appleApi(body: SocialSignInRequest, token?: Token): Promise<Outcome<SignInReply>> {
    const reply = await ApiClient.post(Endpoints.SIGN_WHITH_APPLE, body, token);
    return settle(reply, { check: wireCheck('socialSignInReplyCheck') });
  }

  /**
   * Without a `check` the caller gets a plain `ServerReply` and has to test for the fields it
   * needs.
   */
  static async verifyOpt(body: PhoneVerificationRequest): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.SEND_VERIFICATIONE_OTP, body));
  }

  static async DeleteArtistAccount(artistId: string, token?: Token): Promise<Outcome<ServerReply>> {
    // The slash is written here, whereas `GetProfile` joins its constant and id directly. Ending
    // this constant with a slash would double it.
    const address = `${Endpoints.DELETE_ARTIST_OWN_ACCOUNT}/${pathId(artistId)}`;
    return settle(await ApiClient.Deleteuser(address, token));
  }

  /**
   * No id is passed, so the token is what tells the service whose account to delete.
   */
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
    // `reply?.` covers the case of no reply, where the comparison is simply false. A 401 gives
    // `quiet: true` and the refusal comes back with `shown` true; a 500 gives false and leaves the
    // message for the caller to show.
    return settle(reply, { quiet: reply?.status === 401 });
  }

  static async Events(token?: Token, query?: Query): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.get(Endpoints.GET_BOOKINGS, token, query));
  }

  /**
   * The id goes to `put` as its own argument instead of being joined to the address with `pathId`,
   * and the method has no token parameter.
   */
  static async EditProfile(artistId: string, body: unknown): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.put(Endpoints.EDITPROFILE, body, artistId));
  }

  static async Password(body: unknown, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.PASSWORD, body, token));
  }

  /**
   * One address serves both forms of the body, with `otp` and without.
   */
  static async EmailOtp(body: { email: string; otp?: string }, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.OTP, body, token));
  }

  static async filterArtist(
    filter: unknown,
    limit: number | string,
    page: number | string,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    // Only the paging values go into the address; the filter travels as the POST body.
    const address = Endpoints.FILTER_ARTIST + queryString({ limit, page });
    return settle(await ApiClient.post(address, filter, token));
  }
}
