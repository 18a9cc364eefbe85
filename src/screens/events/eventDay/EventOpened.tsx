/*
 * Loads one event by the id in the route and draws it as a title, a row of pictures, three chips
 * and some text lines. The effect sends the request through `useRequest` and stores the first
 * event of the reply with the id it was requested for; rendering accepts the stored event only
 * while that id matches the route. `eventFacts` then turns the event, or undefined, into display
 * strings, so the layout is the same before, during and after loading. A refusal, a missing reply
 * or an empty list only logs a warning and leaves the stored state as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsAction } from '@/api/EventsAction';
import GradientButton from '@/components/GradientButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { EventStackScreenProps } from '@/routing/types';
import type { EventRecord } from '@/wire/event';
import { eventFacts } from './eventFacts';
import { useTabBarClearance } from './hooks/useTabBarClearance';
import { images } from './sampleEvent';

/**
 * Indexes rather than data: the same sample image is drawn three times, and the number supplies
 * the key and the test id.
 */
const PICTURES = [0, 1, 2];
/**
 * One shared handler for "Share", "Send Message" and "Location", which stay pressable without an
 * effect.
 */
const ignore = () => {};

/**
 * An icon and one line of text in a rounded box. The chips share the row equally, so a long city
 * name is cut off at one line instead of widening its chip. An empty label leaves the icon alone
 * in the box.
 */
function Chip({
  icon,
  label,
  testID,
}: {
  /**
   * Limits the prop to names that exist in the icon font, so a misspelt icon fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.chip} testID={testID}>
      <Ionicons name={icon} size={14} color={Palette.white} />
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A simpler detail of one booked event for the customer: loaded once by its id; its buttons do nothing. */
export default function EventOpened({ navigation, route }: EventStackScreenProps<'EventsOpened'>) {
  // Opened without an event (a link, a stray navigation) it stays empty rather than failing.
  const eventId = typeof route.params?.event_id === 'string' ? route.params.event_id : '';
  // Kept with its id, so a screen opened for another event never shows the one before.
  const [loaded, setLoaded] = useState<{ id: string; event: EventRecord }>();
  // Example: with `ev-1` stored and the route now at `ev-2`, the ids differ and the screen falls
  // back to its empty state until the new reply is stored.
  const event = loaded?.id === eventId ? loaded.event : undefined;
  // `run` is a dependency of the effect below, so loading once per event relies on the hook
  // handing back the same function on each render; a new one would start the request again.
  const { run, isBusy } = useRequest<string>();
  // Extra space at the bottom, added to the footer's own 12 so that its buttons stay above the tab
  // bar.
  const clearance = useTabBarClearance();

  // Loaded when the screen opens, and again only for another event.
  useEffect(() => {
    if (!eventId) return;
    // The promise is deliberately not awaited, as an effect cannot be async; the result arrives
    // through the callbacks. The event id is also the key of the request.
    void run(eventId, () => EventsAction.getEventsByEventId(eventId), {
      onOk: (events) => {
        // The reply is a list even for a single id, and it may be empty.
        const first = events[0];
        // Stores the id this effect asked for, not the one the route holds by then. A late reply
        // for `ev-1` would be filed under `ev-1` and therefore not drawn on a screen that has
        // moved to `ev-2`.
        if (first) setLoaded({ id: eventId, event: first });
        else console.warn('The event was not in the reply');
      },
      // Nothing is stored on a failure, so the text lines keep their empty values and the user
      // sees no message.
      onRefused: () => console.warn('The event could not be loaded'),
      onNoReply: () => console.warn('The event could not be loaded: no reply'),
    });
  }, [eventId, run]);

  // Called on each render, also with undefined, where it gives empty strings and "No" for the
  // sound. This is why the layout below needs no check for a missing event.
  const facts = eventFacts(event);

  // The footer sits outside the scroll view, so its buttons stay in place while the content moves.
  // The outer safe area leaves out the bottom edge because the footer handles it; listing it in
  // both would risk adding the inset twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="EventsOpened">
      <ScrollView contentContainerStyle={styles.content}>
        <TextWithBackArrow headerText="Home" callback={() => navigation.goBack()} style={styles.header} />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header" testID="event-title">
            {facts.title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={ignore}
            style={styles.share}
          >
            <Ionicons name="share-social-outline" size={18} color={Palette.white} />
            <Text style={styles.shareText}>Share</Text>
          </TouchableOpacity>
        </View>
        {isBusy() ? (
          <ActivityIndicator color={Palette.red} accessibilityLabel="Loading" style={styles.loading} />
        ) : null}
        <ScrollView
          horizontal
          // The pictures take no focus, so the row does, for keyboard scrolling.
          focusable
          role="group"
          accessibilityLabel="Event pictures"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pictures}
        >
          {PICTURES.map((i) => (
            <Image
              key={i}
              source={images.event}
              style={styles.picture}
              alt=""
              testID={`event-picture-${i}`}
            />
          ))}
        </ScrollView>
        <View style={styles.chips}>
          <Chip icon="stopwatch-outline" label={facts.time} testID="event-time" />
          <Chip icon="navigate" label={facts.city} testID="event-city" />
          <Chip icon="calendar-outline" label={facts.date} testID="event-date" />
        </View>
        <View style={styles.lines}>
          <Text style={styles.category} testID="event-category">
            {facts.category}
          </Text>
          <Text style={styles.line} testID="event-crowd">
            {`Crowd Count - ${facts.crowd}`}
          </Text>
          <Text style={styles.line} testID="event-performance-time">
            {`Performance Time - ${facts.minutes} Minutes`}
          </Text>
          <Text style={styles.line} testID="event-sound">
            {`Sound Required - ${facts.sound}`}
          </Text>
          <Text style={styles.line} testID="event-total">
            {`Total Quote - ₹${facts.total}`}
          </Text>
        </View>
      </ScrollView>
      <SafeAreaView style={[styles.footer, { paddingBottom: 12 + clearance }]} edges={['bottom']}>
        <GradientButton
          label="Send Message"
          callback={ignore}
          style={styles.message}
          testID="event-send-message"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Location"
          onPress={ignore}
          style={styles.location}
          testID="event-location"
        >
          <Ionicons name="navigate-circle-outline" size={20} color={Palette.black} />
          <Text style={styles.locationText}>Location</Text>
        </TouchableOpacity>
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * The footer's `paddingBottom` of 12 is replaced by the inline `12 + clearance`, since later
 * styles win; a change here alone has no effect. `message` and `location` split the footer 2 to 1:
 * on a 360 wide screen, 360 - 42 padding - 12 gap leaves 306, so 204 and 102.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 21, paddingBottom: 24 },
  header: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white, letterSpacing: 0.5 },
  share: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: 4 },
  shareText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  loading: { marginTop: 8 },
  pictures: { gap: 12, marginTop: 14 },
  picture: { width: 266, height: 266, borderRadius: 14 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 18 },
  chip: {
    flex: 1,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: 8,
    borderRadius: 18,
    backgroundColor: Palette.darkLightBlue,
  },
  chipText: { flexShrink: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, color: Palette.white },
  lines: { marginTop: 20, gap: 8 },
  category: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 18, color: Palette.white },
  line: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.textOnDark },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 21,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: Palette.darkBlue,
  },
  message: { flex: 2 },
  location: {
    flex: 1,
    minHeight: 55,
    borderRadius: 6,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  locationText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.black },
});
