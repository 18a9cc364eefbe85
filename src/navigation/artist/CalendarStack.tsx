/*
 * Builds a two-screen stack, opened from the root navigator, that starts on the calendar and leads
 * to a selected date.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { CalendarStackParamList, RootStackScreenProps } from '../types';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

/** The artist's availability calendar. */
export default function CalendarStack({ route }: RootStackScreenProps<'CalendarStack'>) {
  // The root registers this stack with an empty record as default, so route.params is an object
  // even when the caller passes nothing. CalendarDateSelected gets no defaults and depends on what
  // it is opened with.
  return (
    <Stack.Navigator
      initialRouteName="CalendarHome"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen
        name="CalendarHome"
        component={screens.CalendarHome}
        initialParams={copyOf(route.params)}
      />
      <Stack.Screen name="CalendarDateSelected" component={screens.CalendarDateSelected} />
    </Stack.Navigator>
  );
}
