import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { artistHomeStyles } from '../artistHomeStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type HomeCardChip = { icon: IconName; text: string; iconColor?: string };

export type HomeCardProps = {
  /** "dark" on the page's blue, "light" on the light panel. */
  tone?: 'dark' | 'light';
  width: number;
  title: string;
  /** What "View Details" is named after; the title when not given. */
  name?: string;
  /** Lines the title may take. */
  titleLines?: number;
  /** Drawn right of the title ("Offer Sent"). */
  tag?: ReactNode;
  /** Drawn over the card's top edge; the card makes room for it. */
  badge?: ReactNode;
  chips?: HomeCardChip[];
  /** Whatever the card shows under its title in place of chips. */
  children?: ReactNode;
  /** The "View Details" button, named after the card's title. */
  onViewDetails?: () => void;
  testID?: string;
};

/** A card of the artist home's side-scrolling rows: its title, its chips and a "View Details" button. */
export default function HomeCard({
  tone = 'dark',
  width,
  title,
  name = title,
  titleLines = 2,
  tag,
  badge,
  chips,
  children,
  onViewDetails,
  testID,
}: HomeCardProps) {
  const look = tone === 'light' ? light : dark;
  return (
    <View style={[styles.card, look.card, { width }, badge ? styles.underBadge : null]} testID={testID}>
      {badge}
      <View style={styles.head}>
        <Text style={[styles.title, look.title]} numberOfLines={titleLines}>
          {title}
        </Text>
        {tag}
      </View>
      {chips ? (
        <View style={artistHomeStyles.chipRow}>
          {chips.map((chip, index) => (
            <View key={index} style={[artistHomeStyles.chip, look.chip]}>
              <Ionicons name={chip.icon} size={13} color={chip.iconColor ?? look.icon} />
              <Text style={[artistHomeStyles.chipText, look.chipText]}>{chip.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {children}
      {onViewDetails ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`View Details ${name}`.trim()}
          onPress={onViewDetails}
          style={[artistHomeStyles.detailsButton, look.details]}
          testID={testID ? `${testID}-details` : undefined}
        >
          <Text style={[artistHomeStyles.detailsText, look.detailsText]}>View Details</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 14, borderRadius: 10, padding: 14 },
  underBadge: { paddingTop: 40, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 16 },
});

const dark = {
  ...StyleSheet.create({
    card: { backgroundColor: Palette.darkLightBlue, borderWidth: 1, borderColor: Palette.borderColor },
    title: { color: Palette.white, minHeight: 22 },
    chip: { backgroundColor: Palette.lightBlue },
    chipText: { color: Palette.white },
    details: { borderColor: Palette.white },
    detailsText: { color: Palette.white },
  }),
  icon: Palette.white,
};

const light = {
  ...StyleSheet.create({
    card: { backgroundColor: Palette.white },
    title: { fontSize: 15, color: Palette.darkBlue, marginRight: 8 },
    chip: { backgroundColor: Palette.eventItemLightBlue },
    chipText: { color: Palette.darkBlue },
    details: { borderColor: Palette.darkBlue },
    detailsText: { color: Palette.darkBlue },
  }),
  icon: Palette.offerRed,
};
