/*
 * Builds the nested stack behind the Gigs tab, feeding the tab's parameters to its starting
 * screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { ArtistTabScreenProps, GigStackParamList } from '../types';

const Stack = createNativeStackNavigator<GigStackParamList>();

/** The artist's Gigs tab: booked gigs and one gig's detail. */
export default function GigStack({ route }: ArtistTabScreenProps<'Gigs'>) {
  // The parameters come from the artist's tab navigator, which sets its own as this tab's
  // defaults. GigsOpened receives none of them, so the navigation that opens it must carry what it
  // needs.
  return (
    <Stack.Navigator
      initialRouteName="GigsHome"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="GigsHome" component={screens.GigsHome} initialParams={copyOf(route.params)} />
      <Stack.Screen name="GigsOpened" component={screens.GigsOpened} />
    </Stack.Navigator>
  );
}
