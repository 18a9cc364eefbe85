import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '../../../../constants/fonts';
import { Palette } from '../../../../constants/Palette';
import { dayOfMonth, gigTitle, shortMonth } from '../artistHomeFigures';
import { artistHomeStyles } from '../artistHomeStyles';

export type GigsCardProps = {
  date: string;
  gigName: string;
  gigEvent?: string[] | string;
  location: string;
  budget: string;
  /** Run by "View Details"; without one the button does nothing. */
  callBack?: () => void;
  /** The configuration's event labels by key. */
  eventLabels?: Record<string, string>;
  testID?: string;
};

/** An upcoming gig: its day on a badge over the card's edge, its name, city and earning. */
export default function GigsCard({
  date,
  gigName,
  gigEvent,
  location,
  budget,
  callBack,
  eventLabels,
  testID,
}: GigsCardProps) {
  const title = gigTitle(gigName, gigEvent, eventLabels);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.badge} accessible accessibilityLabel={`${dayOfMonth(date)} ${shortMonth(date)}`}>
        <Text style={styles.day}>{dayOfMonth(date)}</Text>
        <Text style={styles.month}>{shortMonth(date)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={artistHomeStyles.chipRow}>
        {location !== '' ? (
          <View style={[artistHomeStyles.chip, styles.chip]}>
            <Ionicons name="location-sharp" size={13} color={Palette.darkRed} />
            <Text style={[artistHomeStyles.chipText, styles.chipText]}>{location}</Text>
          </View>
        ) : null}
        <View style={[artistHomeStyles.chip, styles.chip]}>
          <Ionicons name="cash-outline" size={13} color={Palette.lemonYellow} />
          <Text style={[artistHomeStyles.chipText, styles.chipText]}>{`₹ ${budget}`}</Text>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`View Details ${title}`.trim()}
        onPress={() => callBack?.()}
        style={[artistHomeStyles.detailsButton, styles.details]}
        testID={testID ? `${testID}-details` : undefined}
      >
        <Text style={[artistHomeStyles.detailsText, styles.detailsText]}>View Details</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 200,
    marginRight: 14,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    paddingHorizontal: 14,
    paddingTop: 40,
    paddingBottom: 12,
  },
  badge: {
    position: 'absolute',
    top: -18,
    left: 14,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 17, lineHeight: 19, color: Palette.darkBlue },
  month: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 11, lineHeight: 13, color: Palette.darkBlue },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 16, color: Palette.white, minHeight: 22 },
  chip: { backgroundColor: Palette.lightBlue },
  chipText: { color: Palette.white },
  details: { borderColor: Palette.white },
  detailsText: { color: Palette.white },
});
