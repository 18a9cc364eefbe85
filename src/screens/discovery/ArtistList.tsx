/*
 * Shows a paged list of artists, taken from either the premium or the popular request depending on
 * the route. `usePagedList` asks for pages through `fetchPage` and receives the artists through
 * `readPage`, with `artistsOf` hiding the different reply shapes of the two requests. The total is
 * unknown, so a `more` flag, updated after each loaded page, decides whether reaching the end asks
 * for another. The filter link hands the route's flags on to the Filter screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArtistsAction } from '@/api/ArtistsAction';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePagedList } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/routing/types';
import { artistRecordCheck, type ArtistFilter } from '@/wire/artist';
import { entriesOf, isRecord } from '@/screens/shared/records';
import type { ServerReply } from '@/wire/reply';
import type { ArtistProfileRecord } from '@/wire/profile';
import EnquiryResultCard, { CARD_GAP } from '../shared/artistCards/EnquiryResultCard';

/**
 * Used both as the limit sent to the server and as the measure of a full page, so the two cannot
 * drift apart.
 */
export const PAGE_SIZE = 10;

/** The premium list's filter, keys in wire order, with the caller's own filter keys laid over them. */
export function premiumBody(customFilters?: ArtistFilter): ArtistFilter {
  // The spread has to stay last so that the caller's values win, `is_premium` included. An
  // overridden key keeps its place in the order, and a key not listed here is appended at the end.
  return {
    artist_category: null,
    budget: null,
    event_category: null,
    gender: null,
    genre_category: null,
    is_premium: true,
    languages: null,
    travel_city: null,
    ...(customFilters ?? {}),
  };
}

/**
 * Covers both reply shapes, so one `usePagedList` call can serve either request.
 */
type ListReply = ServerReply<ArtistProfileRecord[] | { result?: ArtistProfileRecord[] }>;

/** The artists of a page: `Response.result` for the premium list, `Response` itself for the popular one. */
export function artistsOf(reply: ListReply, isPremium: boolean): ArtistProfileRecord[] {
  const body = reply.Response;
  // The premium body is checked before `result` is read; one that is not a record gives undefined
  // rather than throwing.
  const list = isPremium ? (isRecord(body) ? body.result : undefined) : body;
  return entriesOf(list, artistRecordCheck);
}

// The list grows while full pages come; the page count is not known beforehand.
const OPEN_ENDED = Number.MAX_SAFE_INTEGER;

/** "Top Picks for You": premium or popular artists, 10 a page. */
export default function ArtistList({ navigation, route }: RootStackScreenProps<'ArtistList'>) {
  // Only a literal true selects the premium request; missing params or an undefined flag lead to
  // the popular one.
  const isPremium = route.params?.isPremium === true;
  const isPopular = route.params?.isPopular;
  // The state initialiser runs once, so `source` stays the same object across renders. A literal
  // written inline would be a new object each time.
  const [source] = useState(() => ({ isPremium, customFilters: route.params?.customFilters }));
  const [more, setMore] = useState(true);

  const list = usePagedList<ArtistProfileRecord, ListReply>({
    source,
    pageSize: PAGE_SIZE,
    fetchPage: (page) =>
      isPremium
        ? ArtistsAction.getAllArtists(`?limit=${PAGE_SIZE}&page=${page}`, premiumBody(source.customFilters))
        : ArtistsAction.getArtists({ limit: PAGE_SIZE, page, isPremium: route.params?.isPremium ?? false }),
    // The count is a stand-off maximum, which leaves the decision to stop to `more`.
    readPage: (reply) => ({ items: artistsOf(reply, isPremium), count: OPEN_ENDED }),
    // A page of 10 artists keeps `more` true, while a page of 7 or an empty one sets it to false.
    // When the total is an exact multiple of 10, one further, empty page is fetched before the
    // list stops.
    onLoaded: (reply) => setMore(artistsOf(reply, isPremium).length >= PAGE_SIZE),
    // A refusal is shown once by the list.
  });

  // Wraps the hook's own props and replaces only `onEndReached`. `more` has to be a dependency,
  // otherwise the handler would keep the value from an earlier render and go on asking after the
  // last page.
  const listProps = useMemo(
    () => ({
      ...list.listProps,
      onEndReached: () => {
        if (more) list.listProps.onEndReached();
      },
    }),
    [list.listProps, more],
  );

  // The FlatList is mounted only once there are items; during the first load the spinner stands in
  // for it, and the footer indicator serves the later pages. `listProps` is spread last, so its
  // entries win over props of the same name set above it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="ArtistList">
      <View style={styles.head}>
        <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Top Picks for You
          </Text>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => navigation.navigate('Filter', { isPopular, isPremium: route.params?.isPremium })}
            style={styles.filter}
            testID="artist-list-filter"
          >
            <Ionicons name="options-outline" size={18} color={Palette.white} />
            <Text style={styles.filterText}>Filter</Text>
          </TouchableOpacity>
        </View>
      </View>
      {list.items.length ? (
        <FlatList
          data={list.items}
          keyExtractor={(a) => a.artist_id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <EnquiryResultCard
              item={item}
              profilePic={item.personal_info?.profile_image_url}
              name={item.personal_info?.first_name}
              review_count={item.review_count}
              rating={item.rating_average}
              navigation={navigation as never}
            />
          )}
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator
                size="large"
                color={Palette.darkRed}
                style={styles.more}
                testID="artist-list-more"
              />
            ) : null
          }
          testID="artist-list"
          {...listProps}
        />
      ) : null}
      <Spinner visible={list.firstLoading} />
    </SafeAreaView>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={{ height: CARD_GAP }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  head: { paddingHorizontal: 16 },
  header: { marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: MIN_TOUCH, paddingLeft: 10 },
  filterText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  more: { marginVertical: 16 },
});
