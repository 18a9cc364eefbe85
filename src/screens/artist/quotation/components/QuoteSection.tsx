/*
 * Draws one collapsible section: a pressable title row with a chevron and, under it while open,
 * the dotted entries followed by the children. It keeps no state of its own: the parent passes
 * `open` and changes it in `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  title: string;
  /**
   * Closing takes the content out of the tree rather than hiding it, so state held inside
   * `children` is lost.
   */
  open: boolean;
  /**
   * Serves opening and closing alike; unless it flips `open`, a press changes nothing.
   */
  onPress: () => void;
  /** The texts listed while open, each after a small dot. */
  entries?: string[];
  /**
   * Drawn after the entries, and also under "Nothing added" when the list is empty.
   */
  children?: ReactNode;
  testID: string;
};

/** One section of the final quote: a title that opens and closes it, and its entries while open. */
export default function QuoteSection({ title, open, onPress, entries, children, testID }: Props) {
  // Leaving `entries` out draws no list at all, while `[]` draws "Nothing added". The index in the
  // key keeps two equal texts apart.
  return (
    <View style={styles.section} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onPress}
        style={styles.head}
        testID={`${testID}-title`}
      >
        <Text style={styles.title}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Palette.white} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.content} testID={`${testID}-content`}>
          {entries?.map((entry, index) => (
            <View key={`${index}-${entry}`} style={styles.entry}>
              <View style={styles.dot} />
              <Text style={styles.entryText}>{entry}</Text>
            </View>
          ))}
          {entries && !entries.length ? <Text style={styles.none}>Nothing added</Text> : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    marginTop: 12,
    overflow: 'hidden',
  },
  head: {
    minHeight: MIN_TOUCH + 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  title: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.white },
  content: { paddingHorizontal: 14, paddingBottom: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.lemonYellow, marginRight: 10 },
  entryText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark },
  none: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 14, color: Palette.textOnDark },
});
