/*
 * Shows a read-only summary of the enquiry record handed over in the route params and offers two
 * ways onward. The record is turned into label and value pairs on each render, with categoryText
 * and eventDateText doing part of the formatting, and no state is kept here. Save and the link
 * both pass the same record on unchanged; Save only navigates and sends no request from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { EnquiryStackScreenProps } from '@/routing/types';
import { enquiryStyles } from './components/enquiryStyles';
import FooterButton from './components/FooterButton';
import StepHeader from './components/StepHeader';
import { categoryText, eventDateText } from './enquiryRules';

/** A summary of an enquiry, with the way to matching artists and to more details. */
export default function ShowEnquiryDetails({
  navigation,
  route,
}: EnquiryStackScreenProps<'ShowEnquiryDetails'>) {
  // This very object goes into the params of the next screen, so changing it here would change
  // what that screen receives.
  const record = route.params.payload;
  const budget = record.budget;

  // The labels double as React keys below, so they must stay distinct. A missing budget or address
  // leaves its row in place with a blank value. A budget of { max: 25000, min: 10000 } reads "
  // ₹10000 - ₹25000".
  const rows: [string, string][] = [
    ['Artist Category : ', categoryText(record.artist_category)],
    ['Budget : ', budget ? ` ₹${budget.min} - ₹${budget.max}` : ''],
    ['Location : ', ` ${record.event_location?.full_address ?? ''}`],
    ['Date : ', eventDateText(record.event_date)],
  ];

  return (
    <StepScreen
      testID="ShowEnquiryDetails"
      edges={['top']}
      header={<StepHeader title="ENQUIRY DETAILS" onBack={() => navigation.goBack()} />}
      bodyStyle={enquiryStyles.content}
      footer={
        <>
          <FooterButton
            label="Save"
            kind="red"
            onPress={() => navigation.navigate('EnquiryResult', { payload: record })}
            testID="enquiry-details-save"
          />
        </>
      }
    >
      <View style={styles.card}>
        {rows.map(([label, value]) => (
          <Text key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() =>
          navigation.navigate('EnquiryShareMoreDetails', { payload: record, with_primary_enquiry: true })
        }
        style={styles.link}
        testID="enquiry-add-details"
      >
        <Text style={styles.linkText}>Add more details for better results</Text>
        <Ionicons name="arrow-forward" size={16} color={Palette.linkTextColor} />
      </TouchableOpacity>
    </StepScreen>
  );
}

/**
 * The label and value are Text nested in the row's Text, so they wrap as one paragraph and inherit
 * its fontSize and lineHeight; they set only font and colour.
 */
const styles = StyleSheet.create({
  card: { marginTop: 18, borderRadius: 10, backgroundColor: Palette.darkLightBlue, padding: 16, gap: 14 },
  row: { fontSize: 15, lineHeight: 22 },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, color: Palette.textGray },
  value: { fontFamily: FONTS.OUTFIT_MEDIUM, color: Palette.white },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: MIN_TOUCH, marginTop: 12 },
  linkText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.linkTextColor },
});
