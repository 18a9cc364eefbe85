/*
 * Builds the stack behind the root route `BusinessStack` and hands a copy of that route's
 * parameters to each of its screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from './options';
import { stackRouter } from './routers';
import { screens } from './screens';
import type { BusinessStackParamList, RootStackScreenProps } from './types';

/**
 * Kept outside the component so that its identity survives re-renders and the mounted screens are
 * not thrown away.
 */
const Stack = createNativeStackNavigator<BusinessStackParamList>();

/** The static business package screens. */
export default function BusinessStack({ route }: RootStackScreenProps<'BusinessStack'>) {
  const copy = copyOf(route.params);
  // The start screen is named because it is declared last; without the name React Navigation would
  // open the first one declared, `SpecialPackages`.
  return (
    <Stack.Navigator
      initialRouteName="BusinessRatings"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="SpecialPackages" component={screens.SpecialPackages} initialParams={copy} />
      <Stack.Screen name="BusinessPayment" component={screens.BusinessPayment} initialParams={copy} />
      <Stack.Screen name="BusinessRatings" component={screens.BusinessRatings} initialParams={copy} />
    </Stack.Navigator>
  );
}
