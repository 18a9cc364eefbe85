/*
 * Draws one fixed job offer in three layers: a stage picture at the back, the scrolling content
 * over it, and a footer with the apply button on top. The place and the paragraph text come from
 * the shared job board constants, while the title is written in the markup. The screen reads no
 * route parameters and keeps no state, so it looks the same however it is opened. Only the
 * header's back does something: it calls the navigator's goBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RED_GRADIENT } from '@/components/GradientButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { JOB_PLACE, OVERVIEW_TEXT } from './jobBoard';
import type { JobStackScreenProps } from './jobStackProps';

/**
 * The bundler resolves these paths while building, so they must stay literal strings, and they are
 * relative to this folder: moving the file or the home images means changing them.
 */
const STAGE = require('../home/images/job-stage.png');
const CAFE = require('../home/images/cafe.png');

/**
 * Shared by both parts of the switch and by the apply button; with an empty body, a press leaves
 * the screen as it was.
 */
const ignore = () => {};

/** One sample job offer; its switch and its "Apply" do nothing yet. */
export default function ArtistJobOverview({ navigation }: JobStackScreenProps<'ArtistJobOverview'>) {
  // The picture comes first because later siblings are painted over earlier ones; placed after the
  // scroll view it would cover the back arrow and the panel. The selected part of the switch is
  // fixed in two places, the accessibility state and the gradient behind its text, so a switch
  // that works has to change both together. The two text sections are identical, and their index
  // keys hold because the list is constant.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="ArtistJobOverview">
      <Image source={STAGE} style={styles.stage} resizeMode="cover" accessibilityIgnoresInvertColors alt="" />
      <ScrollView contentContainerStyle={styles.content}>
        <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
        <View style={styles.panel}>
          <Image source={CAFE} style={styles.cafe} accessibilityIgnoresInvertColors alt="" />
          <Text style={styles.title} accessibilityRole="header">
            PROFESSIONAL DANCER
          </Text>
          <View style={styles.placeRow}>
            <Ionicons name="location-sharp" size={13} color={Palette.textGray} />
            <Text style={styles.place}>{JOB_PLACE}</Text>
          </View>
        </View>
        <View style={styles.switch} accessibilityRole="tablist">
          <TouchableOpacity
            accessibilityRole="tab"
            accessibilityState={{ selected: true }}
            onPress={ignore}
            style={styles.switchPart}
          >
            <LinearGradient
              colors={RED_GRADIENT}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.switchFill}
            >
              <Text style={styles.switchText}>Overview</Text>
            </LinearGradient>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="tab"
            accessibilityState={{ selected: false }}
            onPress={ignore}
            style={styles.switchPart}
          >
            <View style={styles.switchFill}>
              <Text style={styles.switchText}>Description</Text>
            </View>
          </TouchableOpacity>
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              Overview
            </Text>
            <Text style={styles.paragraph}>{OVERVIEW_TEXT}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity accessibilityRole="button" onPress={ignore} style={styles.apply} testID="job-apply">
          <Text style={styles.applyText}>Apply</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer takes 70 points from the bottom, 20 of offset and at least 50 of button, so the
 * content's bottom padding of 110 leaves about 40 points free under the last paragraph. The
 * panel's top margin of 70 lets part of the 200 point picture show above it. On the switch,
 * overflow "hidden" clips the square gradient to the rounded corners. The shadow values serve iOS
 * and elevation serves Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  stage: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, width: '100%' },
  content: { paddingHorizontal: 21, paddingBottom: 110 },
  panel: {
    marginTop: 70,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    padding: 18,
    alignItems: 'center',
    shadowColor: Palette.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  cafe: { width: 64, height: 64, borderRadius: 32 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white, marginTop: 10 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 13, color: Palette.textGray, marginLeft: 3 },
  switch: {
    flexDirection: 'row',
    marginTop: 22,
    borderRadius: 8,
    backgroundColor: Palette.lightBlue,
    overflow: 'hidden',
  },
  switchPart: { flex: 1, minHeight: MIN_TOUCH },
  switchFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  section: { marginTop: 22 },
  sectionTitle: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 18, color: Palette.white },
  paragraph: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    lineHeight: 20,
    color: Palette.textGray,
    marginTop: 6,
  },
  footer: { position: 'absolute', left: 21, right: 21, bottom: 20 },
  apply: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.darkBlue },
});
