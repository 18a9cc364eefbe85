import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { copyOf, stackScreenOptions } from './options';
import { stackRouter } from './routers';
import { screens } from './screens';
import type { ChatStackParamList, MainTabScreenProps } from './types';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/**
 * The customer's Chat tab. Both screens start from a copy of the tab's parameters, so a caller that puts
 * `chatId` and `chatData` beside `screen` reaches the conversation with them.
 */
export default function ChatStack({ route }: MainTabScreenProps<'Chat'>) {
  const copy = copyOf(route.params);
  return (
    <Stack.Navigator initialRouteName="Chat" screenOptions={stackScreenOptions} UNSTABLE_router={stackRouter}>
      <Stack.Screen name="Chat" component={screens.Chat} initialParams={copy} />
      <Stack.Screen name="ChatDetails" component={screens.ChatDetails} initialParams={copy} />
    </Stack.Navigator>
  );
}
