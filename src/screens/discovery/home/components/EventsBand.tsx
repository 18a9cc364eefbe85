/*
 * Lays out event tiles three to a row under a heading with a toggle. It keeps no state: the parent
 * owns `expanded`, `onToggle` asks it to change, and `shownEvents` then decides which events are
 * drawn. A press hands the whole event back through `onEvent`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { ConfigOption } from '@/wire/auth';
import { FONTS } from '@/constants/fonts';
import { shownEvents } from '@/screens/shared/home/homeFigures';

/**
 * `events` may be absent, and is passed to `shownEvents` as it is. Each event's `value` serves as
 * React key and test id, so it has to be unique within the list.
 */
type Props = {
  events?: ConfigOption[];
  expanded: boolean;
  onToggle: () => void;
  onEvent: (event: ConfigOption) => void;
};

/** "Book For Any Event": six event tiles, or all of them once expanded. */
export default function EventsBand({ events, expanded, onToggle, onEvent }: Props) {
  const { width } = useWindowDimensions();
  // Three tiles share the window less 30: at a width of 390 each gets 120, so a row takes 360 and
  // centring leaves 15 on either side. A wider tile could push the third onto the next row.
  const tileWidth = (width - 30) / 3;
  return (
    <View style={styles.band} testID="events-band">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Book For Any Event
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={onToggle}
          style={styles.toggle}
          testID="events-toggle"
        >
          <Text style={styles.toggleText}>{expanded ? 'Show Less' : 'Load More'}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.tiles}>
        {shownEvents(events, expanded).map((event) => (
          <TouchableOpacity
            key={event.value}
            accessibilityRole="button"
            onPress={() => onEvent(event)}
            style={[styles.tile, { width: tileWidth }]}
            testID={`event-tile-${event.value}`}
          >
            <View style={styles.tileInner}>
              {typeof event.icon === 'string' && event.icon ? (
                <Image source={{ uri: event.icon }} style={styles.icon} resizeMode="contain" />
              ) : null}
              <Text style={styles.label} numberOfLines={2}>
                {event.label}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * A tile's padding of 4 lies inside its computed width, so neighbours sit 8 apart without
 * upsetting the three-to-a-row sum. Centring also applies to an incomplete last row. `tintColor`
 * paints the icon's opaque pixels in one colour, whatever colours the image has.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Palette.white, marginTop: 30, paddingVertical: 18 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 21,
    marginBottom: 8,
  },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 20, color: Palette.black },
  toggle: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'flex-end' },
  toggleText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.deepRed },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { height: 135, padding: 4 },
  tileInner: {
    flex: 1,
    backgroundColor: Palette.lightPink,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  icon: { width: 30, height: 30, tintColor: Palette.brightRed, marginBottom: 10 },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.black, textAlign: 'center' },
});
