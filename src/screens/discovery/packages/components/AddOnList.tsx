/*
 * Draws the add-on rows it is given and reports presses, without holding any state: the ticks live
 * in the parent, which answers onChange with new rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { packageStyles } from '../packageStyles';
import type { AddOnRow } from '../packageFigures';

/**
 * keyval identifies the row, and checked is the value wanted after the press, not the current one.
 */
type Props = { rows: AddOnRow[]; onChange: (keyval: number, checked: boolean) => void };

/** The add-ons, each with a square tick box and its price at the right. */
export default function AddOnList({ rows, onChange }: Props) {
  // With no add-ons the bordered box would be empty, so nothing is drawn; the heading above
  // belongs to the parent and stays.
  if (!rows.length) return null;
  // The whole line is the touch target, and the box inside is mere drawing. The dividing rule is
  // skipped for the first row, so three rows have two rules.
  return (
    <View style={packageStyles.box} testID="package-addons">
      {rows.map((row, i) => (
        <TouchableOpacity
          key={row.keyval}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: row.checked }}
          aria-checked={row.checked}
          accessibilityLabel={`${row.item.description}, ₹${row.item.price}`}
          onPress={() => onChange(row.keyval, !row.checked)}
          style={[styles.line, i > 0 && styles.rule]}
          testID={`package-addon-${row.keyval}`}
        >
          <View style={[styles.tick, row.checked && styles.tickOn]}>
            {row.checked ? <Ionicons name="checkmark" size={16} color={Palette.white} /> : null}
          </View>
          <Text style={styles.text}>{row.item.description}</Text>
          <Text style={styles.price}>{`₹${row.item.price}`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The tick box has the same size and border width in both states, so ticking changes colours
 * without shifting the text.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH + 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.borderColor },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Palette.textGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: Palette.darkRed, backgroundColor: Palette.darkRed },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  price: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
