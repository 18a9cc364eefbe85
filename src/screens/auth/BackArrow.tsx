/*
 * Draws a touchable chevron that runs the given callback; without a callback a press does nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/Palette';

export type BackArrowProps = { callback?: () => void; style?: StyleProp<ViewStyle> };

/** A back chevron at the left of its row. */
export default function BackArrow({ callback, style }: BackArrowProps) {
  // The caller's style comes second and so wins over the row's own. With hitSlop, the 25-wide icon
  // asks for a 45-wide touch area without changing the layout.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => callback?.()}
        hitSlop={10}
      >
        <Ionicons name="chevron-back" size={25} color={Palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
});
