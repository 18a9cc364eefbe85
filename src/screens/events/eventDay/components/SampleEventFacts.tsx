/*
 * Lays out the fixed values of SAMPLE_EVENT as three lines: the type, the date with the time, and
 * the place. It reads no store and takes no event, so its props change the layout and not the
 * text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { SAMPLE_EVENT } from '../sampleEvent';

/** The sample event's kind, date and time, and place. */
export default function SampleEventFacts({
  centred = false,
  style,
}: {
  centred?: boolean;
  /**
   * Applied after the block's own centring, so a caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Centring the block places the text box but not the lines inside it, so the type also needs its
  // own textAlign. The two rows are centred by justifyContent instead.
  const align = centred ? styles.centred : undefined;
  return (
    <View style={[centred && styles.centredBlock, style]}>
      <Text style={[styles.type, align]}>{SAMPLE_EVENT.type}</Text>
      <View style={[styles.row, centred && styles.centredRow]}>
        <Ionicons name="calendar-outline" size={14} color={Palette.textGray} />
        <Text style={styles.fact}>{SAMPLE_EVENT.date}</Text>
        <Ionicons name="time-outline" size={14} color={Palette.textGray} style={styles.gap} />
        <Text style={styles.fact}>{SAMPLE_EVENT.time}</Text>
      </View>
      <View style={[styles.row, centred && styles.centredRow]}>
        <Ionicons name="navigate" size={13} color={Palette.textGray} />
        <Text style={styles.fact}>{SAMPLE_EVENT.place}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centredBlock: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  type: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  centredRow: { justifyContent: 'center' },
  fact: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 13, color: Palette.textGray, marginLeft: 4 },
  gap: { marginLeft: 14 },
});
