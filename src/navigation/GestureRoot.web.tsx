import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// Nothing on the web build uses gestures; a plain view keeps the gesture handler out of the first bundle.
export default function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View {...props} />;
}
