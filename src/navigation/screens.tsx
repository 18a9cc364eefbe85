import type { ComponentType } from 'react';

import Gallery from '../components/Gallery';
import InAppBrowser from '../components/InAppBrowser';
import ArtistRegister from '../screens/auth/ArtistRegister';
import BusinessRegister from '../screens/auth/BusinessRegister';
import LoginWithEmail from '../screens/auth/LoginWithEmail';
import MainRegister from '../screens/auth/MainRegister';
import OTP from '../screens/auth/OTP';
import PhoneOrSocialLogin from '../screens/auth/PhoneOrSocialLogin';
import Register from '../screens/auth/Register';
import SocialLogin from '../screens/auth/SocialLogin';
import Splash from '../screens/auth/Splash';
import UserRegister from '../screens/auth/UserRegister';
import Welcome from '../screens/auth/Welcome';
import StandIn from './StandIn';
import type { ScreenRouteName } from './types';

// Screens receive `route` and `navigation` from their navigator; each screen types its own props.
export type ScreenComponent = ComponentType<any>;

/**
 * The component behind every screen route, by route name. A route registered in two navigators shows the
 * same screen in both. Some names differ from their screen's: `Quotes` is the quotes list `EnquiryList`,
 * `artistHome` the customer home `Home`, `Chat1` the conversation list `Chat`. Entries still on `StandIn`
 * are screens not built yet.
 */
export const screens: Record<ScreenRouteName, ScreenComponent> = {
  // sign-in stack
  Splash,
  Welcome,
  PhoneOrSocialLogin,
  DummyHome: StandIn,
  DummyResult: StandIn,
  OTP,
  MainRegister,
  ArtistRegister,
  UserRegister,
  SocialLogin,
  BusinessRegister,
  Register,
  LoginWithEmail,

  // customer tabs and their stacks
  artistHome: StandIn,
  artistEnquiry: StandIn,
  Quotes: StandIn,
  EnquiryArtist: StandIn,
  EnquiryShareMoreDetails: StandIn,
  EnquiryCategoryAndDate: StandIn,
  EnquiryLocation: StandIn,
  EnquiryBudget: StandIn,
  ShowEnquiryDetails: StandIn,
  EnquiryResult: StandIn,
  EnquiryCalendar: StandIn,
  EventsList: StandIn,
  EventsOpened: StandIn,
  Chat: StandIn,
  ChatDetails: StandIn,

  // root stack
  Profile: StandIn,
  Search: StandIn,
  Packages: StandIn,
  PackageHome: StandIn,
  PackageFee: StandIn,
  PackageDetails: StandIn,
  TeamsAndCondition: StandIn,
  ArtistProfile: StandIn,
  UserProfile: StandIn,
  PrivacyPolicy: StandIn,
  Howitworks: StandIn,
  Filter: StandIn,
  ArtistEnquiryForm: StandIn,
  Quotation: StandIn,
  FullDetails: StandIn,
  Quotationchat: StandIn,
  QuotationDetailed: StandIn,
  PaymentOptions: StandIn,
  PaymentFull: StandIn,
  ArtistList: StandIn,
  EventArtistList: StandIn,
  InAppBrowser,
  EventConfirmation: StandIn,
  ArtistTracking: StandIn,
  ArtistPayment: StandIn,
  PerformanceCompleted: StandIn,
  ArtistReview: StandIn,
  Gallery,
  Notification: StandIn,
  GigsOpened: StandIn,
  CancelEvent: StandIn,
  Settings: StandIn,
  UserEditProfile: StandIn,
  EnableLocation: StandIn,
  EnterOtp: StandIn,
  SubmitRating: StandIn,
  NotifyUser: StandIn,
  Transactions: StandIn,
  MyBookings: StandIn,
  HelpCenter: StandIn,
  CancelBooking: StandIn,
  MyCoupons: StandIn,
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
  CalendarHome: StandIn,
  CalendarDateSelected: StandIn,
};
