/*
 * Builds the artist's bottom tabs, where one tab shows a screen directly and the others each hold
 * a nested stack. Parameters given to this navigator become defaults of the tabs, and the nested
 * stacks pass them on to their own first screens. Chat is the exception and gets no defaults from
 * here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { artistTabBar } from '../bottomTabNavigation';
import { copyOf, tabScreenOptions } from '../options';
import { tabRouter } from '@/routing/routers';
import { screens } from '../screens';
import { ArtistChatStack, ArtistEnquiryStack, GigStack, JobStack } from '../stacks';
import type { ArtistTabParamList, RootStackScreenProps } from '@/routing/types';

const Tab = createBottomTabNavigator<ArtistTabParamList>();

/** The artist's tabs, drawn with the tab bar in its artist form. */
export default function ArtistStack({ route }: RootStackScreenProps<'ArtistStack'>) {
  // One object serves four tabs, so it should be treated as read-only.
  const copy = copyOf(route.params);
  // With firstRoute, going back from Jobs leads to ArtistHome even if Gigs was visited before.
  // That follows declaration order, so ArtistHome has to stay first as well as be the
  // initialRouteName.
  return (
    <Tab.Navigator
      initialRouteName="ArtistHome"
      backBehavior="firstRoute"
      tabBar={artistTabBar}
      screenOptions={tabScreenOptions}
      UNSTABLE_router={tabRouter}
    >
      <Tab.Screen
        name="ArtistHome"
        component={screens.ArtistHome}
        options={{ tabBarLabel: 'Home' }}
        initialParams={copy}
      />
      <Tab.Screen name="Gigs" component={GigStack} options={{ tabBarLabel: 'Gigs' }} initialParams={copy} />
      <Tab.Screen
        name="Enquiry"
        component={ArtistEnquiryStack}
        options={{ tabBarLabel: 'Enquiries' }}
        initialParams={copy}
      />
      <Tab.Screen name="Jobs" component={JobStack} options={{ tabBarLabel: 'Jobs' }} initialParams={copy} />
      <Tab.Screen name="Chat" component={ArtistChatStack} options={{ tabBarLabel: 'Chat' }} />
    </Tab.Navigator>
  );
}
