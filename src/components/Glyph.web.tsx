import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import type { GlyphProps } from './Glyph';

export type { GlyphName, GlyphProps } from './Glyph';

const GLYPHS = Ionicons.glyphMap as Record<string, number | string>;
// The family the icon set registers its font under.
const FAMILY = Object.keys(Ionicons.font)[0];

/**
 * The icon's character in the icon font, one text element: the icon component draws the same through two
 * components of its own, which long lists pay for in every row. Inside a text it is a run of that text.
 */
export default function Glyph({ name, style }: GlyphProps) {
  const glyph = GLYPHS[name];
  return (
    <Text selectable={false} aria-hidden style={[style, styles.font]}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : (glyph ?? '?')}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
