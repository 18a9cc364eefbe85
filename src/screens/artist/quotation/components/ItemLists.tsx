/*
 * Draws the two item cards of a picking step, one for what is chosen and one for what is offered.
 * Neither keeps state: a tap hands the whole item back to the owner, which must pass in changed
 * arrays for the cards to change. Row test IDs are built from the list's ID and the row's
 * position, so they shift when an item goes.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import type { QuoteItem } from '@/wire/enquiry';
import { quotationStyles as q } from '../quotationStyles';

/** The items chosen so far, each with its removal link; nothing while the list is empty. */
export function ChosenItems({
  items,
  onRemove,
  removeLabel,
  testID,
}: {
  items: QuoteItem[];
  onRemove: (item: QuoteItem) => void;
  /**
   * Serves as the link's text and, with the item's value, as its spoken label; for a blank value
   * the joining space is trimmed away.
   */
  removeLabel: 'Remove' | 'remove';
  testID: string;
}) {
  // Without this an empty padded card would stay on screen.
  if (!items.length) return null;
  return (
    <View style={[q.card, styles.chosen]} testID={testID}>
      {items.map((item, index) => (
        <View key={`${item.id}-${index}`} style={q.row} testID={`${testID}-${index}`}>
          <View style={styles.bullet} />
          <Text style={q.rowText}>{item.value}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${removeLabel} ${item.value}`.trim()}
            onPress={() => onRemove(item)}
            style={q.linkTouch}
            testID={`${testID}-${index}-remove`}
          >
            <Text style={q.link}>{removeLabel}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/** What the search offers; a tap on a row chooses it. */
export function ResultItems({
  items,
  onChoose,
  testID,
}: {
  items: QuoteItem[];
  onChoose: (item: QuoteItem) => void;
  testID: string;
}) {
  // Unlike the chosen list, this card is drawn even for no items, at its minimum height, so the
  // caller decides whether to show it. Keys join id and position, which keeps them unique if two
  // items share an id.
  return (
    <View style={[q.card, styles.results]} testID={testID} accessibilityLabel="Suggestions">
      {items.map((item, index) => (
        <TouchableOpacity
          key={`${item.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Add ${item.value}`}
          onPress={() => onChoose(item)}
          style={q.row}
          testID={`${testID}-${index}`}
        >
          <Image source={CommonImages.recent_search_result_icon} style={styles.icon} resizeMode="contain" />
          <Text style={q.rowText}>{item.value}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { marginBottom: 12 },
  results: { marginTop: 10, minHeight: 48 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.darkRed, marginRight: 10 },
  icon: { width: 16, height: 16, marginRight: 10, tintColor: Palette.textOnDark },
});
