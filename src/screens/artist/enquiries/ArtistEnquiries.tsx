import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SlidingPager from '../../../components/SlidingPager';
import { FONTS } from '../../../constants/fonts';
import { MIN_TOUCH } from '../../../constants/globalStyles';
import { Palette } from '../../../constants/Palette';
import { useSlidingPager } from '../../../hooks/useSlidingPager';
import type { ArtistEnquiryStackScreenProps } from '../../../routing/types';
import { useAppSelector } from '../../../state/hooks';
import { ON_RED_TEXT } from '../../shared/enquiries/onRedText';
import { useFullScreenOnFocus } from '../../shared/useFullScreenOnFocus';
import ArtistEnquiriesListPage from './components/ArtistEnquiriesListPage';

const PAGES = [
  { label: 'Pending', isActive: true },
  { label: 'Applied', isActive: false },
] as const;

/** The artist's Enquiries tab: the pending and the applied enquiries, side by side in a pager. */
export default function ArtistEnquiries({ navigation }: ArtistEnquiryStackScreenProps<'ArtistEnquiries'>) {
  // Read once: later tab presses do not change what the pages were handed.
  const tabPressNow = useAppSelector((s) => s.Events.tabPress);
  const [tabPress] = useState(tabPressNow);

  const pager = useSlidingPager(PAGES.length);
  const { selected, select } = pager;

  useFullScreenOnFocus(false);

  return (
    <SafeAreaView style={styles.screen} testID="ArtistEnquiries" edges={['top', 'left', 'right']}>
      <Text style={styles.title} accessibilityRole="header">
        ENQUIRIES
      </Text>
      <View style={styles.toggle} accessibilityRole="tablist">
        {PAGES.map((page, index) => (
          <TouchableOpacity
            key={page.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            onPress={() => select(index)}
            style={[styles.toggleButton, selected === index && styles.toggleOn]}
            testID={`enquiries-toggle-${page.label}`}
          >
            <Text style={[styles.toggleText, selected === index && styles.toggleTextOn]}>{page.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <SlidingPager
        pager={pager}
        renderPage={(index) => (
          <ArtistEnquiriesListPage
            isActive={PAGES[index].isActive}
            tabPress={tabPress}
            navigation={navigation}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    color: Palette.white,
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 14,
  },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 16,
    padding: 4,
    borderRadius: 26,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  toggleButton: {
    minWidth: 130,
    minHeight: MIN_TOUCH,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  toggleOn: { backgroundColor: Palette.darkRed },
  toggleText: { fontFamily: FONTS.OUTFIT_BOLD, color: Palette.textOnDark, ...ON_RED_TEXT },
  toggleTextOn: { color: Palette.white },
});
