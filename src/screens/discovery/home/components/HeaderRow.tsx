/*
 * Draws a row whose parts appear only when there is something to show. Each count passes through
 * `badgeCount` once, and that one result decides both whether a `Badge` is drawn and whether the
 * spoken label carries a number, so the two cannot disagree. `HeaderIcon` gives the three icons a
 * common look and places the badge inside the button. Guest mode leaves those icons out and uses
 * the built-in picture even when `avatarUrl` is passed. No state is held here: presses go straight
 * to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import IconButton, { type IconName } from '@/components/IconButton';
import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import { badgeCount, badgeWidth } from '@/screens/shared/home/homeFigures';

/**
 * The four callbacks are required in guest mode too, although only `onAvatar` can be reached
 * there.
 */
type Props = {
  city?: string;
  notificationCount?: number;
  /**
   * Typed `unknown`, like the shortlist count, so a caller may hand over a raw value; it has to
   * pass through `badgeCount` before it is drawn or compared.
   */
  favouriteCount?: unknown;
  shortlistCount?: unknown;
  avatarUrl?: string;
  onBell: () => void;
  onHeart: () => void;
  onShortlist: () => void;
  onAvatar: () => void;
  /** The guest home: no bell, favourites or shortlist, and the avatar leads to sign-in. */
  guest?: boolean;
};

/**
 * The badge lies over its button, so `pointerEvents="none"` lets a tap on the number reach the
 * button beneath. The width is the caller's, and the text shrinks to stay on one line within it.
 */
function Badge({ count, width, testID }: { count: number; width: number; testID: string }) {
  return (
    <View style={[styles.badge, { width }]} testID={testID} pointerEvents="none">
      <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
        {count}
      </Text>
    </View>
  );
}

/**
 * `badge` is taken out of the props because it becomes the button's child; the rest is spread
 * first, so the size, colour and backdrop set after it are the same for all three icons.
 */
function HeaderIcon({
  badge,
  ...props
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  badge?: ReactNode;
  testID: string;
}) {
  return (
    <IconButton {...props} size={24} color={Palette.white} backdrop={styles.picture}>
      {badge}
    </IconButton>
  );
}

/** The home's top row: the city chip, the bell, favourites and shortlist with their counts, and the avatar. */
export default function HeaderRow({
  city,
  notificationCount,
  favouriteCount,
  shortlistCount,
  avatarUrl,
  onBell,
  onHeart,
  onShortlist,
  onAvatar,
  guest = false,
}: Props) {
  // A falsy result stands for nothing to show: no badge and a plain label. The bell and the
  // shortlist use a fixed width of 15, while the favourites badge gets its width from its count.
  const bell = badgeCount(notificationCount);
  const hearts = badgeCount(favouriteCount);
  const shortlisted = badgeCount(shortlistCount);
  // A count of 3 gives "Notifications, 3"; 0 or undefined gives just "Notifications", so a screen
  // reader never announces a zero.
  const label = (base: string, n?: number) => (n ? `${base}, ${n}` : base);
  return (
    <View style={styles.row} testID="home-header">
      {/* The pin shows from the start; the city joins it once the location service has answered. */}
      <View style={[styles.chip, !city && styles.pinOnly]} testID="city-chip">
        <Ionicons name="location-sharp" size={13} color={Palette.white} />
        {city ? (
          <Text style={styles.city} numberOfLines={1} adjustsFontSizeToFit testID="city-chip-text">
            {city}
          </Text>
        ) : null}
      </View>
      <View style={styles.icons}>
        {guest ? null : (
          <>
            <HeaderIcon
              icon="notifications-outline"
              label={label('Notifications', bell)}
              onPress={onBell}
              testID="home-bell"
              badge={bell ? <Badge count={bell} width={15} testID="bell-badge" /> : null}
            />
            <HeaderIcon
              icon="heart-outline"
              label={label('Favourites', hearts)}
              onPress={onHeart}
              testID="home-heart"
              badge={hearts ? <Badge count={hearts} width={badgeWidth(hearts)} testID="heart-badge" /> : null}
            />
            <HeaderIcon
              icon="cart-outline"
              label={label('Shortlist', shortlisted)}
              onPress={onShortlist}
              testID="home-shortlist"
              badge={shortlisted ? <Badge count={shortlisted} width={15} testID="shortlist-badge" /> : null}
            />
          </>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={guest ? 'Sign in' : 'Settings'}
          onPress={onAvatar}
          style={styles.avatarTouch}
          testID="home-avatar"
        >
          <Image
            source={avatarUrl && !guest ? { uri: avatarUrl } : CommonImages.artist_profile_pic}
            style={styles.avatar}
            testID={avatarUrl && !guest ? 'avatar-picture' : 'avatar-builtin'}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `pinOnly` has to follow `chip` in the style array, because its minimum width of 32 replaces the
 * chip's 60 and matches the height of 32, leaving a round pin. The other round shapes use a radius
 * of half their side, such as 17.5 for 35 and 23 for 46, so a changed size needs its radius
 * changed too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.white,
    borderRadius: 20,
    paddingHorizontal: 10,
    height: 32,
    maxWidth: 120,
    minWidth: 60,
    flexShrink: 1,
  },
  pinOnly: { minWidth: 32, justifyContent: 'center', paddingHorizontal: 8 },
  city: {
    color: Palette.white,
    fontSize: 12,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    marginLeft: 4,
    flexShrink: 1,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: Palette.lightBlue },
  badge: {
    position: 'absolute',
    top: -3,
    right: -4,
    height: 15,
    borderRadius: 7.5,
    // A red deep enough for the small white count to stay readable.
    backgroundColor: Palette.deepRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontSize: 10, fontFamily: FONTS.OUTFIT_MEDIUM, lineHeight: 12 },
  avatarTouch: { marginLeft: 4, width: 46, height: 46 },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: Palette.lightBlue },
});
