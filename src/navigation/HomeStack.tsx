/*
 * Builds the stack inside the `Home` tab, with `artistHome` first and `artistEnquiry` as its other
 * screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from './options';
import { stackRouter } from './routers';
import { screens } from './screens';
import type { HomeStackParamList, MainTabScreenProps } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab: the customer home and its results list. */
export default function HomeStack({ route }: MainTabScreenProps<'Home'>) {
  // Whatever the tab was opened with is offered to both screens; parameters passed in a later
  // navigation are laid over it, key by key.
  const copy = copyOf(route.params);
  return (
    <Stack.Navigator
      initialRouteName="artistHome"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="artistHome" component={screens.artistHome} initialParams={copy} />
      <Stack.Screen name="artistEnquiry" component={screens.artistEnquiry} initialParams={copy} />
    </Stack.Navigator>
  );
}
