/*
 * Builds the nested stack behind the Jobs tab, which leads from the job list to a job's overview
 * and the application for it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { ArtistTabScreenProps, JobStackParamList } from '../types';

const Stack = createNativeStackNavigator<JobStackParamList>();

/** The artist's Jobs tab. */
export default function JobStack({ route }: ArtistTabScreenProps<'Jobs'>) {
  // Tab parameters stop at ArtistJobs. The overview and apply screens have no defaults, so each
  // navigation to them has to hand over its own data.
  return (
    <Stack.Navigator
      initialRouteName="ArtistJobs"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="ArtistJobs" component={screens.ArtistJobs} initialParams={copyOf(route.params)} />
      <Stack.Screen name="ArtistJobOverview" component={screens.ArtistJobOverview} />
      <Stack.Screen name="ArtistJobApply" component={screens.ArtistJobApply} />
    </Stack.Navigator>
  );
}
