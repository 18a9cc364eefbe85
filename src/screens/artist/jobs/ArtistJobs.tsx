/*
 * Draws the jobs board from constants: a title row with the city, a search field, a sideways strip
 * of alert cards and a column of recent jobs. Each card gets just a title and a test id, and the
 * rows differ only in their job title, since picture, salary and kind are shared. The screen keeps
 * no state of its own; its one effect outside the drawing is setting the full screen flag through
 * a hook, and back is handed to the navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { JobStackScreenProps } from './jobStackProps';
import SearchInput from '@/screens/shared/widgets/SearchInput';
import { useFullScreenOnFocus } from '@/screens/shared/useFullScreenOnFocus';
import JobAlertCard from '../home/components/JobAlertCard';
import { JOB_ALERT_TITLES, JOB_CITY, JOB_KIND, JOB_SALARY, RECENT_JOBS } from './jobBoard';

/**
 * One picture serves every recent job row, so it is loaded once here. The path must stay a literal
 * string for the bundler to find the image.
 */
const CAFE = require('../home/images/cafe.png');

/** The Jobs tab: a sample board of job offers, the same for every artist; nothing on it leads anywhere. */
export default function ArtistJobs({ navigation }: JobStackScreenProps<'ArtistJobs'>) {
  // With false, showing this screen turns the store's fullscreen flag off, which brings the tab
  // bar back after a screen that had hidden it.
  useFullScreenOnFocus(false);

  // The strip can be a FlatList inside the ScrollView because it scrolls sideways; the recent jobs
  // run the same way as the page, so they are mapped into a plain View, as a vertical list nested
  // there would lose its windowing. Titles repeat in both lists, so the keys are indexes, which
  // hold as long as the lists stay constant. The city pill is a single accessible element, read
  // out as one label instead of icon and text apart.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="ArtistJobs">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            JOBS
          </Text>
          <View style={styles.cityPill} accessible accessibilityLabel={`Location ${JOB_CITY}`}>
            <Ionicons name="location-sharp" size={14} color={Palette.darkRed} />
            <Text style={styles.cityText}>{JOB_CITY}</Text>
          </View>
        </View>
        {/* Typing is accepted and goes nowhere: the board has no search yet. */}
        <SearchInput style={styles.search} testID="jobs-search" />
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={JOB_ALERT_TITLES}
          keyExtractor={(_title, i) => String(i)}
          style={styles.alerts}
          contentContainerStyle={styles.alertsContent}
          renderItem={({ item, index }) => <JobAlertCard title={item} testID={`job-alert-${index}`} />}
          testID="jobs-alerts"
          // Nothing in the cards takes focus, so the strip itself does, for keyboard scrolling.
          focusable
          accessibilityLabel="Job alerts"
        />
        <View style={styles.recentHead}>
          <Text style={styles.recentTitle} accessibilityRole="header">
            Recent Jobs
          </Text>
          <Text style={styles.viewAll}>View All</Text>
        </View>
        <View testID="jobs-recent">
          {RECENT_JOBS.map((job, index) => (
            <View key={index} style={styles.row} testID={`job-row-${index}`}>
              <Image source={CAFE} style={styles.cafe} accessibilityIgnoresInvertColors alt="" />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {job}
                </Text>
                <Text style={styles.salary}>{JOB_SALARY}</Text>
              </View>
              <Text style={styles.kind}>{JOB_KIND}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The strip's side margin of -21 cancels the content's padding of 21, so cards slide to the screen
 * edges, and alertsContent puts 21 back inside so the first card lines up with the headings.
 * Change the three together. Round shapes use half their size as radius: 46 and 23 for the
 * picture, 32 and 16 for the pill. In a row, rowText takes the width left between picture and
 * kind, and a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 21, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 26, color: Palette.white },
  cityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.lightBlue,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  cityText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white, marginLeft: 4 },
  search: { marginHorizontal: 0, marginTop: 16, height: 50 },
  alerts: { marginTop: 20, marginHorizontal: -21 },
  alertsContent: { paddingHorizontal: 21 },
  recentHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 26,
    marginBottom: 6,
  },
  recentTitle: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 20, color: Palette.white },
  viewAll: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 13, color: Palette.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderColor,
  },
  cafe: { width: 46, height: 46, borderRadius: 23 },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.white },
  salary: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.textGray, marginTop: 3 },
  kind: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.lemonYellow },
});
