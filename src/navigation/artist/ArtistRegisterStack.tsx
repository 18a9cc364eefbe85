import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { sameAs, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { ArtistRegisterStackParamList, RootStackScreenProps } from '../types';

const Stack = createNativeStackNavigator<ArtistRegisterStackParamList>();

/**
 * The five artist registration steps. The first step gets the stack's own parameters unchanged, `screen`
 * included: in sub-profile mode they say whose sub-profile is being made.
 */
export default function ArtistRegisterStack({ route }: RootStackScreenProps<'ArtistRegisterStack'>) {
  return (
    <Stack.Navigator
      initialRouteName="ArtistBasic"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="ArtistBasic" component={screens.ArtistBasic} initialParams={sameAs(route.params)} />
      <Stack.Screen name="ArtistProfessional" component={screens.ArtistProfessional} />
      <Stack.Screen name="ArtistBank" component={screens.ArtistBank} />
      <Stack.Screen name="ArtistPersonal" component={screens.ArtistPersonal} />
      <Stack.Screen name="ArtistProfileAndMedia" component={screens.ArtistProfileAndMedia} />
    </Stack.Navigator>
  );
}
