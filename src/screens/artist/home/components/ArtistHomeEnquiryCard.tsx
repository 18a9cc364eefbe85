/*
 * Turns one enquiry into the props of a light `HomeCard`: four chips, an "Offer Sent" tag and a
 * details button. Layout and styling of the card itself stay in `HomeCard`; only the tag is drawn
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import type { EnquiryRecord } from '@/wire/enquiry';
import { dayAndMonth, timeOfDay } from '../artistHomeFigures';
import HomeCard from './HomeCard';

export type ArtistHomeEnquiryCardProps = {
  title: string;
  city: string;
  /**
   * One string feeds two chips: `dayAndMonth` takes the day from it and `timeOfDay` the hour.
   */
  date: string;
  budget: string;
  /**
   * Not read here, only passed back to `onViewDetails` on a press, so the caller needs no lookup.
   */
  enquiryData: EnquiryRecord;
  enquiry_id: string;
  /** Opens the enquiry's detail with the record. */
  onViewDetails: (enquiryData: EnquiryRecord) => void;
  testID?: string;
};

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
  // The capitals are for the eye only: `name` carries the title as written, and `HomeCard` builds
  // the button's spoken label from it.
  return (
    <HomeCard
      tone="light"
      width={250}
      title={title.toUpperCase()}
      name={title}
      tag={
        <View style={styles.tag}>
          <Text style={styles.tagText}>Offer Sent</Text>
          <Ionicons name="arrow-forward" size={11} color={Palette.offerRed} />
        </View>
      }
      chips={[
        { icon: 'location-sharp', text: city },
        { icon: 'calendar-outline', text: dayAndMonth(date) },
        { icon: 'time-outline', text: timeOfDay(date) },
        { icon: 'cash-outline', text: `₹ ${budget} ` },
      ]}
      onViewDetails={() => onViewDetails(enquiryData)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  tagText: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 11,
    color: Palette.offerRed,
    marginRight: 2,
  },
});
