import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, sameAs, stackScreenOptions } from './options';
import { stackRouter } from '../routing/routers';
import { screens } from './screens';
import type {
  ArtistChatStackParamList,
  ArtistEnquiryStackParamList,
  ArtistProfileSettingStackParamList,
  ArtistRegisterStackParamList,
  AuthStackParamList,
  BusinessStackParamList,
  CalendarStackParamList,
  ChatStackParamList,
  EnquiryStackParamList,
  EventStackParamList,
  GigStackParamList,
  HomeStackParamList,
  JobStackParamList,
  ScreenRouteName,
} from '../routing/types';

/**
 * A route's initial parameters: `copy`, a copy of the holder route's parameters taken each time the stack is
 * drawn; `same`, the holder's very record, `screen` included; `none`.
 */
type Initial = 'copy' | 'same' | 'none';

/** Every route of a stack, in order, with its initial parameters; each route shows the screen of its name. */
type Routes<P extends ParamListBase> = { [Name in keyof P & ScreenRouteName]: Initial };

/** The holder route's props that a generated stack reads. */
type HolderProps = { route: { params?: object } };

/** A generated stack, which also says what it holds (the web build's addresses are made from it). */
export type StackComponent = ((props: HolderProps) => React.JSX.Element) & {
  initialRouteName: string;
  routeNames: readonly string[];
};

function stackOf<P extends ParamListBase>(
  initialRouteName: keyof P & ScreenRouteName,
  routes: Routes<P>,
): StackComponent {
  // One navigator type for every stack: the typed param lists guard the table, not the element tree.
  const Stack = createNativeStackNavigator<ParamListBase>();
  const rows = Object.entries(routes) as [ScreenRouteName, Initial][];
  function GeneratedStack({ route }: HolderProps) {
    const copy = copyOf(route.params);
    const initialOf = (initial: Initial) =>
      initial === 'copy' ? copy : initial === 'same' ? sameAs(route.params) : undefined;
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={stackScreenOptions}
        UNSTABLE_router={stackRouter}
      >
        {rows.map(([name, initial]) => (
          // Read at draw time, so a screen swapped into the table (tests' probes) is the one shown.
          <Stack.Screen key={name} name={name} component={screens[name]} initialParams={initialOf(initial)} />
        ))}
      </Stack.Navigator>
    );
  }
  return Object.assign(GeneratedStack, {
    initialRouteName: initialRouteName as string,
    routeNames: rows.map(([name]) => name as string),
  });
}

/** Sign-in and registration, from the splash on. */
export const AuthStack = stackOf<AuthStackParamList>('Splash', {
  Splash: 'copy',
  Welcome: 'none',
  PhoneOrSocialLogin: 'none',
  DummyHome: 'none',
  DummyResult: 'none',
  OTP: 'none',
  MainRegister: 'copy',
  ArtistRegister: 'copy',
  UserRegister: 'copy',
  SocialLogin: 'copy',
  BusinessRegister: 'copy',
  Register: 'copy',
  LoginWithEmail: 'none',
});

/** The Home tab: the customer home and its results list. */
export const HomeStack = stackOf<HomeStackParamList>('artistHome', {
  artistHome: 'copy',
  artistEnquiry: 'copy',
});

/** The Enquiry tab: the enquiry wizard and the results it leads to. */
export const EnquiryStack = stackOf<EnquiryStackParamList>('EnquiryArtist', {
  EnquiryArtist: 'copy',
  EnquiryShareMoreDetails: 'none',
  EnquiryCategoryAndDate: 'none',
  EnquiryLocation: 'none',
  EnquiryBudget: 'none',
  ShowEnquiryDetails: 'none',
  EnquiryResult: 'none',
  EnquiryCalendar: 'none',
});

/** The Events tab: the customer's booked events. */
export const EventStack = stackOf<EventStackParamList>('EventsList', {
  EventsList: 'copy',
  EventsOpened: 'copy',
});

/**
 * The customer's Chat tab. Both screens start from a copy of the tab's parameters, so a caller that puts
 * `chatId` and `chatData` beside `screen` reaches the conversation with them.
 */
export const ChatStack = stackOf<ChatStackParamList>('Chat', {
  Chat: 'copy',
  ChatDetails: 'copy',
});

/** The static business package screens. */
export const BusinessStack = stackOf<BusinessStackParamList>('BusinessRatings', {
  SpecialPackages: 'copy',
  BusinessPayment: 'copy',
  BusinessRatings: 'copy',
});

/** The artist's Gigs tab: booked gigs and one gig's detail. */
export const GigStack = stackOf<GigStackParamList>('GigsHome', {
  GigsHome: 'copy',
  GigsOpened: 'none',
});

/** The artist's Enquiries tab: the enquiry lists, an enquiry's detail and the quotation builder. */
export const ArtistEnquiryStack = stackOf<ArtistEnquiryStackParamList>('ArtistEnquiries', {
  ArtistEnquiries: 'copy',
  ArtistEnquiryDetail: 'none',
  CreateQuotationInclusion: 'none',
  CreateQuotationArtistRequirement: 'none',
  CreateQuotationAddYourSets: 'none',
  FinalQuoteOfferAndPrice: 'none',
  FinalQuoteOfferSent: 'none',
  Notification: 'none',
  EnableLocation: 'none',
  EnterOtp: 'none',
  SubmitRating: 'none',
  ArtistETA: 'none',
  NotifyUser: 'none',
  EnquiryResult: 'none',
});

/** The artist's Jobs tab. */
export const JobStack = stackOf<JobStackParamList>('ArtistJobs', {
  ArtistJobs: 'copy',
  ArtistJobOverview: 'none',
  ArtistJobApply: 'none',
});

/** The artist's Chat tab; both screens start from a copy of the tab's parameters. */
export const ArtistChatStack = stackOf<ArtistChatStackParamList>('Chat1', {
  Chat1: 'copy',
  ChatDetails: 'copy',
});

/**
 * The five artist registration steps. The first step gets the stack's own parameters unchanged, `screen`
 * included: in sub-profile mode they say whose sub-profile is being made.
 */
export const ArtistRegisterStack = stackOf<ArtistRegisterStackParamList>('ArtistBasic', {
  ArtistBasic: 'same',
  ArtistProfessional: 'none',
  ArtistBank: 'none',
  ArtistPersonal: 'none',
  ArtistProfileAndMedia: 'none',
});

/**
 * The artist's settings, opened over the tabs, usually naming the settings screen to show first; the
 * settings in the order the settings menu lists them.
 */
export const ArtistProfileSettingStack = stackOf<ArtistProfileSettingStackParamList>('ArtistProfile', {
  ArtistProfile: 'copy',
  UpdateKycDetails: 'none',
  PersonalInfo: 'none',
  BasicDetails: 'same',
  EditProfile: 'none',
  ArtistCategory: 'none',
  ArtistSubCategory: 'none',
  ArtistGenre: 'none',
  ArtistEvents: 'none',
  ArtistInstruments: 'none',
  ArtistLanguages: 'none',
  ArtistCommercials: 'none',
  OtherDetails: 'none',
  AddOns: 'none',
  MyReviews: 'none',
  EmailAndPassword: 'none',
  Transactions: 'none',
  SetDetails: 'none',
  EventType: 'none',
  ArtistBankAccount: 'none',
  HelpCenter: 'none',
  ArtistPrivacyPolicy: 'none',
  ArtistTermsAndCondition: 'none',
});

/** The artist's availability calendar. */
export const CalendarStack = stackOf<CalendarStackParamList>('CalendarHome', {
  CalendarHome: 'copy',
  CalendarDateSelected: 'none',
});
