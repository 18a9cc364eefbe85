import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** On devices the stacks' swipe-back and any gesture below need the gesture handler's root. */
export default function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
