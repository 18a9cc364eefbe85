/*
 * Mounts a two-screen native stack inside a tab and hands that tab's route parameters on to both
 * screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { ArtistChatStackParamList, ArtistTabScreenProps } from '../types';

const Stack = createNativeStackNavigator<ArtistChatStackParamList>();

/** The artist's Chat tab; both screens start from a copy of the tab's parameters. */
export default function ArtistChatStack({ route }: ArtistTabScreenProps<'Chat'>) {
  // Both screens get this one object as defaults: parameters given when navigating are merged over
  // it, so defaults {a: 1, b: 2} opened with {b: 3} arrive as {a: 1, b: 3}.
  const copy = copyOf(route.params);
  return (
    <Stack.Navigator
      initialRouteName="Chat1"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="Chat1" component={screens.Chat1} initialParams={copy} />
      <Stack.Screen name="ChatDetails" component={screens.ChatDetails} initialParams={copy} />
    </Stack.Navigator>
  );
}
