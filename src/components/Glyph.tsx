import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export type GlyphProps = {
  name: GlyphName;
  /** Its size and colour: `fontSize` and `color`. */
  style: StyleProp<TextStyle>;
};

/** A decorative icon of the Ionicons set, hidden from assistive technology (what it sits in is named). */
export default function Glyph({ name, style }: GlyphProps) {
  return <Ionicons name={name} style={style} accessibilityElementsHidden importantForAccessibility="no" />;
}
