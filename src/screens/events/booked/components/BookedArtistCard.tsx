/*
 * Draws one artist of a booking as a card that folds, with the folded state owned by the parent
 * and changed through onPress. The header is drawn in both states, while the time, date, city and
 * two dropdown lists are mounted only when the card is open. Missing fields turn into blank text,
 * a plain avatar circle or a placeholder row, so a sparse record still gives a complete card. The
 * category label is looked up from store config by the artist's first category key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import SelectDropdown from '@/components/SelectDropdown';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useAppSelector } from '@/state/hooks';
import { categoryOfKey, localFormat } from '../bookedRules';
import { gigStyles } from '../gigStyles';

/**
 * The single row shown inside a dropdown whose list is missing or empty, so that opening it still
 * shows something.
 */
export const NO_ITEMS_TEXT = 'No items available';

/**
 * An entry without a value is kept and becomes an empty row; it is not filtered out.
 */
type QuoteItem = { value?: string };
/**
 * All the fields are optional, so code that reads this type has to supply its own fallback for
 * each one it shows.
 */
export type EventArtist = {
  personal_info?: { profile_image_url?: string; first_name?: string; city?: string };
  /**
   * Only the first key is used for the label; later ones have no effect on the card.
   */
  artistCategory?: string[];
  event_date?: string;
  qoutes_includes?: QuoteItem[];
  artist_requirements?: QuoteItem[];
};

/**
 * index serves the test IDs alone: index 1 gives booked-artist-1, inclusion-1 and exclusion-1. The
 * open flag must come from the parent, as the card never changes it by itself.
 */
type Props = { artist: EventArtist; open: boolean; onPress: () => void; index: number };

/** A booked artist of the customer's view: closed it names the artist; open it adds the time, place and lists. */
export default function BookedArtistCard({ artist, open, onPress, index }: Props) {
  const config = useAppSelector((s) => s.AuthReducer.configData);
  // The empty object stands in for missing personal info, so the name, picture and city can be
  // read below without further checks.
  const info = artist.personal_info ?? {};
  // The key may be undefined when the artist has no categories. When no category is found, the
  // label line is left out altogether and not drawn blank.
  const category = categoryOfKey(config, artist.artistCategory?.[0]);
  const name = info.first_name ?? '';
  return (
    <View style={gigStyles.box} testID={`booked-artist-${index}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.head}
      >
        {info.profile_image_url ? (
          <Image
            source={{ uri: info.profile_image_url }}
            style={gigStyles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={gigStyles.avatar} />
        )}
        <View style={styles.names}>
          <Text style={gigStyles.strong}>{name}</Text>
          {category ? (
            <Text style={gigStyles.muted}>{String(category.label ?? '').toUpperCase()}</Text>
          ) : null}
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Palette.white} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.more}>
          <View style={gigStyles.iconRow}>
            <Ionicons name="time-outline" size={14} color={Palette.textOnDark} />
            <Text style={gigStyles.muted}>{localFormat(artist.event_date, 'hh:mm A')}</Text>
            <Ionicons name="calendar-outline" size={14} color={Palette.textOnDark} style={styles.gap} />
            <Text style={gigStyles.muted}>{localFormat(artist.event_date, 'DD MMMM YYYY')}</Text>
          </View>
          <View style={gigStyles.iconRow}>
            <Ionicons name="navigate-outline" size={14} color={Palette.textOnDark} />
            <Text style={gigStyles.muted}>{info.city ?? ''}</Text>
          </View>
          <View style={styles.lists}>
            <ItemList label="INCLUSION" items={artist.qoutes_includes} testID={`inclusion-${index}`} />
            <ItemList label="EXCLUSION" items={artist.artist_requirements} testID={`exclusion-${index}`} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A dropdown used for reading a list, not for choosing from it: a selected row is not reported to
 * the card or its parent. It unmounts when the card closes, so its state starts afresh at the next
 * opening.
 */
function ItemList({ label, items, testID }: { label: string; items?: QuoteItem[]; testID: string }) {
  // The dropdown needs plain strings. Items [{ value: 'Lights' }, {}] become ['Lights', ''], while
  // undefined or an empty array becomes the one placeholder row.
  const rows = items?.length ? items.map((i) => String(i?.value ?? '')) : [NO_ITEMS_TEXT];
  // Drives the chevron alone. The dropdown opens and closes itself and reports that through
  // onFocus and onBlur, and each of the two lists keeps its own flag.
  const [openList, setOpenList] = useState(false);
  // The button reads as the label until a row is picked, then as that row. Picking the placeholder
  // shows 'No data', because the check looks at items and not at rows, which is never empty.
  return (
    <View style={styles.list}>
      <SelectDropdown
        data={rows}
        defaultButtonText={label}
        onSelect={() => undefined}
        buttonTextAfterSelection={(row) => (items?.length ? row : 'No data')}
        rowTextForSelection={(row) => row}
        onFocus={() => setOpenList(true)}
        onBlur={() => setOpenList(false)}
        renderDropdownIcon={() => (
          <Ionicons name={openList ? 'chevron-up' : 'chevron-down'} size={16} color={Palette.black} />
        )}
        dropdownIconPosition="right"
        buttonStyle={styles.button}
        buttonTextStyle={styles.buttonText}
        rowTextStyle={styles.rowText}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * With flex 1 on each list, the two dropdowns share the row's width equally, and width 100% makes
 * each button fill its half.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH },
  names: { flex: 1 },
  more: { gap: 8, marginTop: 8 },
  gap: { marginLeft: 10 },
  lists: { flexDirection: 'row', gap: 10 },
  list: { flex: 1 },
  button: { width: '100%', minHeight: MIN_TOUCH, borderRadius: 6, backgroundColor: Palette.white },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.black },
  rowText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.black, textAlign: 'center' },
});
