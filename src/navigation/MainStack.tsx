import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { bottomTabNavigation } from './bottomTabNavigation';
import { copyOf, tabScreenOptions } from './options';
import { tabRouter } from '../routing/routers';
import { screens } from './screens';
import { ChatStack, EnquiryStack, EventStack, HomeStack } from './stacks';
import type { MainTabParamList, RootStackScreenProps } from '../routing/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The customer's tabs. Each tab's navigator is created the first time the tab shows and then kept; going back
 * from the first screen of any tab but Home switches to Home.
 */
export default function MainStack({ route }: RootStackScreenProps<'MainStack'>) {
  const copy = copyOf(route.params);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      tabBar={bottomTabNavigation}
      screenOptions={tabScreenOptions}
      UNSTABLE_router={tabRouter}
    >
      <Tab.Screen name="Home" component={HomeStack} options={{ tabBarLabel: 'Home' }} initialParams={copy} />
      <Tab.Screen name="Quotes" component={screens.Quotes} options={{ tabBarLabel: 'Quotes' }} />
      <Tab.Screen name="Enquiry" component={EnquiryStack} options={{ tabBarLabel: 'Enquiry' }} />
      <Tab.Screen
        name="Events"
        component={EventStack}
        options={{ tabBarLabel: 'Events' }}
        initialParams={copy}
      />
      <Tab.Screen name="Chat" component={ChatStack} options={{ tabBarLabel: 'Chat' }} />
    </Tab.Navigator>
  );
}
