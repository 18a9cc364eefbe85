import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../../../constants/Palette';
import { FONTS } from '../../../../constants/fonts';
import type { EnquiryRecord } from '../../../../wire/enquiry';
import { dayAndMonth, timeOfDay } from '../artistHomeFigures';
import { artistHomeStyles } from '../artistHomeStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type ArtistHomeEnquiryCardProps = {
  title: string;
  city: string;
  date: string;
  budget: string;
  enquiryData: EnquiryRecord;
  enquiry_id: string;
  /** Opens the enquiry's detail with the record. */
  onViewDetails: (enquiryData: EnquiryRecord) => void;
  testID?: string;
};

function Chip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={[artistHomeStyles.chip, styles.chip]}>
      <Ionicons name={icon} size={13} color={Palette.offerRed} />
      <Text style={[artistHomeStyles.chipText, styles.chipText]}>{text}</Text>
    </View>
  );
}

/** An open enquiry on the light panel: its title, city, day, time and budget. */
export default function ArtistHomeEnquiryCard({
  title,
  city,
  date,
  budget,
  enquiryData,
  onViewDetails,
  testID,
}: ArtistHomeEnquiryCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={2}>
          {title.toUpperCase()}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>Offer Sent</Text>
          <Ionicons name="arrow-forward" size={11} color={Palette.offerRed} />
        </View>
      </View>
      <View style={artistHomeStyles.chipRow}>
        <Chip icon="location-sharp" text={city} />
        <Chip icon="calendar-outline" text={dayAndMonth(date)} />
        <Chip icon="time-outline" text={timeOfDay(date)} />
        <Chip icon="cash-outline" text={`₹ ${budget} `} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`View Details ${title}`.trim()}
        onPress={() => onViewDetails(enquiryData)}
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
    width: 250,
    marginRight: 14,
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 14,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 15,
    color: Palette.darkBlue,
    marginRight: 8,
  },
  tag: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  tagText: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 11,
    color: Palette.offerRed,
    marginRight: 2,
  },
  chip: { backgroundColor: Palette.eventItemLightBlue },
  chipText: { color: Palette.darkBlue },
  details: { borderColor: Palette.darkBlue },
  detailsText: { color: Palette.darkBlue },
});
