/*
 * Maps an upcoming gig onto a dark `HomeCard`, with the date drawn as a round badge and the place
 * and earning as chips. The texts come from helpers in `artistHomeFigures`, and the title is
 * worked out from the name, the event and the configured labels together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { dayOfMonth, gigTitle, shortMonth } from '../artistHomeFigures';
import HomeCard from './HomeCard';

export type GigsCardProps = {
  date: string;
  gigName: string;
  gigEvent?: string[] | string;
  location: string;
  budget: string;
  /** Run by "View Details"; without one the button does nothing. */
  callBack?: () => void;
  /** The configuration's event labels by key. */
  eventLabels?: Record<string, string>;
  testID?: string;
};

/** An upcoming gig: its day on a badge over the card's edge, its name, city and earning. */
export default function GigsCard({
  date,
  gigName,
  gigEvent,
  location,
  budget,
  callBack,
  eventLabels,
  testID,
}: GigsCardProps) {
  // An empty location drops its chip, leaving just the earning. The press handler is wrapped in a
  // function, so `HomeCard` draws its button even when `callBack` is missing.
  return (
    <HomeCard
      width={200}
      title={gigTitle(gigName, gigEvent, eventLabels)}
      badge={
        <View style={styles.badge} accessible accessibilityLabel={`${dayOfMonth(date)} ${shortMonth(date)}`}>
          <Text style={styles.day}>{dayOfMonth(date)}</Text>
          <Text style={styles.month}>{shortMonth(date)}</Text>
        </View>
      }
      chips={[
        ...(location !== ''
          ? [{ icon: 'location-sharp' as const, text: location, iconColor: Palette.darkRed }]
          : []),
        { icon: 'cash-outline', text: `₹ ${budget}`, iconColor: Palette.lemonYellow },
      ]}
      onViewDetails={() => callBack?.()}
      testID={testID}
    />
  );
}

/**
 * The badge starts 18 above the card and is 50 tall, so it reaches 32 into it. `HomeCard` pads a
 * badged card by 40, which leaves 8 before the title; change these numbers together.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -18,
    left: 14,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 17, lineHeight: 19, color: Palette.darkBlue },
  month: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 11, lineHeight: 13, color: Palette.darkBlue },
});
