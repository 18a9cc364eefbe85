/*
 * Draws a row of selectable cards, a block of notes and a calendar, all from fixed content. The
 * chosen card lives in local state and decides which card gets the gradient. Nothing is read from
 * the route, and the only navigation is the header's back action, so neither a card nor a day
 * leads to another page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StepScreen } from '@/components/StepFrame';

import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { EnquiryStackScreenProps } from '@/routing/types';
import CalendarComponent from './components/CalendarComponent';
import StepHeader from './components/StepHeader';
import { enquiryStyles } from './components/enquiryStyles';

/**
 * Each number serves as the card's key, as the value held in the selection and as the end of its
 * test id, so the entries must stay distinct.
 */
const CARDS = [0, 1, 2, 3];
const LINES = [0, 1, 2, 3, 4];
/**
 * The const assertion keeps this a fixed pair of colours in the type, where a plain array literal
 * would widen to a list of any length.
 */
const SELECTED_GRADIENT = [Palette.darkRed, Palette.deepRed] as const;

/** A placeholder page of the enquiry flow: gig-type cards, notes and a month calendar. */
export default function EnquiryCalendar({ navigation }: EnquiryStackScreenProps<'EnquiryCalendar'>) {
  // Starts at 0, so the first card is chosen on opening. Exactly one card is chosen at a time, and
  // pressing the chosen card again changes nothing.
  const [selected, setSelected] = useState(0);
  // The calendar's last pressed day, kept for the page.
  const [, setDay] = useState<string | null>(null);

  return (
    <StepScreen
      testID="EnquiryCalendar"
      edges={['top']}
      header={<StepHeader subtitle="Calendar" step={1} onBack={() => navigation.goBack()} />}
      bodyStyle={enquiryStyles.content}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {CARDS.map((item) => {
          const chosen = item === selected;
          // Built once per card and placed inside either wrapper below, so the chosen and the
          // plain card cannot differ in content.
          const body = (
            <>
              <Image
                source={CommonImages.artist_profile_pic}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.cardLabel}>Gig Type</Text>
              <Text style={styles.cardValue}>Singer</Text>
            </>
          );
          // The spoken label counts from one while the test id counts from zero: item 2 is read as
          // "Gig Type Singer 3" and found as enquiry-calendar-card-2.
          return (
            <TouchableOpacity
              key={item}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={`Gig Type Singer ${item + 1}`}
              onPress={() => setSelected(item)}
              testID={`enquiry-calendar-card-${item}`}
            >
              {chosen ? (
                <LinearGradient
                  colors={SELECTED_GRADIENT}
                  style={styles.card}
                  testID="enquiry-calendar-card-selected"
                >
                  {body}
                </LinearGradient>
              ) : (
                <View style={[styles.card, styles.cardFlat]}>{body}</View>
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.notes}>
        {LINES.map((n) => (
          <Text key={n} style={styles.note}>
            - Lorem Ipsum Dolor Sit Amet Elit
          </Text>
        ))}
      </View>
      <View style={styles.calendar}>
        <CalendarComponent headerShown callback={setDay} />
      </View>
    </StepScreen>
  );
}

/**
 * Both wrappers share the card style, so choosing a card changes its background but not its size.
 * The avatar's radius of 27 is half of its 54 side, which makes it a circle, and the hidden
 * overflow clips the calendar to its rounded corners.
 */
const styles = StyleSheet.create({
  cards: { gap: 12, paddingVertical: 18 },
  card: { width: 110, borderRadius: 12, padding: 12, alignItems: 'center' },
  cardFlat: { backgroundColor: Palette.darkLightBlue },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  cardLabel: { marginTop: 8, fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.white },
  cardValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.white },
  notes: { borderRadius: 10, backgroundColor: Palette.darkLightBlue, padding: 14, gap: 6 },
  note: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  calendar: { marginTop: 18, borderRadius: 10, overflow: 'hidden' },
});
