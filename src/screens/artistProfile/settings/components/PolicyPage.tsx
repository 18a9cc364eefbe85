/*
 * Lays out a titled text page from data handed in by the caller. The back link and title sit
 * outside the scroll view, so they stay visible while the sections move beneath them. The page
 * keeps no state and loads nothing; going back is left to the navigation stack.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/**
 * The heading is also the React key of its section, so headings must differ within one page.
 */
export type PolicySection = { heading: string; paragraphs: readonly string[] };

/**
 * The testID marks the whole screen, and the scroll view gets the same text with "-scroll" added.
 */
type Props = { title: string; sections: readonly PolicySection[]; testID: string };

/** A static text page: "Back" and the title stay put while the sections scroll. */
export default function PolicyPage({ title, sections, testID }: Props) {
  const navigation = useNavigation();
  // Paragraphs are keyed by position, which is enough for fixed text that is not reordered and
  // holds no state.
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.top}>
        <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {/* Focusable, so that a keyboard can scroll the text. */}
      <ScrollView
        focusable
        accessibilityLabel={title}
        contentContainerStyle={styles.content}
        testID={`${testID}-scroll`}
      >
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {section.heading}
            </Text>
            {section.paragraphs.map((text, i) => (
              <Text key={i} style={styles.paragraph}>
                {text}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The top block and the scrolled content share a horizontal padding of 20, which keeps title and
 * text aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  top: { paddingHorizontal: 20, paddingTop: 10, gap: 16 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.white, marginBottom: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { marginBottom: 20 },
  heading: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 17, color: Palette.white, marginBottom: 8 },
  paragraph: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    lineHeight: 22,
    color: Palette.textGray,
    marginBottom: 10,
  },
});
