import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Palette } from '../constants/Palette';
import MainStack from './MainStack';
import { silenceIntendedDuplicateWarning } from './knownWarnings';
import { handleUnhandledAction, NavigationService } from '../routing/NavigationService';
import ArtistStack from './artist/ArtistStack';
import { stackScreenOptions } from './options';
import { stackRouter } from '../routing/routers';
import { screens } from './screens';
import {
  ArtistProfileSettingStack,
  ArtistRegisterStack,
  AuthStack,
  BusinessStack,
  CalendarStack,
} from './stacks';
import type { RootStackParamList } from '../routing/types';

if (__DEV__) silenceIntendedDuplicateWarning();

const Root = createNativeStackNavigator<RootStackParamList>();
const navigationRef = NavigationService.navigationRef;

/** Root screens pushed over the tab navigators and closed with go back, in the route table's order. */
const ROOT_SCREENS = [
  'Profile',
  'Search',
  'Packages',
  'PackageHome',
  'PackageFee',
  'PackageDetails',
  'TeamsAndCondition',
  'ArtistProfile',
  'UserProfile',
  'PrivacyPolicy',
  'Howitworks',
  'Filter',
  'ArtistEnquiryForm',
  'Quotation',
  'FullDetails',
  'Quotationchat',
  'QuotationDetailed',
  'PaymentOptions',
  'PaymentFull',
  'ArtistList',
  'EventArtistList',
  'InAppBrowser',
  'EventConfirmation',
  'ArtistTracking',
  'ArtistPayment',
  'PerformanceCompleted',
  'ArtistReview',
  'Gallery',
  'EnquiryCalendar',
  'Notification',
  'GigsOpened',
  'CancelEvent',
  'Settings',
  'UserEditProfile',
  'EnableLocation',
  'EnterOtp',
  'SubmitRating',
  'NotifyUser',
  'Transactions',
  'MyBookings',
  'HelpCenter',
  'CancelBooking',
  'MyCoupons',
  'CartList',
  'FavList',
  'EnquirySummary',
] as const satisfies readonly (keyof RootStackParamList & keyof typeof screens)[];

// Opened without parameters, the artist's navigators still hand an (empty) record down to their first screens.
const EMPTY = {} as never;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Palette.darkBlue, card: Palette.darkBlue },
};

/**
 * The root of all screens. Requests follow the app's rules: the issuing screen's navigator first, then the
 * ones around it (React Navigation's bubbling), then an open nested navigator (`handleUnhandledAction`);
 * stacks go back to a route they already hold (`stackRouter`). Links that open the app change nothing, so no
 * linking is configured.
 */
export default function Navigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onUnhandledAction={handleUnhandledAction}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator
        initialRouteName="AuthStack"
        screenOptions={stackScreenOptions}
        UNSTABLE_router={stackRouter}
      >
        <Root.Screen name="AuthStack" component={AuthStack} />
        <Root.Screen name="MainStack" component={MainStack} />
        <Root.Screen name="BusinessStack" component={BusinessStack} />
        <Root.Screen name="ArtistStack" component={ArtistStack} initialParams={EMPTY} />
        <Root.Screen name="ArtistRegisterStack" component={ArtistRegisterStack} initialParams={EMPTY} />
        <Root.Screen
          name="ArtistProfileSettingStack"
          component={ArtistProfileSettingStack}
          initialParams={EMPTY}
        />
        <Root.Screen name="CalendarStack" component={CalendarStack} initialParams={EMPTY} />
        {ROOT_SCREENS.map((name) => (
          <Root.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
