import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Point = { x: number; y: number };

export type HomeGradientProps = {
  colors: readonly [string, string];
  start: Point;
  end: Point;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The band's drawn size, where the direction depends on it (a diagonal): the web draws from it. */
  size?: { width: number; height: number };
};

/** A two-colour gradient band of the home. On a phone it is the platform's gradient view. */
export default function HomeGradient({ colors, size: _size, ...rest }: HomeGradientProps) {
  return <LinearGradient colors={colors} {...rest} />;
}
