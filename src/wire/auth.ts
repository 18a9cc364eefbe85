import { z } from 'zod';

import type { personal_info } from './person';
import type { ArtistProfileRecord } from './profile';
import type { ServerReply } from './reply';

export type { personal_info };

export type AccountType = 'USER' | 'ARTIST' | 'BUSINESS';

/** The account object of a sign-in reply; its keys are in capitals except the ids. */
export interface LoginUser {
  id?: string;
  _id?: string;
  ACCOUNT_TYPE?: AccountType | string;
  NAME?: string;
  EMAIL?: string;
  MOBILE?: string;
  EMAIL_VERIFIED?: boolean;
  /** Set by the sign-in routing: the active artist profile, or the text "null" when the account has none. */
  artist?: ArtistProfileRecord | 'null';
  [key: string]: unknown;
}

export interface AuthTokens {
  accessToken?: string;
  refreshToken?: string;
}

/** The reply of every sign-in request. */
export interface SignInReply extends ServerReply {
  user?: LoginUser;
  authResponse?: AuthTokens;
  isMergePending?: boolean;
  firstArtistLogin?: boolean;
}

const recordLike = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** What the sign-in steps read: the account and its tokens, where present; the rest passes through. */
export const signInReplyCheck: z.ZodType<SignInReply> = z.looseObject({
  user: z.custom<LoginUser>(recordLike).optional(),
  authResponse: z
    .looseObject({ accessToken: z.string().optional(), refreshToken: z.string().optional() })
    .optional(),
});

/** A customer's profile record as the core service returns it. */
export interface UserProfileRecord {
  user_id?: string;
  id?: string;
  personal_info?: personal_info;
  [key: string]: unknown;
}

/** The signed-in account in the store: a customer's profile, or an artist's account with its profile. */
export type userData = UserProfileRecord | LoginUser;

export interface ConfigOption {
  value: string;
  label?: string;
  [key: string]: unknown;
}

export interface ConfigCategory {
  value: string;
  label: string;
  src?: string;
  id?: string | number;
  genre?: { value: string; label: string }[];
  budget?: { min: number | string; max: number | string; isActive?: boolean }[];
  /** Added at run time by the enquiry wizard and the artist filter. */
  selectedGenres?: string[];
  [key: string]: unknown;
}

export interface HowItWorksItem {
  Title?: string;
  Description?: string;
  for?: 'User' | 'Artist' | string;
  active?: boolean;
  link?: string;
  [key: string]: unknown;
}

/** The register configuration loaded at start. */
export interface configData {
  category?: ConfigCategory[];
  events?: ConfigOption[];
  event?: Record<string, string>;
  location?: ConfigOption[];
  location_type?: (ConfigOption | string)[];
  languages?: { value: string; label?: string; orginal?: string }[];
  instruments_category?: { value: string; original: string }[];
  dynamic_value?: {
    bookings?: string;
    cities?: string;
    live_entertainers?: string;
    home_kavlen_video?: string;
    is_eventwise_budget?: number | string;
    android_fb_btn?: boolean;
    android_gmail_btn?: boolean;
    ios_fb_btn?: boolean;
    ios_gmail_btn?: boolean;
    [key: string]: unknown;
  };
  payment_slot?: {
    full_payment?: { is_active?: boolean; msg?: string };
    split_payment?: { advance_payment?: number; msg?: string; is_active?: boolean };
    book_now_pay_later?: { is_active?: boolean };
    [key: string]: unknown;
  };
  App_download?: {
    Android_version?: string | number;
    IOS_version?: string | number;
    Android_force_download?: number | string | boolean;
    Android_normal_download?: number | string | boolean;
    IOS_force_download?: number | string | boolean;
    IOS_normal_download?: number | string | boolean;
  };
  customer_care?: { user?: string; artist?: string; user_whatsapp?: string; [key: string]: unknown };
  how_its_work?: HowItWorksItem[];
  [key: string]: unknown;
}

/** The further configuration record. */
export interface otherConfigData {
  video_for_artist_register?: string;
  aadhar?: string;
  pan?: string;
  cancellationPolicy?: { label: string; refund: number | string }[];
  [key: string]: unknown;
}

// Request bodies of the account family, fields in the order callers build them.

export interface OtpRequest {
  mobile: string;
  type: 'LOGIN';
  recaptcha_token?: string;
}

export interface OtpSignInRequest {
  mobile: string;
  code: string;
  otp: string;
}

export interface EmailSignInRequest {
  email: string;
  password: string;
}

export interface VerificationEmailRequest {
  email: string;
  recaptcha_token?: string;
}

export interface AccountUpdateRequest {
  _id: string;
  MOBILE: string;
  EMAIL: string;
}

export interface UserProfileRequest {
  personal_info: personal_info;
}

/** The sign-up body of the registration forms. */
export interface SignUpRequest {
  mobile: string;
  recaptcha_token?: string;
  error: null;
  deviceType?: string;
  email: string;
  accountType: AccountType | string;
  name: string;
  password?: string;
  [key: string]: unknown;
}

export type SignUpReply = ServerReply<{ id: string }>;

/** The artist registration reply carries the new tokens at top level. */
export interface ArtistRegisterReply extends ServerReply<ArtistProfileRecord> {
  accessToken?: string;
  refreshToken?: string;
}

/** The social account check of the sign-in buttons. */
export interface CheckLoginRequest {
  token: string;
  loginType: 'google' | 'facebook' | 'apple';
  device?: string;
  name?: string;
  email?: string;
}

export interface CheckLoginReply extends ServerReply {
  isUserLogin?: number;
  isMergePending?: boolean;
  user?: { email?: string; mobile?: string };
  appleInfo?: { name?: string; email?: string };
}

/** The body of the three social sign-in requests. */
export interface SocialSignInRequest {
  credential: string;
  accountType: AccountType | string;
  device?: string;
  email?: string;
  mobile?: string;
  gender?: string;
  name?: string;
  isMergePending?: boolean;
}

/** The token check reply read by the home screens. */
export type TokenCheckReply = ServerReply<{ user?: { term_condtion_accept?: boolean } }>;

/** The token refresh reply. */
export interface RefreshReply extends ServerReply {
  authResponse?: AuthTokens;
}

const optionalText = z.string().optional();

/** The new account of a sign-up: its id is what the customer profile is made for. */
export interface SignUpAccount {
  id: string;
}

/** A sign-up reply's `Response`: the id of the new account, as text. */
export const signUpAccountCheck: z.ZodType<SignUpAccount> = z.looseObject({
  id: z.union([z.string(), z.number()]).transform(String),
});

/** An accepted artist registration: the new profile, and for a first profile the tokens that carry it. */
export interface ArtistRegistered extends ArtistRegisterReply {
  Response: ArtistProfileRecord;
}

export const artistRegisteredCheck: z.ZodType<ArtistRegistered> = z.looseObject({
  Response: z.custom<ArtistProfileRecord>(recordLike),
  accessToken: optionalText,
  refreshToken: optionalText,
});

/** What the social buttons branch on: whether the identity has an account, and whether it waits for a merge. */
export const checkLoginReplyCheck: z.ZodType<CheckLoginReply> = z.looseObject({
  isUserLogin: z.number().optional(),
  isMergePending: z.boolean().optional(),
  user: z.looseObject({ email: optionalText, mobile: optionalText }).optional(),
  appleInfo: z.looseObject({ name: optionalText, email: optionalText }).optional(),
});

/** A social sign-in: the sign-in reply, and the merge and first-login flags the screens branch on. */
export const socialSignInReplyCheck: z.ZodType<SignInReply> = z.looseObject({
  user: z.custom<LoginUser>(recordLike).optional(),
  authResponse: z.looseObject({ accessToken: optionalText, refreshToken: optionalText }).optional(),
  isMergePending: z.boolean().optional(),
  firstArtistLogin: z.boolean().optional(),
});
