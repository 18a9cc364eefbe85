/*
 * Draws one agenda entry as a coloured card with a time pill, a kind pill and, when there is one,
 * a reason box. The entry's type picks both the colour and the label, through cardColor and
 * pillLabel, so the two always describe the same kind. The card keeps no state: it shows what
 * `item` holds and is drawn again when its day's row is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { cardColor, momentText, pillLabel, type AgendaItem } from '../agendaItems';

/** One entry of the day agenda: its time, its kind and its reason, on the kind's colour. */
export default function AgendaCard({ item }: { item: AgendaItem }) {
  // The type is checked at run time, so a reason that isn't a string becomes ''. The test further
  // down then leaves the box out instead of drawing an empty one.
  const reason = typeof item.reason === 'string' ? item.reason : '';
  return (
    <View style={[styles.card, { backgroundColor: cardColor(item.type) }]} testID="agenda-card">
      <View style={styles.pills}>
        <View style={[styles.pill, styles.timePill]}>
          <Text style={styles.timeText}>{momentText(item.moment)}</Text>
        </View>
        <View style={[styles.pill, styles.kindPill]}>
          <Text style={styles.kindText}>{pillLabel(item.type)}</Text>
        </View>
      </View>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    padding: 12,
    marginRight: 12,
    marginTop: 16,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pill: { borderRadius: 20, paddingVertical: 4, paddingHorizontal: 10, marginRight: 8 },
  timePill: { backgroundColor: Palette.white },
  timeText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.black },
  kindPill: { backgroundColor: Palette.cardShade },
  kindText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white },
  reason: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.white,
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: Palette.cardShade,
  },
});
