/*
 * Searches artists by name as the user types and offers category chips while the box is blank. A
 * change updates the text at once and hands the value to a delayed search, whose reply fills the
 * result list. Calls to the search are numbered, and an answer is applied only if its number is
 * still the newest. Pressing a result opens that artist's profile, while pressing a chip leaves
 * for the enquiry screen with a filter for the category. The cart count, the configuration and the
 * token come from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArtistsAction } from '@/api/ArtistsAction';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import type { ArtistFilter } from '@/wire/artist';
import type { ArtistProfileRecord } from '@/wire/profile';
import { cancelSearch, debounce } from './components/searchTimer';
import SearchInput from '../shared/widgets/SearchInput';
import ChipChoices from '@/components/ChipChoices';
import CountedIcon from './components/CountedIcon';

/** The filter a category chip opens: that category, every other list empty. */
export function categoryFilter(value: string): ArtistFilter {
  // Built anew on each call, so a receiver that changes its lists cannot affect a later chip
  // press. Gender and date are null, meaning no choice, and there is no budget key.
  return {
    event_category: [],
    genre_category: [],
    artist_category: [value],
    travel_city: [],
    gender: null,
    languages: [],
    dateFilter: null,
  };
}

/** Artist search by name, and the categories while the box is blank. */
export default function Search({ navigation, route }: RootStackScreenProps<'Search'>) {
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const cartData = useAppSelector((s) => s.AuthReducer.cartData);
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { run } = useRequest<number>();
  const [text, setText] = useState('');
  const [results, setResults] = useState<ArtistProfileRecord[]>([]);
  const [chosenCategory, setChosenCategory] = useState('');
  // Only the reply to the newest text is shown; a slower reply to an older text is dropped.
  const latest = useRef(0);

  // The function is handed back as the effect's cleanup, so it runs when the screen unmounts.
  // Without it, a search still waiting on its delay would start after the user had left.
  useEffect(() => cancelSearch, []);

  // Runs after the typing delay, not on each key. It sends the value exactly as typed, without
  // trimming.
  const searchApi = (value: string) => {
    // Counted before the empty check on purpose: if "ab" was request 1 and the box is then
    // cleared, the counter becomes 2, and the late reply to "ab" no longer matches and cannot
    // refill the list.
    latest.current += 1;
    // A copy for this call; the ref itself moves on with later searches, so the callbacks below
    // need a fixed number to compare with it.
    const asked = latest.current;
    // Only the truly empty string skips the request. A text of blanks goes on to the server,
    // although the layout treats it as blank.
    if (value === '') {
      setResults([]);
      return;
    }
    // The promise is deliberately not awaited, since the outcome arrives through the callbacks.
    void run(asked, () => ArtistsAction.getRecentSearches({ artist: value }, token), {
      onOk: (found) => {
        if (asked === latest.current) setResults(found);
      },
      // A search that fails shows an empty list, as one that finds nothing.
      showRefusal: 'failures',
      // The same check as for a good reply: the failure of an older search must not wipe the list
      // a newer one has filled.
      onRefused: () => {
        if (asked === latest.current) setResults([]);
      },
      onNoReply: () => {
        if (asked === latest.current) setResults([]);
      },
    });
  };

  // The text is stored straight away because the input displays it and the layout depends on it;
  // delaying it too would make typing lag. The search function passed on belongs to this render,
  // so it uses the token known at that key press.
  const onChange = (value: string) => {
    setText(value);
    debounce(searchApi, value);
  };

  // The choice stays in state, so the chip is still marked if the user comes back to this mounted
  // screen. Navigation does not depend on the previous choice, which lets the same chip be pressed
  // twice.
  const onCategorySelect = (value: string) => {
    setChosenCategory(value);
    NavigationService.navigate('artistEnquiry', { isFilter: true, payloadData: categoryFilter(value) });
  };

  // Before the configuration has arrived this is an empty list, so the screen shows no chips
  // rather than failing.
  const categories = (config && config.category) || [];
  // Three outcomes matter to the row. No key gives undefined and no pill, a known key such as
  // "music_band" gives its label "Music Band", and an unknown key gives an empty string, which
  // still draws an empty pill.
  const labelOf = (key: string | undefined) =>
    key === undefined ? undefined : (categories.find((c) => c.value === key)?.label ?? '');
  // The count sits in the first record of the cart data. Data that is not an array, an empty array
  // or a missing count gives 0, and a count sent as the text "3" becomes 3.
  const cartCount = Array.isArray(cartData) ? Number(cartData[0]?.cart_artist_count ?? 0) : 0;
  const profile = route.params?.profile;
  // Blanks count as blank here, so typing spaces keeps the chips on screen.
  const blank = text.trim() === '';

  // The chips or heading depend on the text, the list on the results alone, so after clearing the
  // box the old results stay below the chips until the delayed search empties them. Row keys
  // combine the id with the position, which keeps them unique even if an artist appears twice.
  return (
    <SafeAreaView style={styles.screen} testID="Search">
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="search-back"
        >
          <Image source={CommonImages.white_back_arrow} style={styles.arrow} resizeMode="contain" />
          <Text style={styles.backText}>Home</Text>
        </TouchableOpacity>
        <View style={styles.icons}>
          <CountedIcon
            icon="cart-outline"
            label="Shortlist"
            count={cartCount}
            onPress={() => navigation.push('CartList')}
            testID="search-shortlist"
            badgeTestID="search-shortlist-badge"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={() => navigation.navigate('Settings')}
            style={styles.icon}
            testID="search-avatar"
          >
            <Image
              source={typeof profile === 'string' && profile ? { uri: profile } : CommonImages.actor_profile}
              style={styles.avatar}
              testID={typeof profile === 'string' && profile ? 'avatar-photo' : 'avatar-default'}
            />
          </TouchableOpacity>
        </View>
      </View>

      {/* A press on the box is no search text, and the microphone has no task here. */}
      <SearchInput searchText={text} onTextChange={onChange} style={styles.search} testID="search-input" />

      {blank ? (
        <View style={styles.chips} testID="search-categories">
          <ChipChoices
            chips={categories}
            selectedItem={chosenCategory}
            onTap={onCategorySelect}
            testID="search-category"
          />
        </View>
      ) : (
        <Text style={styles.heading} accessibilityRole="header">
          Quick Search Results Suggestion
        </Text>
      )}

      {results.length ? (
        <FlatList
          style={styles.results}
          data={results}
          keyExtractor={(item, i) => `${item.artist_id}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // The pill shows the first category only; an artist with no categories, or without the
            // field, gets none.
            const label = labelOf(item.artist_category?.[0]);
            return (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('Profile', { artist_id: item.artist_id })}
                style={styles.row}
                testID={`search-result-${item.artist_id}`}
              >
                <Image source={CommonImages.recent_search_result_icon} style={styles.rowIcon} />
                <Text style={styles.rowName} numberOfLines={1}>
                  {[item.personal_info?.first_name, item.personal_info?.last_name].filter(Boolean).join(' ')}
                </Text>
                {label !== undefined ? <Text style={styles.pill}>{label.toUpperCase()}</Text> : null}
              </TouchableOpacity>
            );
          }}
          ItemSeparatorComponent={Line}
          ListFooterComponent={Line}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; a component
 * created inside would be remounted on each key press. Serving as separator and footer, it puts a
 * line under every row, the last included.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * The pill needs its hidden overflow because on iOS a text's background is not clipped to rounded
 * corners without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, paddingHorizontal: 21 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH, paddingRight: 12 },
  arrow: { width: 25, height: 25 },
  backText: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 15, color: Palette.white },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.lightBlue },
  search: { marginHorizontal: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 22 },
  heading: { marginTop: 22, fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  results: { marginTop: 12, borderRadius: 10, backgroundColor: Palette.darkLightBlue },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12, gap: 10 },
  rowIcon: { width: 14, height: 14 },
  rowName: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  pill: {
    minWidth: 20,
    minHeight: 18,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.darkRed,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 11,
    color: Palette.white,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.borderColor },
});
