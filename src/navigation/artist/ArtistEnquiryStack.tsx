/*
 * Builds the nested stack behind the artist's enquiry tab, taking an artist from the lists through
 * a quotation and on to later steps such as the arrival and rating screens. The tab's route
 * parameters enter at the first screen only. Beyond it, data travels in the parameters of each
 * navigation call.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { ArtistEnquiryStackParamList, ArtistTabScreenProps } from '../types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<ArtistEnquiryStackParamList>();

/** The artist's Enquiries tab: the enquiry lists, an enquiry's detail and the quotation builder. */
export default function ArtistEnquiryStack({ route }: ArtistTabScreenProps<'Enquiry'>) {
  // Only ArtistEnquiries has defaults here. The other screens see undefined parameters when opened
  // without any, so a caller must pass along whatever the next step needs.
  return (
    <Stack.Navigator
      initialRouteName="ArtistEnquiries"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen
        name="ArtistEnquiries"
        component={screens.ArtistEnquiries}
        initialParams={copyOf(route.params)}
      />
      <Stack.Screen name="ArtistEnquiryDetail" component={screens.ArtistEnquiryDetail} />
      <Stack.Screen name="CreateQuotationInclusion" component={screens.CreateQuotationInclusion} />
      <Stack.Screen
        name="CreateQuotationArtistRequirement"
        component={screens.CreateQuotationArtistRequirement}
      />
      <Stack.Screen name="CreateQuotationAddYourSets" component={screens.CreateQuotationAddYourSets} />
      <Stack.Screen name="FinalQuoteOfferAndPrice" component={screens.FinalQuoteOfferAndPrice} />
      <Stack.Screen name="FinalQuoteOfferSent" component={screens.FinalQuoteOfferSent} />
      <Stack.Screen name="Notification" component={screens.Notification} />
      <Stack.Screen name="EnableLocation" component={screens.EnableLocation} />
      <Stack.Screen name="EnterOtp" component={screens.EnterOtp} />
      <Stack.Screen name="SubmitRating" component={screens.SubmitRating} />
      <Stack.Screen name="ArtistETA" component={screens.ArtistETA} />
      <Stack.Screen name="NotifyUser" component={screens.NotifyUser} />
      <Stack.Screen name="EnquiryResult" component={screens.EnquiryResult} />
    </Stack.Navigator>
  );
}
