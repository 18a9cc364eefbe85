/*
 * Joins fixed service paths to the two origins in `config`, giving callers one table of full
 * addresses. The origins are trimmed and extended to base prefixes first, and the table is filled
 * once, when the module loads, so a later change to `config` does not reach it. Several addresses
 * end in a slash and serve as prefixes: the cart and chat methods append an id to them with
 * `pathId`. The HTTP method is not kept here, so two names may share one address and differ only
 * in how callers send to it.
 */
import { config } from '../config';

// One host serves all three services; the chat roles listen on their own origin (port 4001 by default).
const trimSlash = (origin: string): string => origin.replace(/\/+$/, '');

/**
 * The prefix ends in exactly one slash whatever the configured origin ends in: `trimSlash` drops a
 * whole run of trailing slashes, so an origin written with none, one or two of them gives the same
 * result. A path below that starts with `v2/` therefore gets a single slash before it.
 */
const CORE_API_PATH = `${trimSlash(config.apiOrigin)}/core-services/`;
/**
 * Search shares the core service's origin and differs only in the path segment, so changing
 * `apiOrigin` moves both services together. A search path joined to the core base would still be a
 * well-formed address, but under the other service's prefix.
 */
const SEARCH_API_PATH = `${trimSlash(config.apiOrigin)}/search-services/`;
/**
 * Chat is built from `chatOrigin`, so it can move without touching the other two prefixes. Besides
 * the chat entries in the table, `pendingDotsAddress` builds on this value and relies on its
 * trailing slash: it writes `v2/` straight after it.
 */
const CHAT_API_PATH = `${trimSlash(config.chatOrigin)}/chat/`;
/**
 * The chat origin with its one slash but without the `chat/` segment. The notification entries
 * build on it and write `chat/` themselves, so they land under the same prefix as `CHAT_API_PATH`.
 * Switching them to that other base without dropping the segment from their paths would double it
 * to `chat/chat/`.
 */
const CHAT_API = `${trimSlash(config.chatOrigin)}/`;

// The one constant that carries an artist id of its own; nothing sends to it.
const FIXED_ARTIST_ID = '000000000000000000000000';

/**
 * Every server address the app calls. The paths are the services' wire design and stay spelt as the services
 * know them, leading slashes (double slash after the base) and misspellings included.
 */
export const Endpoints = {
  CORE_API_PATH,
  SEARCH_API_PATH,
  CHAT_API_PATH,
  CHAT_API,

  // Accounts and sign-in
  SENDOTP: CORE_API_PATH + 'v2/api/auth/sendOtp',
  LOGINWITHOTP: CORE_API_PATH + 'v2/api/auth/loginWithOtp',
  REGISTER: CORE_API_PATH + 'v3/api/auth/signup',
  LOGIN: CORE_API_PATH + 'v2/api/auth/login',
  REFRESH_TOKEN: CORE_API_PATH + 'v2/api/auth/refreshtoken/',
  SENDVERIFYEMAIL: CORE_API_PATH + 'v2/api/communication/sendVerificationEmail',
  LOGIN_WITH_OTP_ARTIST: CORE_API_PATH + 'v2/api/auth/loginWithOTP',
  ARTIST_SIGNUP: CORE_API_PATH + 'v2/api/auth/signup',
  GOOGLESIGNIN: CORE_API_PATH + 'v2/api/auth/signInWithGooglev2',
  FBSIGNIN: CORE_API_PATH + 'v2/api/auth/signInWithFacebookv2',
  SIGN_WHITH_APPLE: CORE_API_PATH + 'v2/api/auth/signInWithApplev2',
  APPLESIGNIN: CORE_API_PATH + 'v2/api/auth/signInWithApple',
  FB_CHECK_LOGIN: CORE_API_PATH + 'v2/api/auth/checkislogged',
  GOOGLE_CHECK_LOGIN: CORE_API_PATH + 'v2/api/auth/checkislogged',
  SIGN_IN_FACEBOOK: CORE_API_PATH + 'v2/api/auth/signInWithFacebookv2',
  UPDATE_ACCOUNT: CORE_API_PATH + 'v2/api/auth/updateAccount',
  TOKEN: CORE_API_PATH + 'v2/api/auth/isTokenValid?fcm_token=',
  PASSWORD: CORE_API_PATH + 'v2/api/auth/changePassword',
  OTP: CORE_API_PATH + 'v2/api/auth/verifyEmailotp',
  SEND_VERIFICATIONE_OTP: CORE_API_PATH + 'v2/api/auth/sendverificationeotp',
  ACCEPT_TERM: CORE_API_PATH + 'v2/api/auth/acceptTerm',
  // User profile
  GETUSER: CORE_API_PATH + 'v2/api/userprofile/account/',
  USER_REG_PROFILE: CORE_API_PATH + 'v1/api/userprofile/register/',
  UPDATEUSER: CORE_API_PATH + 'v2/api/userprofile/update/',
  DELETE_USER_OWN_ACCOUNT: CORE_API_PATH + 'v2/api/userprofile/delete',
  GET_ARTIST_DATA: CORE_API_PATH + 'v2/api/userprofile/account/',
  UPLOAD_IMAGE: CORE_API_PATH + 'v2/api/userprofile/uploadimage',
  // Artist profile
  ARTIST_REGISTER_FINAL: CORE_API_PATH + 'v2/api/artistprofile/register',
  CREATE_SUB_ARTIST_PROFILE: CORE_API_PATH + 'v2/api/artistprofile/sub/register',
  POPULAR_ARTIST_PROFILE: CORE_API_PATH + 'v2/api/artistprofile/popularprofile',
  FILTER_ARTIST: CORE_API_PATH + '/v2/api/artistprofile/filterdArtistProfiles',
  PROFILE: CORE_API_PATH + 'v2/api/artistprofile/profile/',
  GET_SUBACCOUNT_USING_MAIN_ARTIST_PROFILE: CORE_API_PATH + 'v2/api/admin/getall/artistprofiles/',
  SWITCH_ARTIST_PROFILE: CORE_API_PATH + 'v2/api/artistprofile/switch/profile',
  EDITPROFILE: CORE_API_PATH + 'v2/api/artistprofile/update',
  DELETE_ARTIST_OWN_ACCOUNT: CORE_API_PATH + 'v2/api/artistprofile/delete',
  CLICKED_ARTIST: CORE_API_PATH + 'v2/api/artistprofile/profile/',
  GET_SIMILAR_ARTISTS: CORE_API_PATH + 'v2/api/artistprofile/getsimilarArtistProfile/',
  UPDATE_ARTIST_PROFILE: CORE_API_PATH + 'v1/api/artistprofile/update/' + FIXED_ARTIST_ID,
  UPDATE_ARTIST_DATA: CORE_API_PATH + 'v2/api/artistprofile/update',
  // Configuration and policy
  CONFIGDATA: CORE_API_PATH + 'v2/api/artistprofile/registerconfig',
  OTHERCONFIGDATA: CORE_API_PATH + 'v2/api/constant/getinfo',
  GET_PRIVACY_POLICY: CORE_API_PATH + 'v2/api/admin/policy?status=true',
  CONTACT_REGISTER: CORE_API_PATH + 'v2/api/contact/register',
  // Enquiries
  ARTIST_ACCEPT_OR_DECLINE_ENQUIRY: CORE_API_PATH + 'v2/api/enquiry/artist/mange/enquiry',
  UPDATE_ENQUIRY_READ_DOT: CORE_API_PATH + 'v2/api/enquiry/updateReadDots',
  PRIMARY_ENQUIRY: CORE_API_PATH + '/v1/api/enquiry/register/primary/v2',
  SECONDARY_ENQUIRY: CORE_API_PATH + 'v2/api/enquiry/register/secondary/',
  GET_ARTIST_ALL_ENQUIRIES: CORE_API_PATH + 'v2/api/enquiry/getenquiry/',
  ENQUIRY_BY_ID: CORE_API_PATH + 'v2/api/enquiry/getviaid',
  GET_ALL_ENQUIRIES_OF_USER: CORE_API_PATH + 'v2/api/enquiry/getaggregated/',
  UPDATE_ENQUIRY: CORE_API_PATH + 'v2/api/enquiry/update/',
  GET_SINGLE_ENQUIRY: CORE_API_PATH + 'v2/api/enquiry/getsingleenq/',
  REJECT_QUOTATION_ARTIST: CORE_API_PATH + 'v2/api/enquiry/artist/mange/enquiry',
  REJECT_QUOTATION_USER: CORE_API_PATH + 'v2/api/enquiry/user/manage/quote',
  GET_APPPLIED_LIST: CORE_API_PATH + 'v2/api/enquiry/applied/artist/',
  // Artist enquiries and quotations
  ARTIST_ENQUIRIES: CORE_API_PATH + 'v2/api/artistenquiry/getallenquiry/',
  WITHDRAW_QUOTE: CORE_API_PATH + 'v2/api/event/withdraw/',
  WITHDRAW_QUOTE_NEW: CORE_API_PATH + 'v2/api/artistenquiry/withdraw/',
  CREATE_QUOTATION: CORE_API_PATH + 'v2/api/artistenquiry/register',
  ARTIST_ENQUIRIES_RESEND: CORE_API_PATH + 'v2/api/artistenquiry/resend/',
  GET_APPLIED_JOBS_LIST: CORE_API_PATH + 'v2/api/artistenquiry/getallenquiry/',
  // Events, bookings, coupons and invoices
  GET_EVENTS_BY_ID: CORE_API_PATH + 'v2/api/event/get/',
  GET_EVENT_DETAILS: CORE_API_PATH + 'v2/api/event/detail/',
  GET_GIGS_LIST: CORE_API_PATH + 'v2/api/event/getall',
  GET_COUPONS: CORE_API_PATH + 'v2/api/event/avaiblecoupon',
  VALIDATE_COUPON: CORE_API_PATH + '/v2/api/event/applycoupon',
  CANCEL_BOOKING: CORE_API_PATH + 'v2/api/event/cancel',
  GET_BOOKINGS: CORE_API_PATH + 'v2/api/event/mine',
  DOWNLOAD_INVOICE: CORE_API_PATH + 'v2/api/invoiceV2/user/download',
  EVENT_ACTION: CORE_API_PATH + 'v2/api/event/status/',
  // Payments
  PAYLATER: CORE_API_PATH + 'v2/api/userbag/enquiryOnCash',
  GET_USER_BAG: CORE_API_PATH + 'v2/api/userbag/enquiry_discount_api',
  GET_TRANSACTIONS: CORE_API_PATH + 'v2/api/transactions/mine',
  PAYMENT_FORM: CORE_API_PATH + 'v2/api/payments/create/order',
  PAYMENT_LINK_DONE: CORE_API_PATH + 'v2/api/payments/order/done/payment',
  PAYMENT_CHARGE: CORE_API_PATH + 'v2/api/payment/charge',
  SEND_PAYMENT_OTP: CORE_API_PATH + 'v2/api/payment/cash/otp',
  VERIFY_PAYMENT_OTP: CORE_API_PATH + 'v2/api/payment/cash/otp/confirm',
  // Packages
  PACKAGES: CORE_API_PATH + 'v2/api/package/getall',
  BOOK_PACKAGE: CORE_API_PATH + 'v2/api/package/bookpackage',
  GET_PACKAGE: CORE_API_PATH + 'v2/api/package/bookpackage',
  // Shortlist and favourites
  ADD_TO_CART: CORE_API_PATH + 'v2/api/cart/add',
  REMOVE_FROM_CART: CORE_API_PATH + '/v2/api/cart/removev2',
  GET_CART: CORE_API_PATH + 'v2/api/cart/getv2',
  BOOK_CART_ENQUIRY: CORE_API_PATH + 'v2/api/cart/bookcartenquiryV2',
  GET_FVOURITE: CORE_API_PATH + 'v2/api/favourite/get/',
  ADD_FVOURITE: CORE_API_PATH + 'v2/api/favourite/add',
  REMOVE_FVOURITE: CORE_API_PATH + 'v2/api/favourite/remove',
  ADD_TO_CART_SHORT: CORE_API_PATH + 'v2/api/cart/addv2',
  GET_CART_V2: CORE_API_PATH + 'v2/api/cart/getv2/',
  // Reviews
  ARTIST_RECENT_REVIEWS: CORE_API_PATH + 'v2/api/artistreview/getrecent',
  ARTIST_REVIEWS: CORE_API_PATH + '/v2/api/artistreview/get/artist/',
  GET_ARTIST_ALL_REVIEWS: CORE_API_PATH + 'v2/api/artistreview/get/artist/',
  ADD_ARTIST_RATINGS: CORE_API_PATH + 'v2/api/artistreview/register',
  // Availability and performance sets
  GET_SETS: CORE_API_PATH + 'v2/api/performancesets',
  ADD_SETS: CORE_API_PATH + 'v2/api/performancesets',
  CHECK_ARTIST_AVAILABILITY: CORE_API_PATH + 'v2/api/artistavilability/checkavailability',
  ADD_ARTIST_AVAILABILITY: CORE_API_PATH + 'v2/api/artistavilability/add',
  // Search service
  SEARCHES: SEARCH_API_PATH + 'v2/api/artistprofile/search',
  FILTER_ARTIST_PROFILE: SEARCH_API_PATH + 'v2/api/artistprofile/filtermultipleprofile',
  GET_ALL_ARTISTS: SEARCH_API_PATH + 'v2/api/artistprofile/filtermultipleprofile',
  GET_ALL_ARTISTSBYEVENT: SEARCH_API_PATH + 'v2/api/artistprofile/groupprofile',
  GET_ENQUIRIES_LIST: SEARCH_API_PATH + 'v2/api/enquiry/getall',
  // Chat service
  CALLAPI: CHAT_API_PATH + 'v2/api/call/create',
  GET_ALL_CHAT_LIST: CHAT_API_PATH + 'v2/api/conversation/get',
  GET_CHAT_LIST: CHAT_API_PATH + 'v2/api/conversation/getallmessage',
  GET_SINGLE_CHAT: CHAT_API_PATH + 'v2/api/conversation/get/detail/',
  GET_PAIR_COVERSATION: CHAT_API_PATH + 'v2/api/conversation/getpairconversation',
  REGISTER_COVERSATION: CHAT_API_PATH + 'v2/api/conversation/register',
  NOTIFICATION: CHAT_API + 'chat/v2/api/notification/all/',
  NOTIFICATION_COUNT: CHAT_API + 'chat/v2/api/notification/count/',
} as const;

/**
 * Taken from the table's own keys, so a new address joins the union without a second edit. The
 * prefixes are left out by name because they are bases to build on, not addresses to call. A
 * further base must be listed here as well, or it would be accepted as an endpoint name. `Exclude`
 * reports no error for a listed name that is not a key, so renaming a base needs a matching edit
 * too. The union tells names apart, not addresses: `GET_SETS` and `ADD_SETS` are separate members
 * holding the same address.
 */
export type EndpointName = Exclude<
  keyof typeof Endpoints,
  'CORE_API_PATH' | 'SEARCH_API_PATH' | 'CHAT_API_PATH' | 'CHAT_API'
>;
