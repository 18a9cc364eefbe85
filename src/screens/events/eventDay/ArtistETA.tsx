/*
 * Shows a sample event with a set of arrival-time chips under it and a button fixed at the foot.
 * The chips come from ETA_CHIPS, and the pressed one is kept in local state, which is read back
 * only to mark that chip. The scrolling part and the footer are siblings, so the button stays in
 * view however far the content is scrolled.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import BackTitleHeader from '@/components/BackTitleHeader';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { ArtistEnquiryStackScreenProps } from '@/routing/types';
import OutlineButton from './components/OutlineButton';
import SampleEventFacts from './components/SampleEventFacts';
import { useTabBarClearance } from './hooks/useTabBarClearance';
import { ETA_CHIPS, type EtaChip } from './sampleEvent';
import RingedPortrait from './components/RingedPortrait';

const ignore = () => {};

/** The artist picks an arrival time for a sample event; the choice lives only while the screen is open. */
export default function ArtistETA({ navigation }: ArtistEnquiryStackScreenProps<'ArtistETA'>) {
  // Undefined until the first press, so no chip starts out marked. Pressing the marked chip sets
  // the same value again; a choice can be changed but not cleared.
  const [chosen, setChosen] = useState<EtaChip>();
  const clearance = useTabBarClearance();

  // The footer's inline paddingBottom comes after styles.footer and replaces its 12 instead of
  // adding to it, hence the 12 in the sum: a clearance of 50 gives 62. The safe area's bottom
  // inset is separate and lies below the footer.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="ArtistETA">
      <ScrollView contentContainerStyle={styles.content}>
        <BackTitleHeader
          title="EVENT DAY"
          onBack={() => navigation.goBack()}
          gap={12}
          titleStyle={styles.title}
        />
        <View style={styles.event}>
          <RingedPortrait size={128} />
          <SampleEventFacts centred style={styles.facts} />
          <OutlineButton label="Contact Encorix" style={styles.contact} testID="eta-contact" />
        </View>
        <Text style={styles.select}>Select Your ETA</Text>
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Select Your ETA">
          {ETA_CHIPS.map((chip) => {
            // One value is compared with each chip, so marking a new one unmarks the old. The chip
            // is also the React key and part of the testID, so the entries of ETA_CHIPS must
            // differ from one another.
            const on = chip === chosen;
            return (
              <TouchableOpacity
                key={chip}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setChosen(chip)}
                style={[styles.chip, on && styles.chipOn]}
                testID={`eta-chip-${chip}`}
              >
                <Text style={styles.chipText}>{chip}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + clearance }]}>
        <GradientButton label="Notify The User" callback={ignore} testID="eta-notify" />
      </View>
    </SafeAreaView>
  );
}

/**
 * A chip has its 2-wide border in both states, transparent until chosen, so marking it changes
 * colours without moving its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 21, paddingBottom: 24 },
  title: { letterSpacing: 1 },
  event: { alignItems: 'center', marginTop: 18 },
  facts: { marginTop: 12 },
  contact: { alignSelf: 'center', marginTop: 14 },
  select: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 18, color: Palette.white, marginTop: 26 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  chip: {
    minHeight: MIN_TOUCH,
    minWidth: 96,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: Palette.darkLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Palette.blueCircle, borderColor: Palette.darkRed },
  chipText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  footer: { paddingHorizontal: 21, paddingTop: 8, paddingBottom: 12 },
});
