import Splash from '../screens/auth/Splash';
import Welcome from '../screens/auth/Welcome';
import { registerMonthCalendar } from '../components/calendar/monthCalendarLoader';
import { lazyArea, lazyScreen, type ScreenComponent } from './lazyScreen';
import type { ScreenRouteName } from '../routing/types';

export type { ScreenComponent };

// The welcome is where a new visitor first acts: it comes with the first bundle (see `lazyArea`).
const signIn = lazyArea(() => import('./areas/signIn'), { Welcome });
const enquiry = lazyArea(() => import('./areas/enquiry'));
const profileEditors = lazyArea(() => import('../screens/artistProfile/settings/editors/profileEditors'));
const artistRegistration = lazyArea(() => import('./areas/artistRegistration'));
const calendar = lazyArea(() => import('./areas/calendar'));
registerMonthCalendar(() => calendar.load().then((area) => ({ default: area.MonthCalendar })));

/**
 * The component behind every screen route, by route name, one line each. Every screen but the splash and
 * the welcome is fetched the first time it is drawn (`lazyScreen` over a dynamic `import()`), so the first
 * bundle holds only what the splash, the restore and the welcome need. The web build loads at start whatever two chunks share, so
 * screens that share heavy code (forms, their checks) come from one area chunk (`lazyArea`). A route
 * registered in two navigators shows the same screen in both. Some names differ from their screen's:
 * `Quotes` is the quotes list `EnquiryList`, `artistHome` the customer home `Home`, `Chat1` the
 * conversation list `Chat`.
 */
export const screens: Record<ScreenRouteName, ScreenComponent> = {
  // sign-in stack
  Splash,
  Welcome: signIn('Welcome'),
  PhoneOrSocialLogin: signIn('PhoneOrSocialLogin'),
  DummyHome: lazyScreen(() => import('../screens/discovery/DummyHome')),
  DummyResult: lazyScreen(() => import('../screens/discovery/DummyResult')),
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
  Quotes: lazyScreen(() => import('../screens/booking/quotes/EnquiryList')),
  EnquiryArtist: enquiry('EnquiryArtist'),
  EnquiryShareMoreDetails: enquiry('EnquiryShareMoreDetails'),
  EnquiryCategoryAndDate: enquiry('EnquiryCategoryAndDate'),
  EnquiryLocation: enquiry('EnquiryLocation'),
  EnquiryBudget: enquiry('EnquiryBudget'),
  ShowEnquiryDetails: enquiry('ShowEnquiryDetails'),
  EnquiryResult: lazyScreen(() => import('../screens/discovery/EnquiryResult')),
  EnquiryCalendar: enquiry('EnquiryCalendar'),
  EventsList: lazyScreen(() => import('../screens/events/EventsList')),
  EventsOpened: lazyScreen(() => import('../screens/events/eventDay/EventOpened')),
  Chat: lazyScreen(() => import('../screens/events/chat/Chat')),
  ChatDetails: lazyScreen(() => import('../screens/events/chat/ChatDetails')),

  // root stack
  Profile: lazyScreen(() => import('../screens/discovery/Profile')),
  Search: lazyScreen(() => import('../screens/discovery/Search')),
  Packages: lazyScreen(() => import('../screens/discovery/packages/Packages')),
  PackageHome: lazyScreen(() => import('../screens/discovery/packages/PackageHome')),
  PackageFee: lazyScreen(() => import('../screens/discovery/packages/PackageFee')),
  PackageDetails: lazyScreen(() => import('../screens/discovery/packages/PackageDetails')),
  TeamsAndCondition: lazyScreen(() => import('../screens/booking/account/TeamsAndCondition')),
  ArtistProfile: lazyScreen(() => import('../screens/artistProfile/settings/ArtistProfile')),
  UserProfile: lazyScreen(() => import('../screens/booking/account/UserProfile')),
  PrivacyPolicy: lazyScreen(() => import('../screens/booking/account/PrivacyPolicy')),
  Howitworks: lazyScreen(() => import('../screens/discovery/Howitworks')),
  Filter: lazyScreen(() => import('../screens/discovery/Filter')),
  ArtistEnquiryForm: lazyScreen(() => import('../screens/booking/shortlist/ArtistEnquiryForm')),
  Quotation: lazyScreen(() => import('../screens/booking/quotes/Quotation')),
  FullDetails: lazyScreen(() => import('../screens/booking/quotes/FullDetails')),
  Quotationchat: lazyScreen(() => import('../screens/events/chat/Quotationchat')),
  QuotationDetailed: lazyScreen(() => import('../screens/booking/payment/QuotationDetailed')),
  PaymentOptions: lazyScreen(() => import('../screens/booking/payment/PaymentOptions')),
  PaymentFull: lazyScreen(() => import('../screens/booking/payment/PaymentFull')),
  ArtistList: lazyScreen(() => import('../screens/discovery/ArtistList')),
  EventArtistList: lazyScreen(() => import('../screens/discovery/EventArtistList')),
  InAppBrowser: lazyScreen(() => import('../components/InAppBrowser')),
  EventConfirmation: lazyScreen(() => import('../screens/booking/payment/EventConfirmation')),
  ArtistTracking: lazyScreen(() => import('../screens/events/eventDay/ArtistTracking')),
  ArtistPayment: lazyScreen(() => import('../screens/booking/payment/ArtistPayment')),
  PerformanceCompleted: lazyScreen(() => import('../screens/events/PerformanceCompleted')),
  ArtistReview: lazyScreen(() => import('../screens/events/ArtistReview')),
  Gallery: lazyScreen(() => import('../components/Gallery')),
  Notification: lazyScreen(() => import('../screens/events/chat/Notification')),
  GigsOpened: lazyScreen(() => import('../screens/events/GigsOpened')),
  CancelEvent: lazyScreen(() => import('../screens/booking/payment/CancelEvent')),
  Settings: lazyScreen(() => import('../screens/booking/account/Settings')),
  UserEditProfile: lazyScreen(() => import('../screens/booking/account/UserEditProfile')),
  EnableLocation: lazyScreen(() => import('../screens/events/eventDay/EnableLocation')),
  EnterOtp: lazyScreen(() => import('../screens/events/EnterOtp')),
  SubmitRating: lazyScreen(() => import('../screens/events/eventDay/SubmitRating')),
  NotifyUser: lazyScreen(() => import('../screens/events/eventDay/NotifyUser')),
  Transactions: lazyScreen(() => import('../screens/artistProfile/settings/Transactions')),
  MyBookings: lazyScreen(() => import('../screens/booking/account/MyBookings')),
  HelpCenter: lazyScreen(() => import('../screens/artistProfile/settings/HelpCenter')),
  CancelBooking: lazyScreen(() => import('../screens/booking/account/CancelBooking')),
  MyCoupons: lazyScreen(() => import('../screens/booking/account/MyCoupons')),
  CartList: lazyScreen(() => import('../screens/booking/shortlist/CartList')),
  FavList: lazyScreen(() => import('../screens/booking/shortlist/FavList')),
  EnquirySummary: lazyScreen(() => import('../screens/booking/shortlist/EnquirySummary')),

  // business stack
  SpecialPackages: lazyScreen(() => import('../screens/business/SpecialPackages')),
  BusinessPayment: lazyScreen(() => import('../screens/business/BusinessPayment')),
  BusinessRatings: lazyScreen(() => import('../screens/business/BusinessRatings')),

  // artist tabs and their stacks
  ArtistHome: lazyScreen(() => import('../screens/artist/home/ArtistHome')),
  GigsHome: lazyScreen(() => import('../screens/events/GigsHome')),
  ArtistEnquiries: lazyScreen(() => import('../screens/artist/enquiries/ArtistEnquiries')),
  ArtistEnquiryDetail: lazyScreen(() => import('../screens/artist/enquiries/ArtistEnquiryDetail')),
  CreateQuotationInclusion: lazyScreen(() => import('../screens/artist/quotation/Inclusion')),
  CreateQuotationArtistRequirement: lazyScreen(() => import('../screens/artist/quotation/ArtistRequirement')),
  CreateQuotationAddYourSets: lazyScreen(() => import('../screens/artist/quotation/AddYourSets')),
  FinalQuoteOfferAndPrice: lazyScreen(() => import('../screens/artist/quotation/OfferAndPrice')),
  FinalQuoteOfferSent: lazyScreen(() => import('../screens/artist/quotation/OfferSent')),
  ArtistETA: lazyScreen(() => import('../screens/events/eventDay/ArtistETA')),
  ArtistJobs: lazyScreen(() => import('../screens/artist/jobs/ArtistJobs')),
  ArtistJobOverview: lazyScreen(() => import('../screens/artist/jobs/ArtistJobOverview')),
  ArtistJobApply: lazyScreen(() => import('../screens/artist/jobs/ArtistJobApply')),
  Chat1: lazyScreen(() => import('../screens/events/chat/Chat')),

  // artist registration
  ArtistBasic: artistRegistration('ArtistBasic'),
  ArtistProfessional: artistRegistration('ArtistProfessional'),
  ArtistBank: artistRegistration('ArtistBank'),
  ArtistPersonal: artistRegistration('ArtistPersonal'),
  ArtistProfileAndMedia: artistRegistration('ArtistProfileAndMedia'),

  // artist settings
  UpdateKycDetails: lazyScreen(() => import('../screens/artistProfile/settings/UpdateKycDetails')),
  PersonalInfo: lazyScreen(() => import('../screens/artistProfile/settings/PersonalInfo')),
  BasicDetails: lazyScreen(() => import('../screens/artistProfile/settings/BasicDetails')),
  EditProfile: profileEditors('EditProfile'),
  ArtistCategory: profileEditors('ArtistCategory'),
  ArtistSubCategory: profileEditors('ArtistSubCategory'),
  ArtistGenre: profileEditors('ArtistGenre'),
  ArtistEvents: profileEditors('ArtistEvents'),
  ArtistInstruments: profileEditors('ArtistInstruments'),
  ArtistLanguages: profileEditors('ArtistLanguages'),
  ArtistCommercials: profileEditors('ArtistCommercials'),
  OtherDetails: profileEditors('OtherDetails'),
  AddOns: profileEditors('AddOns'),
  MyReviews: lazyScreen(() => import('../screens/artistProfile/settings/MyReviews')),
  EmailAndPassword: lazyScreen(() => import('../screens/artistProfile/settings/EmailAndPassword')),
  SetDetails: lazyScreen(() => import('../screens/artistProfile/settings/SetDetails')),
  EventType: lazyScreen(() => import('../screens/artistProfile/settings/EventType')),
  ArtistBankAccount: lazyScreen(() => import('../screens/artistProfile/settings/ArtistBankAccount')),
  ArtistPrivacyPolicy: lazyScreen(() => import('../screens/artistProfile/settings/ArtistPrivacyPolicy')),
  ArtistTermsAndCondition: lazyScreen(() => import('../screens/artistProfile/settings/ArtistTermsAndCondition')),

  // availability calendar
  CalendarHome: calendar('CalendarHome'),
  CalendarDateSelected: calendar('CalendarDateSelected'),
};
