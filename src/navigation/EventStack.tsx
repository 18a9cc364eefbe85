/*
 * Builds the stack inside the `Events` tab, opening at `EventsList`, with `EventsOpened` as its
 * other screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from './options';
import { stackRouter } from './routers';
import { screens } from './screens';
import type { EventStackParamList, MainTabScreenProps } from './types';

const Stack = createNativeStackNavigator<EventStackParamList>();

/** The Events tab: the customer's booked events. */
export default function EventStack({ route }: MainTabScreenProps<'Events'>) {
  // Both screens start from this copy, so a value placed beside `screen` in the tab's parameters
  // reaches `EventsOpened` even when it is opened directly.
  const copy = copyOf(route.params);
  return (
    <Stack.Navigator
      initialRouteName="EventsList"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="EventsList" component={screens.EventsList} initialParams={copy} />
      <Stack.Screen name="EventsOpened" component={screens.EventsOpened} initialParams={copy} />
    </Stack.Navigator>
  );
}
