/*
 * Builds the settings stack from a list of route names, with the profile screen registered
 * separately as the default start. The root navigator's parameters reach two screens in different
 * forms: the profile screen through copyOf, BasicDetails through sameAs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, sameAs, stackScreenOptions } from '../options';
import { stackRouter } from '../routers';
import { screens } from '../screens';
import type { ArtistProfileSettingStackParamList, RootStackScreenProps } from '../types';

/**
 * The type of the list below rejects unknown names but not a forgotten one, which would simply
 * have no screen.
 */
const Stack = createNativeStackNavigator<ArtistProfileSettingStackParamList>();

// In the order the settings menu lists them; every route shows the screen of its own name.
const SETTINGS: (keyof ArtistProfileSettingStackParamList)[] = [
  'UpdateKycDetails',
  'PersonalInfo',
  'BasicDetails',
  'EditProfile',
  'ArtistCategory',
  'ArtistSubCategory',
  'ArtistGenre',
  'ArtistEvents',
  'ArtistInstruments',
  'ArtistLanguages',
  'ArtistCommercials',
  'OtherDetails',
  'AddOns',
  'MyReviews',
  'EmailAndPassword',
  'Transactions',
  'SetDetails',
  'EventType',
  'ArtistBankAccount',
  'HelpCenter',
  'ArtistPrivacyPolicy',
  'ArtistTermsAndCondition',
];

/** The artist's settings, opened over the tabs, usually naming the settings screen to show first. */
export default function ArtistProfileSettingStack({
  route,
}: RootStackScreenProps<'ArtistProfileSettingStack'>) {
  // When the parameters name a screen, React Navigation by default opens the stack on it instead
  // of initialRouteName, without ArtistProfile underneath. ArtistProfile must stay out of
  // SETTINGS, since a navigator throws on two screens of the same name.
  return (
    <Stack.Navigator
      initialRouteName="ArtistProfile"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen
        name="ArtistProfile"
        component={screens.ArtistProfile}
        initialParams={copyOf(route.params)}
      />
      {SETTINGS.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          initialParams={name === 'BasicDetails' ? sameAs(route.params) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
