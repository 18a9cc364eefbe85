import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SlidingPager from '@/components/SlidingPager';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useSlidingPager } from '@/hooks/useSlidingPager';
import { useAppSelector } from '@/state/hooks';
import { useFullScreenOnFocus } from './useFullScreenOnFocus';

export type TwoListTabsProps = {
  /** The screen's handle. */
  testID: string;
  title: string;
  /** The two lists' names, as their toggle buttons show them. */
  labels: readonly [string, string];
  /** The toggle buttons' handles: `<prefix>-<label>`. */
  togglePrefix: string;
  /**
   * "centred": the title over a round toggle in the middle; "inline": the title and small toggle buttons on
   * one row.
   */
  look: 'centred' | 'inline';
  /**
   * The tab last pressed, as the lists are handed it: read "once" when the page is first drawn, or
   * "following" the store whenever it holds a tab name.
   */
  tabPress: 'once' | 'following';
  /** One list; `first` is true for the first label's. */
  children: (first: boolean, tabPress: string | false) => ReactNode;
};

/** A tab of two lists side by side in a pager, with a toggle above them to slide from one to the other. */
export default function TwoListTabs({
  testID,
  title,
  labels,
  togglePrefix,
  look,
  tabPress: pressMode,
  children: renderList,
}: TwoListTabsProps) {
  const tabPressNow = useAppSelector((s) => s.Events.tabPress);
  const [tabPress, setTabPress] = useState(tabPressNow);
  if (pressMode === 'following' && tabPressNow && tabPressNow !== tabPress) setTabPress(tabPressNow);

  useFullScreenOnFocus(false);

  const pager = useSlidingPager(labels.length);
  const { selected, select } = pager;
  const inline = look === 'inline';

  const heading = (
    <Text style={inline ? styles.inlineTitle : styles.centredTitle} accessibilityRole="header">
      {title}
    </Text>
  );
  const toggle = (
    <View style={inline ? styles.inlineToggle : styles.centredToggle} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const on = selected === index;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => select(index)}
            style={inline ? styles.inlineTouch : [styles.centredButton, on && styles.centredOn]}
            testID={`${togglePrefix}-${label}`}
          >
            {inline ? (
              <View style={[styles.inlineButton, on && styles.inlineOn]}>
                <Text style={[styles.inlineText, on && styles.onRed, styles.inlineSize]}>{label}</Text>
              </View>
            ) : (
              <Text style={[styles.centredText, styles.onRed, on && styles.centredTextOn]}>{label}</Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );

  return (
    <SafeAreaView
      style={[styles.screen, inline && styles.inlineScreen]}
      testID={testID}
      edges={['top', 'left', 'right']}
    >
      <StatusBar style="light" />
      {inline ? (
        <View style={styles.headRow}>
          {heading}
          {toggle}
        </View>
      ) : (
        <>
          {heading}
          {toggle}
        </>
      )}
      <SlidingPager pager={pager} renderPage={(index) => renderList(index === 0, tabPress)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  // Large bold text keeps white readable on red.
  onRed: { fontSize: 19, ...(Platform.OS === 'web' ? { fontWeight: '700' as const } : {}) },

  centredTitle: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    color: Palette.white,
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 14,
  },
  centredToggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 16,
    padding: 4,
    borderRadius: 26,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  centredButton: {
    minWidth: 130,
    minHeight: MIN_TOUCH,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  centredOn: { backgroundColor: Palette.darkRed },
  centredText: { fontFamily: FONTS.OUTFIT_BOLD, color: Palette.textOnDark },
  centredTextOn: { color: Palette.white },

  inlineScreen: { paddingHorizontal: 21 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 14,
  },
  inlineTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white, letterSpacing: 1 },
  inlineToggle: { flexDirection: 'row', gap: 4 },
  // The buttons are drawn 28 high; the touch area around each keeps the minimum size.
  inlineTouch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  inlineButton: {
    height: 28,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
  },
  inlineOn: { backgroundColor: Palette.darkRed, borderColor: Palette.darkRed },
  inlineText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  // The pill stays 28 high.
  inlineSize: { fontSize: 19, lineHeight: 24 },
});
