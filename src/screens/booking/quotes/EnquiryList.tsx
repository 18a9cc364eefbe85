import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SlidingPager from '../../../components/SlidingPager';
import { FONTS } from '../../../constants/fonts';
import { MIN_TOUCH } from '../../../constants/globalStyles';
import { Palette } from '../../../constants/Palette';
import { useSlidingPager } from '../../../hooks/useSlidingPager';
import type { MainTabScreenProps } from '../../../routing/types';
import { useAppSelector } from '../../../state/hooks';
import { ON_RED_TEXT } from '../../shared/enquiries/onRedText';
import { useFullScreenOnFocus } from '../../shared/useFullScreenOnFocus';
import QuotesListPage, { type QuotesNavigation } from './components/QuotesListPage';

const PAGES = [
  { label: 'Upcoming', isActive: true },
  { label: 'Past', isActive: false },
] as const;

/** The Quotes tab: the customer's unpaid enquiries with their quotations, upcoming and past. */
export default function EnquiryList({ navigation }: MainTabScreenProps<'Quotes'>) {
  const tabPressNow = useAppSelector((s) => s.Events.tabPress);
  // A copy that follows the store's value whenever that is a tab name.
  const [tabPress, setTabPress] = useState(tabPressNow);
  if (tabPressNow && tabPressNow !== tabPress) setTabPress(tabPressNow);

  const pager = useSlidingPager(PAGES.length);
  const { selected, select } = pager;

  useFullScreenOnFocus(false);

  return (
    <SafeAreaView style={styles.screen} testID="Quotes" edges={['top', 'left', 'right']}>
      <StatusBar style="light" />
      <View style={styles.headRow}>
        <Text style={styles.title} accessibilityRole="header">
          ENQUIRY LIST
        </Text>
        <View style={styles.toggle} accessibilityRole="tablist">
          {PAGES.map((page, index) => (
            <TouchableOpacity
              key={page.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: selected === index }}
              onPress={() => select(index)}
              style={styles.toggleTouch}
              testID={`quotes-toggle-${page.label}`}
            >
              <View style={[styles.toggleButton, selected === index && styles.toggleOn]}>
                <Text style={[styles.toggleText, selected === index && ON_RED_TEXT, styles.toggleSize]}>
                  {page.label}
                </Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <SlidingPager
        pager={pager}
        renderPage={(index) => (
          <QuotesListPage
            isActive={PAGES[index].isActive}
            tabPress={tabPress}
            navigation={navigation as unknown as QuotesNavigation}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, paddingHorizontal: 21 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 14,
  },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white, letterSpacing: 1 },
  toggle: { flexDirection: 'row', gap: 4 },
  // The buttons are drawn 28 high; the touch area around each keeps the minimum size.
  toggleTouch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  toggleButton: {
    height: 28,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
  },
  toggleOn: { backgroundColor: Palette.darkRed, borderColor: Palette.darkRed },
  toggleText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  // Large bold text keeps white readable on red; the pill stays 28 high.
  toggleSize: { fontSize: 19, lineHeight: 24 },
});
