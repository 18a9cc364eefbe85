/*
 * Shows one quotation in full and leads to the payment options. All data comes from the route
 * parameter; its lists are first reduced to usable entries, and a section whose list ends up empty
 * is left out. The single piece of state is the index of the open performance set, which each tap
 * passes through the toggle. The price is formatted once and shown in the title badge and in the
 * total. The button at the bottom hands the same quotation on unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { quoteItemCheck, type PerformanceSet, type QuoteItem } from '@/wire/enquiry';
import { entriesOf } from '@/screens/shared/records';
import { paymentStyles as s } from './components/paymentStyles';
import { amountText } from './paymentFigures';

/** Only one set is open at a time; tapping the open one closes it. */
export const toggleSet = (open: number | undefined, tapped: number): number | undefined =>
  open === tapped ? undefined : tapped;

/**
 * Anything but an array counts as no sets, and entries that are not objects are dropped: null, "x"
 * and one set leave just the set. The fields inside a set are not checked here, so the rendering
 * has to guard them itself.
 */
const setsOf = (sets: unknown): PerformanceSet[] =>
  Array.isArray(sets) ? sets.filter((x): x is PerformanceSet => !!x && typeof x === 'object') : [];

/**
 * Unlike the sets, items go through a check of their own, which both the inclusions and the
 * exclusions share.
 */
const itemsOf = (items: unknown): QuoteItem[] => entriesOf(items, quoteItemCheck);

/** One quotation in full, leading to the payment options. */
export default function QuotationDetailed({ navigation, route }: RootStackScreenProps<'QuotationDetailed'>) {
  const { quote } = route.params;
  // Holds a position in the filtered list, not an id, so sets without an id can be opened too.
  // Undefined means that all are closed; a test for truthiness would be wrong, as 0 is the first
  // set.
  const [openSet, setOpenSet] = useState<number | undefined>();
  const includes = itemsOf(quote.qoutes_includes);
  // The artist's requirements are what the customer sees under the heading "Exclusions".
  const excludes = itemsOf(quote.artist_requirements);
  const sets = setsOf(quote.performance_set);
  // Taken from the amount quoted to the client; the artist's own figure in the same record must
  // not appear on this screen. Using one text for both places keeps the badge and the total equal.
  const price = amountText(quote.quote_to_client);

  // The title block stays fixed above the scrolling part, and the footer floats over its lower
  // end. The shared scroll style leaves enough room at the bottom for the last section to be
  // scrolled clear of the button.
  return (
    <SafeAreaView style={s.screen} testID="QuotationDetailed">
      <View style={styles.top}>
        <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            ARTIST QUOTATION
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="quote-badge">
              ₹ {price}
            </Text>
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={s.scroll}>
        {includes.length ? (
          <ItemSection title="Inclusions " items={includes} testID="quote-inclusions" />
        ) : null}
        {excludes.length ? (
          <ItemSection title="Exclusions " items={excludes} testID="quote-exclusions" />
        ) : null}
        {sets.length ? (
          <View style={styles.section} testID="quote-sets">
            <Text style={styles.sectionTitle}>Performance Set Details</Text>
            <View style={styles.box}>
              {sets.map((set, index) => {
                // At most one index can equal the state, which is what keeps a single set open.
                const open = openSet === index;
                // Songs that are missing or not an array become an empty list, so such a set still
                // opens and shows an empty block instead of failing in map.
                const songs = Array.isArray(set.songs) ? set.songs : [];
                // A divider goes before each set but the first, so none hangs at either end. The
                // tap handler uses the updater form and thus works from the latest state: two
                // quick taps on a closed set open it and close it again. The song keys contain the
                // position, so a song listed twice in a set still gets two distinct keys.
                return (
                  <Fragment key={set._id ?? set.id ?? index}>
                    {index ? <View style={s.divider} /> : null}
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityState={{ expanded: open }}
                      onPress={() => setOpenSet((was) => toggleSet(was, index))}
                      style={styles.setRow}
                      testID={`quote-set-${index}`}
                    >
                      <Text style={styles.itemText}>{set.name}</Text>
                      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Palette.white} />
                    </TouchableOpacity>
                    {open ? (
                      <View style={styles.songs} testID={`quote-set-${index}-songs`}>
                        {songs.map((song, i) => (
                          <View key={`${i}-${song}`} style={styles.song}>
                            <View style={styles.dot} />
                            <Text style={styles.songText}>{song}</Text>
                          </View>
                        ))}
                      </View>
                    ) : null}
                  </Fragment>
                );
              })}
            </View>
          </View>
        ) : null}
        {quote.description ? (
          <View style={styles.section} testID="quote-message">
            <Text style={styles.sectionTitle}>Message From Artist</Text>
            <View style={styles.box}>
              <Text style={styles.message}>{quote.description}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.section} testID="quote-price">
          <Text style={styles.sectionTitle}>Price</Text>
          <View style={[styles.box, styles.priceRow]}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.totalValue} testID="quote-total">
              ₹ {price}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={s.footer}>
        <GradientButton
          label="Pay & Book Your Artist Now"
          callback={() => navigation.navigate('PaymentOptions', { quote })}
          testID="quote-pay"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws one titled box of item texts for the inclusions and the exclusions. The caller leaves it
 * out when the list is empty, so there is no empty state here.
 */
function ItemSection({ title, items, testID }: { title: string; items: QuoteItem[]; testID: string }) {
  // The position is part of each key, so two items that share the id 1 become "1-0" and "1-1" and
  // stay distinct. As with the sets, dividers stand only between entries.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.box}>
        {items.map((item, index) => (
          <Fragment key={`${item.id ?? index}-${index}`}>
            {index ? <View style={s.divider} /> : null}
            <Text style={[styles.itemText, styles.item]}>{item.value}</Text>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The box has little vertical padding because its rows bring their own: 12 for an item, a minimum
 * height for a set. The price row comes after the box in its style array, so its 14 replaces the
 * box's 4.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 20 },
  header: { marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white },
  badge: {
    backgroundColor: Palette.linearBackgroundGold,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  badgeText: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 16, color: Palette.black },
  section: { marginTop: 18 },
  sectionTitle: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.white, marginBottom: 8 },
  box: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  item: { paddingVertical: 12 },
  itemText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  setRow: { minHeight: MIN_TOUCH + 4, flexDirection: 'row', alignItems: 'center' },
  songs: { paddingBottom: 10, paddingLeft: 4 },
  song: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.darkRed, marginRight: 10 },
  songText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textOnDark },
  message: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.textOnDark,
    paddingVertical: 10,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  totalLabel: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  totalValue: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 18, color: Palette.white },
});
