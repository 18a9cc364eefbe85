/*
 * Builds the native stack that the root shows under the name `AuthStack`, starting at `Splash`.
 * Parameters given to that root route are copied once per render and offered as initial parameters
 * to the splash and several registration screens. The other screens start with only what their
 * caller passes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from './options';
import { stackRouter } from './routers';
import { screens } from './screens';
import type { AuthStackParamList, RootStackScreenProps } from './types';

/**
 * Made once at module level; a navigator created inside the component would be a new component
 * type on each render, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Sign-in and registration, from the splash on. */
export default function AuthStack({ route }: RootStackScreenProps<'AuthStack'>) {
  // Initial parameters lie beneath those a caller gives: on a shared key the caller's value wins,
  // and the remaining keys stay.
  const copy = copyOf(route.params);
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="Splash" component={screens.Splash} initialParams={copy} />
      <Stack.Screen name="Welcome" component={screens.Welcome} />
      <Stack.Screen name="PhoneOrSocialLogin" component={screens.PhoneOrSocialLogin} />
      <Stack.Screen name="DummyHome" component={screens.DummyHome} />
      <Stack.Screen name="DummyResult" component={screens.DummyResult} />
      <Stack.Screen name="OTP" component={screens.OTP} />
      <Stack.Screen name="MainRegister" component={screens.MainRegister} initialParams={copy} />
      <Stack.Screen name="ArtistRegister" component={screens.ArtistRegister} initialParams={copy} />
      <Stack.Screen name="UserRegister" component={screens.UserRegister} initialParams={copy} />
      <Stack.Screen name="SocialLogin" component={screens.SocialLogin} initialParams={copy} />
      <Stack.Screen name="BusinessRegister" component={screens.BusinessRegister} initialParams={copy} />
      <Stack.Screen name="Register" component={screens.Register} initialParams={copy} />
      <Stack.Screen name="LoginWithEmail" component={screens.LoginWithEmail} />
    </Stack.Navigator>
  );
}
