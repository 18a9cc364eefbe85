/*
 * Lays out a settings screen as a header, a scrolling middle and, when `foot` is given, a button
 * below the scroll area. It keeps no state: texts, busy flags and handlers arrive as props, and
 * the only action it adds is going back. The spinner element is rendered with or without a foot
 * and is switched by `visible`. The styles that the editors share for labels, inputs and dropdowns
 * are exported from here too.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import Spinner from '@/components/Spinner';
import BackTitleHeader from '@/components/BackTitleHeader';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/**
 * `busy` becomes the button's own `loading` prop and is separate from the page's `spinner`. The
 * editors use the spinner and leave `busy` unset.
 */
export type FootButton = { label: string; onPress: () => void; busy?: boolean; testID?: string };

type Props = {
  title: string;
  testID: string;
  children: ReactNode;
  /** The gradient button fixed at the foot. */
  foot?: FootButton;
  /** The full-window loading overlay. */
  spinner?: boolean;
};

/** The frame of a settings page: "Back", the title, the scrolling content and the button at the foot. */
export default function SettingsPage({ title, testID, children, foot, spinner }: Props) {
  // Needs a navigation context above it, so a page rendered on its own, as in a test, has to have
  // this hook mocked.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.top}>
        <BackTitleHeader title={title} onBack={() => navigation.goBack()} titleStyle={styles.title} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {foot ? (
        <View style={styles.foot}>
          <GradientButton
            label={foot.label}
            callback={foot.onPress}
            loading={foot.busy}
            testID={foot.testID}
          />
        </View>
      ) : null}
      <Spinner visible={spinner} />
    </SafeAreaView>
  );
}

/**
 * `readOnly` holds only a colour, so it has to come after `input` in a style array to override the
 * white text.
 */
export const settingsStyles = StyleSheet.create({
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, marginBottom: 8 },
  field: { marginBottom: 18 },
  input: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
    paddingHorizontal: 14,
    color: Palette.white,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
  },
  readOnly: { color: Palette.textGray },
  dropdown: {
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
    backgroundColor: Palette.darkLightBlue,
  },
  dropdownText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white, textAlign: 'left' },
  dropdownPlaceholder: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.placeholderLabel,
    textAlign: 'left',
  },
});

/**
 * The side padding of `content` belongs to the scroll view's content container, so it scrolls with
 * the children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  top: { paddingHorizontal: 20, paddingTop: 10 },
  title: { marginBottom: 16 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  foot: { paddingHorizontal: 20, paddingVertical: 14 },
});
