/*
 * Fills a dark `HomeCard` with its own lines in place of chips: a place, a job count and a "Show
 * All" row. As no `onViewDetails` is passed, `HomeCard` leaves out its details button, and nothing
 * on the card reacts to a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import HomeCard from './HomeCard';

/** A sample job alert: fixed content but its title; its "Show All" leads nowhere. */
export default function JobAlertCard({ title, testID }: { title: string; testID?: string }) {
  // The space inside "24 " is the only gap before "Jobs Available", since JSX drops the line break
  // between them.
  return (
    <HomeCard width={200} title={title} titleLines={1} testID={testID}>
      <View style={styles.placeRow}>
        <Ionicons name="location-sharp" size={12} color={Palette.textGray} />
        <Text style={styles.place}>South Extension, New Delhi</Text>
      </View>
      <Text style={styles.count}>
        <Text style={styles.figure}>24 </Text>
        Jobs Available
      </Text>
      {/* Shown as a link, but the board has nothing behind it yet. */}
      <View style={styles.showAll}>
        <Text style={styles.showAllText}>Show All</Text>
        <Ionicons name="arrow-forward" size={14} color={Palette.white} />
      </View>
    </HomeCard>
  );
}

/**
 * The negative margin lets the tall "Show All" row sink 10 into the card's bottom padding of 14,
 * so 4 remain below it.
 */
const styles = StyleSheet.create({
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.textGray, marginLeft: 3 },
  count: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white, marginTop: 10 },
  figure: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 26, color: Palette.red },
  showAll: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, marginBottom: -10 },
  showAllText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white, marginRight: 4 },
});
