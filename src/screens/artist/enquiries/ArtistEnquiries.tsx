import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthAction } from '../../../api/AuthAction';
import { FONTS } from '../../../constants/fonts';
import { MIN_TOUCH } from '../../../constants/globalStyles';
import { Palette } from '../../../constants/Palette';
import type { ArtistEnquiryStackScreenProps } from '../../../routing/types';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import ArtistEnquiriesListPage from './components/ArtistEnquiriesListPage';
import { ON_RED_TEXT } from './enquiryColors';

const PAGES = [
  { label: 'Pending', isActive: true },
  { label: 'Applied', isActive: false },
] as const;

/** The artist's Enquiries tab: the pending and the applied enquiries, side by side in a pager. */
export default function ArtistEnquiries({ navigation }: ArtistEnquiryStackScreenProps<'ArtistEnquiries'>) {
  const dispatch = useAppDispatch();
  // Read once: later tab presses do not change what the pages were handed.
  const tabPressNow = useAppSelector((s) => s.Events.tabPress);
  const [tabPress] = useState(tabPressNow);

  const [selected, setSelected] = useState(0);
  // Both pages are drawn while the pager moves; afterwards the one out of view is hidden.
  const [shown, setShown] = useState<readonly number[]>([0]);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(false));
    }, [dispatch]),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    offset.setValue(-selected * next);
  };

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    setShown([0, 1]);
    Animated.timing(offset, { toValue: -index * width, duration: 250, useNativeDriver: false }).start(() =>
      setShown([index]),
    );
  };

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
      <View style={styles.pager} onLayout={onLayout}>
        <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX: offset }] }]}>
          {PAGES.map((page, index) => {
            const hidden = !shown.includes(index);
            return (
              <View
                key={page.label}
                style={{ width }}
                accessibilityElementsHidden={selected !== index}
                importantForAccessibility={selected === index ? 'auto' : 'no-hide-descendants'}
              >
                <View style={[styles.slot, hidden && styles.hidden]}>
                  <ArtistEnquiriesListPage
                    isActive={page.isActive}
                    tabPress={tabPress}
                    navigation={navigation}
                  />
                </View>
              </View>
            );
          })}
        </Animated.View>
      </View>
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
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  // Kept mounted (both pages load and reload together) but out of sight, of the tab order and of readers.
  hidden: { display: 'none' },
});
