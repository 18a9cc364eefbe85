/*
 * Lists a package's included items in a bordered box, or draws nothing when there are none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { PackageRecord } from '@/wire/package';
import { packageStyles } from '../packageStyles';

/** What the package includes, one line per item. */
export default function ItemsBox({ items }: { items: PackageRecord['items_provided'] | undefined }) {
  // A value that is not an array counts as an empty list, so the length check and the map below
  // cannot throw on it.
  const list = Array.isArray(items) ? items : [];
  // An empty frame would look like something failed to load.
  if (!list.length) return null;
  // The position is the key, so two items with the same text do not clash. The dividing rule is a
  // top border from the second line on: three items get two rules.
  return (
    <View style={[packageStyles.box, styles.box]} testID="package-items">
      {list.map((item, i) => (
        <View key={i} style={[styles.line, i > 0 && styles.rule]}>
          <Ionicons name="checkmark-circle" size={18} color={Palette.darkRed} />
          <Text style={styles.text}>{item.item_detail_display}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.borderColor },
  text: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
});
