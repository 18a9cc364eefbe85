/*
 * Describes, for the type checker alone, which parameters each route of the app takes; every
 * import is type-only, so nothing here exists at run time. Each navigator has one parameter list,
 * and a tab or root entry that holds a navigator refers to that navigator's list, so the lists
 * nest the way the navigators do. The lists are then joined in one union, from which the app-wide
 * route names and their parameters are derived. The screen props follow the same nesting outwards,
 * from a stack through its tabs to the root. A renamed route therefore has to change in its list,
 * in callers and in any exclusion that spells it out.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ArtistFilter } from '../wire/artist';
import type { CheckLoginReply, HowItWorksItem } from '../wire/auth';
import type { CartEnquiryResult } from '../wire/cart';
import type { ConversationRecord } from '../wire/chat';
import type {
  EnquiryRecord,
  EnquiryRequest,
  PerformanceSet,
  QuotationRecord,
  QuotationRequest,
} from '../wire/enquiry';
import type { EventRecord } from '../wire/event';
import type { PackageAddOn, PackageRecord } from '../wire/package';
import type { ArtistRegistrationRequest, SubProfileEntry } from '../wire/profile';

/** Callers may hand a screen more than it reads; those keys are simply carried along. */
type Extra = { [key: string]: unknown };

/** The enquiry being built by the wizard, handed from step to step. */
export type EnquiryDraft = Partial<EnquiryRequest> & Extra;

/** What the results lists post: an artist filter or an enquiry, or `filterPayload` in place of either. */
export type ResultPayload = ArtistFilter | EnquiryDraft;

/**
 * Serves the chat screen on both the customer and the artist side, and also types what may lie
 * beside `screen` on the two Chat tabs. Because of `Extra`, an undeclared key type-checks and
 * reads as `unknown`, so a misspelt key is not reported where it is read.
 */
export type ChatDetailsParams = { chatId: string; chatData: ConversationRecord; body?: unknown } & Extra;

/**
 * `chatId`, `enquiry_id` and the three capitalised fields must be given, but `user` and `artist`
 * are each optional: a reader has to cope with either one, or both, being absent.
 */
export type QuotationChatParams = {
  chatId: string;
  chatData: {
    user?: { user_id: string; user_name?: string; user_image?: string };
    artist?: { artist_id: string; artist_name?: string; artist_image?: string };
    enquiry_id: string;
  };
  ImageUrl: string;
  UserName: string;
  ArtistID: string;
  body?: unknown;
} & Extra;

/**
 * Every field is optional, so a caller may give the whole record, just `event_id`, or neither, and
 * still compile. The gig stack and the root both register `GigsOpened` with this type.
 */
export type GigParams = { gig?: EventRecord; type?: string; event_id?: string } & Extra;

/** The artist settings home opens the registration for a sub-profile with these beside `screen`. */
export type ArtistRegisterParams = {
  /**
   * A plain string here: unlike `NavigatorScreenParams`, it is not checked against the names in
   * `ArtistRegisterStackParamList`, so a wrong name passes the compiler.
   */
  screen?: string;
  main_account_artist_id?: string;
  main_account_category?: unknown;
  is_sub_account?: boolean;
  /** The account's profiles, so the new one is not given a category one of them holds. */
  artistSubProfile?: SubProfileEntry[];
} & Extra;

/** A set as the quotation's sets step holds it: the service's record with the artist's choice marked on it. */
export type ChosenSet = PerformanceSet & { selected?: boolean };

/**
 * The quotation while its steps build it. Until the last step sends it, `performance_set` holds the chosen set
 * records themselves; only their ids go out.
 */
export type QuotationDraft = Omit<QuotationRequest, 'performance_set'> & { performance_set?: ChosenSet[] };

/** The quotation's first step starts the draft; each later one is handed the draft so far. */
export type QuotationStartParams = { enquiryData: EnquiryRecord; applied: boolean };
/**
 * Keeps `enquiryData` and `applied` required on each later step, so a step must pass them on
 * together with the draft and not the draft alone.
 */
export type QuotationStepParams = QuotationStartParams & { payload: QuotationDraft };

// ---------------------------------------------------------------- customer side

// What the social sign-up reads of each provider's answer; the rest of the answer is carried along.
type GoogleAnswer = { idToken?: string; user?: { email?: string | null; givenName?: string | null } };
/**
 * Each level can be missing or null. Apple gives the name and email only the first time a person
 * authorises the app, so on a later sign-in `identityToken` may be the one useful field.
 */
type AppleAnswer = {
  identityToken?: string;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
};
type FacebookAnswer = { accessToken?: string };

/** The social sign-up, opened for an identity the service does not know yet, with the provider's answer. */
export type SocialSignUpParams =
  | { Screen: 'Google'; userInfo: GoogleAnswer }
  | { Screen: 'apple'; userInfo: AppleAnswer; appleInfo?: CheckLoginReply }
  | { Screen: 'FaceBook'; userInfo: FacebookAnswer };

/**
 * In these lists `undefined` means a route takes no parameters, while `{ ... } | undefined` means
 * they may be left out, so the screen must handle `route.params` being undefined. An object type
 * without `undefined` makes the compiler demand them from each caller.
 */
export type AuthStackParamList = {
  Splash: undefined;
  Welcome: undefined;
  PhoneOrSocialLogin: undefined;
  DummyHome: undefined;
  /**
   * The filter lies deep: the screen finds it at `route.params.params.payload.payloadData`.
   * `isFilter` must be the literal `true` at both of its levels, so a plain boolean variable does
   * not fit.
   */
  DummyResult: {
    params: { isFilter: true; payload: { isFilter: true; payloadData: ArtistFilter }; isGuest: true };
  };
  OTP: { mobile: string };
  MainRegister: { mobile?: string } | undefined;
  ArtistRegister: { mobile?: string } | undefined;
  UserRegister: { mobile?: string } | undefined;
  /**
   * `Screen` tells the three answers apart, so testing it first narrows `userInfo` to the right
   * provider. Its values are matched exactly and their capitals differ: 'Google', 'apple',
   * 'FaceBook'.
   */
  SocialLogin: SocialSignUpParams;
  BusinessRegister: { mobile?: string } | undefined;
  Register: { mobile?: string } | undefined;
  LoginWithEmail: undefined;
};

export type HomeStackParamList = {
  artistHome: undefined;
  artistEnquiry: { isFilter: boolean; payloadData: ArtistFilter } & Extra;
};

export type EnquiryStackParamList = {
  EnquiryArtist: undefined;
  /**
   * `EnquiryDraft` is partial, so `{ payload: {} }` compiles for each wizard step. The types do
   * not prove that an earlier step filled in its fields; a step that depends on one must check for
   * it.
   */
  EnquiryShareMoreDetails: { payload: EnquiryDraft; with_primary_enquiry?: boolean };
  EnquiryCategoryAndDate: { payload: EnquiryDraft };
  EnquiryLocation: { payload: EnquiryDraft };
  EnquiryBudget: { payload: EnquiryDraft };
  ShowEnquiryDetails: { payload: EnquiryDraft };
  /**
   * The two payload shapes share no tag field, so the payload cannot be narrowed by its own type.
   * `isFilter` travels beside it and may be absent. The artist enquiry stack registers the same
   * name with the same type; keep the two alike, since `AppRouteParams` accepts either's.
   */
  EnquiryResult: { payload: ResultPayload; isFilter?: boolean } & Extra;
  EnquiryCalendar: undefined;
};

export type EventStackParamList = {
  EventsList: undefined;
  EventsOpened: { event_id: string } & Extra;
};

export type ChatStackParamList = {
  Chat: undefined;
  ChatDetails: ChatDetailsParams;
};

/** Parameters beside `screen` reach the inner screen too, since the tab stacks copy their holder's. */
type TabParams<PL extends object, Beside extends object = Extra> =
  (NavigatorScreenParams<PL> & Partial<Beside>) | undefined;

export type MainTabParamList = {
  Home: TabParams<HomeStackParamList>;
  Quotes: undefined;
  Enquiry: TabParams<EnquiryStackParamList>;
  Events: TabParams<EventStackParamList>;
  /**
   * `Chat` names this tab and also the first screen of the stack inside it, so it stays in
   * `ScreenRouteName`, unlike tabs such as `Home`. The chat parameters beside `screen` are partial
   * here: a caller may open the tab with `chatId` alone, or with nothing.
   */
  Chat: TabParams<ChatStackParamList, ChatDetailsParams>;
};

export type BusinessStackParamList = {
  SpecialPackages: undefined;
  BusinessPayment: undefined;
  BusinessRatings: undefined;
};

// ---------------------------------------------------------------- artist side

export type GigStackParamList = {
  GigsHome: undefined;
  GigsOpened: GigParams;
};

export type ArtistEnquiryStackParamList = {
  ArtistEnquiries: undefined;
  ArtistEnquiryDetail: { enquiryData: EnquiryRecord; type?: string; isApplied?: boolean } & Extra;
  /**
   * The one quotation step that compiles without a `payload`. The three after it require the
   * draft, so jumping straight to one of them without building a draft is a type error.
   */
  CreateQuotationInclusion: QuotationStartParams;
  CreateQuotationArtistRequirement: QuotationStepParams;
  CreateQuotationAddYourSets: QuotationStepParams;
  FinalQuoteOfferAndPrice: QuotationStepParams;
  FinalQuoteOfferSent: undefined;
  Notification: undefined;
  EnableLocation: undefined;
  EnterOtp: { gig: EventRecord };
  SubmitRating: undefined;
  ArtistETA: undefined;
  NotifyUser: undefined;
  EnquiryResult: { payload: ResultPayload; isFilter?: boolean } & Extra;
};

export type JobStackParamList = {
  ArtistJobs: undefined;
  ArtistJobOverview: Extra | undefined;
  ArtistJobApply: Extra | undefined;
};

export type ArtistChatStackParamList = {
  Chat1: undefined;
  ChatDetails: ChatDetailsParams;
};

export type ArtistTabParamList = {
  /**
   * Differs only in its first letter from `artistHome` in the customer's home stack. Route names
   * are case-sensitive, so these are two separate routes with separate parameters.
   */
  ArtistHome: undefined;
  Gigs: TabParams<GigStackParamList>;
  Enquiry: TabParams<ArtistEnquiryStackParamList>;
  Jobs: TabParams<JobStackParamList>;
  Chat: TabParams<ArtistChatStackParamList, ChatDetailsParams>;
};

export type ArtistRegisterStackParamList = {
  ArtistBasic: ArtistRegisterParams | undefined;
  /**
   * From this step on the payload is the complete request type and not a partial one, so whatever
   * `ArtistRegistrationRequest` marks as required must already be present when the first step
   * hands over.
   */
  ArtistProfessional: { payload: ArtistRegistrationRequest };
  ArtistBank: { payload: ArtistRegistrationRequest };
  ArtistPersonal: { payload: ArtistRegistrationRequest };
  ArtistProfileAndMedia: { payload: ArtistRegistrationRequest };
};

export type ArtistProfileSettingStackParamList = {
  /**
   * The root list holds this name too, as it does `HelpCenter` and `Transactions`.
   * `findOpenNavigator` starts at the root, so when the root registers the name, the root is
   * chosen even while this stack is open.
   */
  ArtistProfile: undefined;
  UpdateKycDetails: undefined;
  PersonalInfo: undefined;
  BasicDetails: undefined;
  EditProfile: undefined;
  ArtistCategory: undefined;
  ArtistSubCategory: undefined;
  ArtistGenre: undefined;
  ArtistEvents: undefined;
  ArtistInstruments: undefined;
  ArtistLanguages: undefined;
  ArtistCommercials: undefined;
  OtherDetails: undefined;
  AddOns: undefined;
  MyReviews: undefined;
  EmailAndPassword: undefined;
  Transactions: undefined;
  SetDetails: undefined;
  EventType: undefined;
  ArtistBankAccount: undefined;
  HelpCenter: undefined;
  ArtistPrivacyPolicy: undefined;
  ArtistTermsAndCondition: undefined;
};

export type CalendarStackParamList = {
  CalendarHome: undefined;
  /**
   * Nothing about the pressed day is promised by this type: its keys read as `unknown` and the
   * whole object may be absent. The screen has to validate the day itself, which `routeDay` does
   * by falling back to today.
   */
  CalendarDateSelected: Extra | undefined;
};

// ---------------------------------------------------------------- root

export type RootStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainStack: NavigatorScreenParams<MainTabParamList> | undefined;
  BusinessStack: NavigatorScreenParams<BusinessStackParamList> | undefined;
  /**
   * Takes either a nested screen or the `fromRegister` flag. The flag is declared on one half of
   * the union only, so code must narrow, for example with `'fromRegister' in params`, before
   * reading it.
   */
  ArtistStack: NavigatorScreenParams<ArtistTabParamList> | { fromRegister?: boolean } | undefined;
  /**
   * Takes flat parameters where the other stacks take `NavigatorScreenParams`. `ArtistBasic`, in
   * the registration's own list, accepts the same type.
   */
  ArtistRegisterStack: ArtistRegisterParams | undefined;
  ArtistProfileSettingStack: NavigatorScreenParams<ArtistProfileSettingStackParamList> | undefined;
  CalendarStack: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Profile: { artist_id: string; isGuest?: boolean } & Extra;
  Search: ({ profile?: string } & Extra) | undefined;
  Packages: undefined;
  PackageHome: { item: PackageRecord };
  PackageFee: { item: PackageRecord };
  /**
   * Carries a `PackageRecord` under `payload`, while `PackageHome` and `PackageFee` carry one
   * under `item`. Passing one screen's parameters on to the next unchanged does not compile.
   */
  PackageDetails: { payload: PackageRecord; Totalprice: number; addOns: PackageAddOn[] };
  TeamsAndCondition: undefined;
  ArtistProfile: undefined;
  UserProfile: undefined;
  PrivacyPolicy: undefined;
  Howitworks: { HowItData?: HowItWorksItem[]; Screen: 'User' | 'Artist' };
  Filter:
    | {
        appliedFilter?: ArtistFilter;
        /**
         * A function in parameters cannot be serialised, so it would be lost if navigation state
         * were saved and restored; `returnKey` is the form that can be. Both are optional, so the
         * screen must allow for neither being given.
         */
        onGoBack?: (filter: ArtistFilter) => void;
        /** Plain-data stand-in for `onGoBack`: the key of the opener's registered return handler. */
        returnKey?: string;
        isPopular?: boolean;
        isPremium?: boolean;
      }
    | undefined;
  ArtistEnquiryForm: ({ artist_id?: string } & Extra) | undefined;
  Quotation: { quotes?: QuotationRecord[]; userInfo?: unknown; data: EnquiryRecord; quoted?: unknown };
  FullDetails: { item: EnquiryRecord; eventCategory?: unknown };
  Quotationchat: QuotationChatParams;
  QuotationDetailed: { quote: QuotationRecord };
  PaymentOptions: { quote: QuotationRecord };
  /**
   * `advance` is not tied to `mode`: `{ mode: 'split', quote }` compiles without it, so the screen
   * has to handle a split payment that arrives with no advance.
   */
  PaymentFull: { mode: 'full' | 'split'; quote: QuotationRecord; advance?: number; coupon_amount?: number };
  ArtistList: { isPremium?: boolean; isPopular?: boolean; customFilters?: ArtistFilter } | undefined;
  EventArtistList: { category: string; event: string };
  InAppBrowser: { urlToLoad: string };
  /**
   * Watch the record type behind `event`: here and in `ArtistPayment` it is an `EnquiryRecord`,
   * while in `PerformanceCompleted` and `ArtistReview` it is an `EventRecord`.
   */
  EventConfirmation: { event: EnquiryRecord };
  ArtistTracking: undefined;
  ArtistPayment: { event: EnquiryRecord };
  PerformanceCompleted: { event: EventRecord; type: string };
  ArtistReview: { event: EventRecord };
  Gallery: { mediaList: { url: string; key: string }[]; initialIndex: number };
  EnquiryCalendar: undefined;
  Notification: undefined;
  GigsOpened: GigParams;
  /**
   * Despite its name, `artistPersonalInfo` holds an `EventRecord`.
   */
  CancelEvent: { screen?: 'CancelEvent'; artistPersonalInfo: EventRecord };
  Settings: undefined;
  UserEditProfile: undefined;
  EnableLocation: undefined;
  EnterOtp: { gig: EventRecord };
  SubmitRating: undefined;
  NotifyUser: undefined;
  Transactions: undefined;
  MyBookings: undefined;
  HelpCenter: undefined;
  CancelBooking: { item: EventRecord };
  MyCoupons:
    | {
        addCoupon?: boolean;
        /** The chosen coupon: its amount and code, and its id when it was picked from the list. */
        onGoBack?: (couponAmount: number, couponCode: string, couponId?: string) => void;
      }
    | undefined;
  CartList: undefined;
  FavList: undefined;
  EnquirySummary: {
    summaryData: CartEnquiryResult;
  };
};

// ---------------------------------------------------------------- every route name of the app

type AllParamLists =
  | RootStackParamList
  | AuthStackParamList
  | MainTabParamList
  | HomeStackParamList
  | EnquiryStackParamList
  | EventStackParamList
  | ChatStackParamList
  | BusinessStackParamList
  | ArtistTabParamList
  | GigStackParamList
  | ArtistEnquiryStackParamList
  | JobStackParamList
  | ArtistChatStackParamList
  | ArtistRegisterStackParamList
  | ArtistProfileSettingStackParamList
  | CalendarStackParamList;

/**
 * The conditional makes TypeScript visit the members of a union one at a time. Plain `keyof` on a
 * union keeps only the keys shared by all members: for `{ A: 1 } | { B: 2 }` it gives `never`,
 * whereas this gives `'A' | 'B'`.
 */
type KeysOf<T> = T extends unknown ? keyof T : never;
/**
 * Looks the name up in each list; a list without it yields `never`, which vanishes from the union.
 * `'EnquiryLocation'` is in one list and gives that entry alone, while `'Enquiry'` is a tab on
 * both sides and gives the customer's and the artist's parameters joined.
 */
type ParamsOf<L, K extends PropertyKey> = L extends unknown ? (K extends keyof L ? L[K] : never) : never;

/** Every route name any navigator registers. */
export type AppRouteName = KeysOf<AllParamLists> & string;

/** A route name's parameters; a name registered in two navigators accepts either's. */
export type AppRouteParams<K extends AppRouteName> = ParamsOf<AllParamLists, K>;

/** Routes that show a screen rather than a navigator: the entries of the screen registry. */
export type ScreenRouteName = Exclude<
  AppRouteName,
  | 'AuthStack'
  | 'MainStack'
  | 'BusinessStack'
  | 'ArtistStack'
  | 'ArtistRegisterStack'
  | 'ArtistProfileSettingStack'
  | 'CalendarStack'
  | 'Home'
  | 'Enquiry'
  | 'Events'
  | 'Gigs'
  | 'Jobs'
>;

// ---------------------------------------------------------------- screen props
// A screen's navigation handle also offers the routes of the navigators around it.

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
/**
 * The first argument is the screen's own navigator and supplies `route`, so `route.params` stays
 * exact for `T`. The second only widens `navigation`; it takes all root names because the type
 * does not record which root route is around the screen.
 */
export type AuthStackScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;
export type BusinessStackScreenProps<T extends keyof BusinessStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BusinessStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;
export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;
export type ArtistTabScreenProps<T extends keyof ArtistTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<ArtistTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;
export type ArtistRegisterStackScreenProps<T extends keyof ArtistRegisterStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ArtistRegisterStackParamList, T>,
    RootStackScreenProps<keyof RootStackParamList>
  >;
export type ArtistProfileSettingStackScreenProps<T extends keyof ArtistProfileSettingStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ArtistProfileSettingStackParamList, T>,
    RootStackScreenProps<keyof RootStackParamList>
  >;
export type CalendarStackScreenProps<T extends keyof CalendarStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CalendarStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;
/**
 * Three levels deep: the stack, then the customer tabs, and through `MainTabScreenProps` the root.
 * Naming the tabs is enough, since those props already include the root's.
 */
export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;
export type EnquiryStackScreenProps<T extends keyof EnquiryStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EnquiryStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;
export type EventStackScreenProps<T extends keyof EventStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EventStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;
export type ChatStackScreenProps<T extends keyof ChatStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ChatStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;
/**
 * From here the stacks sit under the artist tabs. Using `MainTabScreenProps` instead would type
 * `navigate('Enquiry')` with the customer's enquiry stack.
 */
export type GigStackScreenProps<T extends keyof GigStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GigStackParamList, T>,
  ArtistTabScreenProps<keyof ArtistTabParamList>
>;
export type ArtistEnquiryStackScreenProps<T extends keyof ArtistEnquiryStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ArtistEnquiryStackParamList, T>,
  ArtistTabScreenProps<keyof ArtistTabParamList>
>;
export type JobStackScreenProps<T extends keyof JobStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<JobStackParamList, T>,
  ArtistTabScreenProps<keyof ArtistTabParamList>
>;
export type ArtistChatStackScreenProps<T extends keyof ArtistChatStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ArtistChatStackParamList, T>,
  ArtistTabScreenProps<keyof ArtistTabParamList>
>;

/**
 * Sets the default list for hooks such as `useNavigation` when they are given no type argument. It
 * has to be an interface, because only interfaces merge with the library's own declaration. Just
 * the root names are covered: a name found only in a nested list, such as `EnquiryLocation`, needs
 * that stack's screen props.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
