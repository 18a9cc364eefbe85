/*
 * Draws the artist's introduction with a toggle for its length, followed by a collapsible price
 * list. Each part has its own open state, so toggling one leaves the other alone. `showsPrices`
 * decides from the config and the artist whether the price card appears at all; when it does,
 * `eventPrices` supplies the rows, and `eventLabel` and `priceText` turn their values into text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { configData } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { eventLabel } from '@/screens/shared/artistCards/cardText';
import { sectionStyles } from '../profileStyles';
import { eventPrices, priceText, showsPrices } from '../profileText';

/**
 * Both inputs can be absent: `artist` may be undefined and `config` may be false. The introduction
 * copes with that itself, while the price helpers are handed both values as they are.
 */
type Props = { artist?: ArtistProfileRecord; config: configData | false };

/** "About Me" with its Read More toggle, then the prices per event under "STARTS FROM". */
export default function AboutSection({ artist, config }: Props) {
  // Collapsed text is cut at 10 lines; expanded passes undefined, which lifts the limit. The
  // toggle is drawn whatever the length, so it also appears under a short or empty introduction.
  const [expanded, setExpanded] = useState(false);
  // Prices start open, unlike the introduction. Closing them removes the rows but keeps the
  // heading, which is the button that opens them again.
  const [pricesOpen, setPricesOpen] = useState(true);
  // The value is checked to be a string before it is drawn, so a missing or differently typed
  // introduction shows as empty text.
  const intro = artist?.about?.intro;

  // The price row keys join the event name with the position, so two prices for the same event do
  // not collide.
  return (
    <>
      <View style={sectionStyles.section} testID="profile-about">
        <Text style={sectionStyles.heading} accessibilityRole="header">
          About Me
        </Text>
        <Text
          style={[sectionStyles.body, styles.intro]}
          numberOfLines={expanded ? undefined : 10}
          testID="profile-about-text"
        >
          {typeof intro === 'string' ? intro : ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((v) => !v)}
          style={styles.toggle}
          testID="profile-read-more"
        >
          <Text style={styles.toggleText}>{expanded ? 'Read Less' : 'Read More'}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={Palette.darkRed} />
        </TouchableOpacity>
      </View>

      {showsPrices(config, artist) ? (
        <View style={[sectionStyles.section, sectionStyles.card, styles.prices]} testID="profile-prices">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded: pricesOpen }}
            onPress={() => setPricesOpen((v) => !v)}
            style={styles.pricesHead}
            testID="profile-prices-toggle"
          >
            <Text style={styles.startsFrom}>STARTS FROM</Text>
            <Ionicons name={pricesOpen ? 'chevron-up' : 'chevron-down'} size={20} color={Palette.darkRed} />
          </TouchableOpacity>
          {pricesOpen
            ? eventPrices(artist).map((price, i) => (
                <View key={`${price.event_name}-${i}`} style={styles.priceRow} testID={`profile-price-${i}`}>
                  <Text style={styles.priceEvent} numberOfLines={1}>
                    {eventLabel(config, price.event_name)}
                  </Text>
                  <Text style={styles.priceValue}>{priceText(price.event_budget_range)}</Text>
                </View>
              ))
            : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * `priceEvent` takes the spare width of its row and is held to one line, so a long event name is
 * cut short instead of pushing the price out.
 */
const styles = StyleSheet.create({
  intro: { marginTop: 10 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: MIN_TOUCH,
    alignSelf: 'flex-start',
  },
  toggleText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
  prices: { marginHorizontal: 18, paddingHorizontal: 14, paddingBottom: 6 },
  pricesHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH + 4,
  },
  startsFrom: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 17, color: Palette.white, letterSpacing: 1 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.separatorRule,
  },
  priceEvent: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  priceValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.white },
});
