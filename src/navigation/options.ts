import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Palette } from '../constants/Palette';

// Every screen draws its own header; stack screens are opaque.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Palette.darkBlue },
};

export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  sceneStyle: { backgroundColor: Palette.darkBlue },
};

/**
 * Initial parameters that are a copy of the holder route's parameters, taken each time the holder's
 * navigator is drawn. Typed loosely on purpose: the copy carries whatever the holder was opened with.
 */
export function copyOf(params: object | undefined): never {
  return (params ? { ...params } : undefined) as never;
}

/** The holder's own parameter record, handed on unchanged. */
export function sameAs(params: object | undefined): never {
  return params as never;
}
