import Splash from '../screens/auth/Splash';
import { lazyArea, lazyScreen, type ScreenComponent } from './lazyScreen';
import StandIn from './StandIn';
import type { ScreenRouteName } from './types';

export type { ScreenComponent };

const signIn = lazyArea(() => import('./areas/signIn'));
const enquiry = lazyArea(() => import('./areas/enquiry'));

/**
 * The component behind every screen route, by route name, one line each. Every screen but the splash is
 * fetched the first time it is drawn (`lazyScreen` over a dynamic `import()`), so the first bundle holds
 * only what the splash and the restore need. The web build loads at start whatever two chunks share, so
 * screens that share heavy code (forms, their checks) come from one area chunk (`lazyArea`). A route
 * registered in two navigators shows the same screen in both. Some names differ from their screen's:
 * `Quotes` is the quotes list `EnquiryList`, `artistHome` the customer home `Home`, `Chat1` the
 * conversation list `Chat`. Entries still on `StandIn` are screens not built yet.
 */
export const screens: Record<ScreenRouteName, ScreenComponent> = {
  // sign-in stack
  Splash,
  Welcome: signIn('Welcome'),
  PhoneOrSocialLogin: signIn('PhoneOrSocialLogin'),
  DummyHome: StandIn,
  DummyResult: StandIn,
  OTP: signIn('OTP'),
  MainRegister: signIn('MainRegister'),
  ArtistRegister: signIn('ArtistRegister'),
  UserRegister: signIn('UserRegister'),
  SocialLogin: signIn('SocialLogin'),
  BusinessRegister: signIn('BusinessRegister'),
  Register: signIn('Register'),
  LoginWithEmail: signIn('LoginWithEmail'),

  // customer tabs and their stacks
  artistHome: lazyScreen(() => import('../screens/discovery/Home')),
  artistEnquiry: lazyScreen(() => import('../screens/discovery/ArtistEnquiry')),
  Quotes: StandIn,
  EnquiryArtist: enquiry('EnquiryArtist'),
  EnquiryShareMoreDetails: enquiry('EnquiryShareMoreDetails'),
  EnquiryCategoryAndDate: enquiry('EnquiryCategoryAndDate'),
  EnquiryLocation: enquiry('EnquiryLocation'),
  EnquiryBudget: enquiry('EnquiryBudget'),
  ShowEnquiryDetails: enquiry('ShowEnquiryDetails'),
  EnquiryResult: lazyScreen(() => import('../screens/discovery/EnquiryResult')),
  EnquiryCalendar: enquiry('EnquiryCalendar'),
  EventsList: StandIn,
  EventsOpened: StandIn,
  Chat: StandIn,
  ChatDetails: StandIn,

  // root stack
  Profile: lazyScreen(() => import('../screens/discovery/Profile')),
  Search: lazyScreen(() => import('../screens/discovery/Search')),
  Packages: StandIn,
  PackageHome: StandIn,
  PackageFee: StandIn,
  PackageDetails: StandIn,
  TeamsAndCondition: lazyScreen(() => import('../screens/booking/account/TeamsAndCondition')),
  ArtistProfile: StandIn,
  UserProfile: lazyScreen(() => import('../screens/booking/account/UserProfile')),
  PrivacyPolicy: lazyScreen(() => import('../screens/booking/account/PrivacyPolicy')),
  Howitworks: lazyScreen(() => import('../screens/discovery/Howitworks')),
  Filter: lazyScreen(() => import('../screens/discovery/Filter')),
  ArtistEnquiryForm: StandIn,
  Quotation: StandIn,
  FullDetails: StandIn,
  Quotationchat: StandIn,
  QuotationDetailed: StandIn,
  PaymentOptions: StandIn,
  PaymentFull: StandIn,
  ArtistList: lazyScreen(() => import('../screens/discovery/ArtistList')),
  EventArtistList: lazyScreen(() => import('../screens/discovery/EventArtistList')),
  InAppBrowser: lazyScreen(() => import('../components/InAppBrowser')),
  EventConfirmation: StandIn,
  ArtistTracking: StandIn,
  ArtistPayment: StandIn,
  PerformanceCompleted: StandIn,
  ArtistReview: StandIn,
  Gallery: lazyScreen(() => import('../components/Gallery')),
  Notification: StandIn,
  GigsOpened: StandIn,
  CancelEvent: StandIn,
  Settings: lazyScreen(() => import('../screens/booking/account/Settings')),
  UserEditProfile: lazyScreen(() => import('../screens/booking/account/UserEditProfile')),
  EnableLocation: StandIn,
  EnterOtp: StandIn,
  SubmitRating: StandIn,
  NotifyUser: StandIn,
  Transactions: StandIn,
  MyBookings: lazyScreen(() => import('../screens/booking/account/MyBookings')),
  HelpCenter: StandIn,
  CancelBooking: lazyScreen(() => import('../screens/booking/account/CancelBooking')),
  MyCoupons: lazyScreen(() => import('../screens/booking/account/MyCoupons')),
  CartList: StandIn,
  FavList: StandIn,
  EnquirySummary: StandIn,

  // business stack
  SpecialPackages: StandIn,
  BusinessPayment: StandIn,
  BusinessRatings: StandIn,

  // artist tabs and their stacks
  ArtistHome: StandIn,
  GigsHome: StandIn,
  ArtistEnquiries: StandIn,
  ArtistEnquiryDetail: StandIn,
  CreateQuotationInclusion: StandIn,
  CreateQuotationArtistRequirement: StandIn,
  CreateQuotationAddYourSets: StandIn,
  FinalQuoteOfferAndPrice: StandIn,
  FinalQuoteOfferSent: StandIn,
  ArtistETA: StandIn,
  ArtistJobs: StandIn,
  ArtistJobOverview: StandIn,
  ArtistJobApply: StandIn,
  Chat1: StandIn,

  // artist registration
  ArtistBasic: StandIn,
  ArtistProfessional: StandIn,
  ArtistBank: StandIn,
  ArtistPersonal: StandIn,
  ArtistProfileAndMedia: StandIn,

  // artist settings
  UpdateKycDetails: StandIn,
  PersonalInfo: StandIn,
  BasicDetails: StandIn,
  EditProfile: StandIn,
  ArtistCategory: StandIn,
  ArtistSubCategory: StandIn,
  ArtistGenre: StandIn,
  ArtistEvents: StandIn,
  ArtistInstruments: StandIn,
  ArtistLanguages: StandIn,
  ArtistCommercials: StandIn,
  OtherDetails: StandIn,
  AddOns: StandIn,
  MyReviews: StandIn,
  EmailAndPassword: StandIn,
  SetDetails: StandIn,
  EventType: StandIn,
  ArtistBankAccount: StandIn,
  ArtistPrivacyPolicy: StandIn,
  ArtistTermsAndCondition: StandIn,

  // availability calendar
  CalendarHome: lazyScreen(() => import('../screens/artist/calendar/CalendarHome')),
  CalendarDateSelected: lazyScreen(() => import('../screens/artist/calendar/CalendarDateSelected')),
};
