/*
 * Builds the stack shown inside the `Enquiry` tab, starting at `EnquiryArtist`. The tab's own
 * parameters are offered to that first screen alone; each later screen depends on what the
 * navigating caller passes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from './options';
import { stackRouter } from './routers';
import { screens } from './screens';
import type { EnquiryStackParamList, MainTabScreenProps } from './types';

/**
 * One navigator for the module's lifetime, so a re-render of the tab keeps the screens already
 * open.
 */
const Stack = createNativeStackNavigator<EnquiryStackParamList>();

/** The Enquiry tab: the enquiry wizard and the results it leads to. */
export default function EnquiryStack({ route }: MainTabScreenProps<'Enquiry'>) {
  // A caller that opens the tab directly at another screen, such as `EnquiryResult`, must put that
  // screen's values under `params`, since values placed beside `screen` reach only
  // `EnquiryArtist`.
  return (
    <Stack.Navigator
      initialRouteName="EnquiryArtist"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen
        name="EnquiryArtist"
        component={screens.EnquiryArtist}
        initialParams={copyOf(route.params)}
      />
      <Stack.Screen name="EnquiryShareMoreDetails" component={screens.EnquiryShareMoreDetails} />
      <Stack.Screen name="EnquiryCategoryAndDate" component={screens.EnquiryCategoryAndDate} />
      <Stack.Screen name="EnquiryLocation" component={screens.EnquiryLocation} />
      <Stack.Screen name="EnquiryBudget" component={screens.EnquiryBudget} />
      <Stack.Screen name="ShowEnquiryDetails" component={screens.ShowEnquiryDetails} />
      <Stack.Screen name="EnquiryResult" component={screens.EnquiryResult} />
      <Stack.Screen name="EnquiryCalendar" component={screens.EnquiryCalendar} />
    </Stack.Navigator>
  );
}
