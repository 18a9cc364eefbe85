/*
 * Draws one booked event as a pressable row with a date badge, a text column and a round picture.
 * The values come by two routes: city and date are separate props, while the title, type, budget
 * and picture are derived from the event record, mostly with the help of store config. Parts with
 * no value are left out one by one, so the card's height can vary above its minimum.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useAppSelector } from '@/state/hooks';
import type { EventRecord } from '@/wire/event';
import { budgetText, cardDate, categoryOfKey, eventCardTitle, eventTypeText } from '../bookedRules';

/**
 * Only item is required. The city and date are not read from the record here, so a caller that
 * leaves them out gets a card without a city, and cardDate is given undefined.
 */
export type EventCardProps = {
  item: EventRecord;
  city?: string;
  date?: string;
  /**
   * Called without arguments, so a caller that needs the event must capture it in a closure.
   * Without a callback a press does nothing.
   */
  callback?: () => void;
  testID?: string;
};

/** One booked event of the Events and Gigs lists; the whole card is one press target. */
export default function EventCard({ item, city, date, callback, testID }: EventCardProps) {
  const config = useAppSelector((s) => s.AuthReducer.configData);
  // One date string is split into three texts: day and month go in the badge, time goes beside the
  // clock icon.
  const { day, month, time } = cardDate(date);
  const title = eventCardTitle(config, item);
  // Tested against undefined and not for emptiness, so undefined is the one value that removes the
  // type from the title. It is nested inside the title text, so the two wrap together and share
  // the two-line limit.
  const type = eventTypeText(config, item);
  // Undefined removes the whole budget row, icon included.
  const budget = budgetText(item);
  // The picture belongs to the artist category and not to the event. An unknown category or one
  // without src leaves the round frame empty, which keeps the text column the same width.
  const picture = categoryOfKey(config, item.artist_category)?.src;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => callback?.()}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.badge}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
          {type !== undefined ? <Text style={styles.type}>{` ${type}`}</Text> : null}
        </Text>
        {item.enquiry_ops_id ? <Text style={styles.line}>{`Event ID : ${item.enquiry_ops_id}`}</Text> : null}
        <View style={styles.row}>
          <Ionicons name="time-outline" size={14} color={Palette.textOnDark} />
          <Text style={styles.line}>{time}</Text>
          {city ? (
            <>
              <Ionicons name="navigate-outline" size={14} color={Palette.textOnDark} style={styles.gap} />
              <Text style={styles.line}>{city}</Text>
            </>
          ) : null}
        </View>
        {budget !== undefined ? (
          <View style={styles.row}>
            <Ionicons name="document-text-outline" size={14} color={Palette.textOnDark} />
            <Text style={styles.line}>{budget}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.pictureFrame}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The frame's hidden overflow is what clips the square picture to a circle, its radius of 27 being
 * half of 54. The body's flex takes the width left between badge and picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    minHeight: 96,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, lineHeight: 22, color: Palette.deepRed },
  month: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.deepRed },
  body: { flex: 1, marginHorizontal: 12, gap: 4 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 16, color: Palette.white },
  type: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textOnDark },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap: { marginLeft: 8 },
  line: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textOnDark },
  pictureFrame: {
    width: 54,
    height: 54,
    borderRadius: 27,
    overflow: 'hidden',
    backgroundColor: Palette.extraLightBlue,
  },
  picture: { width: '100%', height: '100%' },
});
