/*
 * Lays out the top row of the artist home: a city pill that takes the free width, two icon buttons
 * and a round profile button. It keeps no state and navigates nowhere by itself; each press is
 * handed to the caller through the matching callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import IconButton, { type IconName } from '@/components/IconButton';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  city: string;
  /**
   * Undefined and an empty string are treated alike: both fail the truth test below and give the
   * person icon instead of a picture.
   */
  avatarUrl?: string;
  onBell: () => void;
  onCalendar: () => void;
  onAvatar: () => void;
};

/**
 * Fixes the size and colour for the bell and the calendar. Both come after the spread, so a caller
 * cannot override them by accident.
 */
function HeaderButton(props: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return <IconButton {...props} size={24} color={Palette.white} />;
}

/** The city pill, the bell, the calendar and the artist's picture. The pill leads nowhere. */
export default function ArtistHeaderRow({ city, avatarUrl, onBell, onCalendar, onAvatar }: Props) {
  // The pill's `flex: 1` pushes the buttons to the right edge. A long city name stays on one line
  // and its font shrinks to fit, so the buttons keep their place.
  return (
    <View style={styles.row}>
      <View style={styles.pill} testID="artist-home-city" accessible accessibilityLabel={`Location ${city}`}>
        <Ionicons name="location-sharp" size={15} color={Palette.darkRed} />
        <Text style={styles.city} numberOfLines={1} adjustsFontSizeToFit>
          {city}
        </Text>
      </View>
      <HeaderButton
        icon="notifications-outline"
        label="Notifications"
        onPress={onBell}
        testID="artist-home-bell"
      />
      <HeaderButton
        icon="calendar-outline"
        label="Calendar"
        onPress={onCalendar}
        testID="artist-home-calendar"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={onAvatar}
        style={styles.touch}
        testID="artist-home-avatar"
      >
        {avatarUrl ? (
          <Image source={{ uri: avatarUrl }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="person-circle-outline" size={38} color={Palette.white} />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture is 38 wide with a radius of 19, which makes it a circle, and the fallback icon is
 * also drawn at 38. Change them together, or the button's content changes size when a picture is
 * set.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Palette.lightBlue,
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
    marginRight: 8,
  },
  city: { flexShrink: 1, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, marginLeft: 5 },
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Palette.white,
    backgroundColor: Palette.lightBlue,
  },
});
