import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArtistsAction } from '@/api/ArtistsAction';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { usePagedList } from '@/hooks/usePagedList';
import { NavigationService } from '@/routing/NavigationService';
import type { ResultPayload } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { artistRecordCheck, type ArtistFilter, type ArtistPage } from '@/wire/artist';
import { entriesOf, isRecord } from '@/screens/shared/records';
import type { ArtistProfileRecord } from '@/wire/profile';
import { favouriteBadgeWidth } from '@/screens/shared/artistCards/cardText';
import EnquiryResultCard, { CARD_GAP, CARD_HEIGHT } from '@/screens/shared/artistCards/EnquiryResultCard';
import { registerFilterReturn } from '../components/filter/filterReturn';
import CountedIcon from '../components/CountedIcon';

export const PAGE_SIZE = 30;
export const NOT_FOUND = ' Not Found any Artist !! ';
export const NO_REPLY_TEXT = 'Could not load the artists. Please check your connection and try again.';
const ROW = CARD_HEIGHT + CARD_GAP;
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });
const rowKey = (item: ArtistProfileRecord, index: number) => `${item.artist_id ?? 'artist'}-${index}`;

/** What a held filter posts: its `filterPayload` when it carries one, else itself. */
export function filterBody(held: ResultPayload): ArtistFilter {
  const inner: unknown = held.filterPayload;
  // An enquiry draft may write `gender` otherwise than a filter does; the post takes it as it came.
  return isRecord(inner) ? inner : (held as ArtistFilter);
}

const firstOf = (...lists: unknown[]): string | undefined => {
  for (const list of lists) if (Array.isArray(list) && list.length) return String(list[0]);
  return undefined;
};

type Navigation = {
  navigate: (name: 'Filter' | 'PhoneOrSocialLogin', params?: object) => void;
  push: (name: 'FavList' | 'CartList') => void;
  goBack?: () => void;
};

export type ResultsListProps = {
  navigation: Navigation;
  /** The filter parameter of the route (`payload` or `payloadData`). */
  filter: ResultPayload | undefined;
  isFilter: boolean | undefined;
  /** `EnquiryResult` has the "Filter" link and takes a new filter from the filter screen. */
  withFilterLink: boolean;
  /** The first screen the back arrow resets to after `Home`. */
  homeRoute: 'ArtistHome' | 'artistHome';
  testID: string;
  /** A visitor who has not signed in: the list and its cards send every account action to sign-in. */
  isGuest?: boolean;
};

/** The artists of a filter, 30 a page, one result card each. */
export default function ResultsList(props: ResultsListProps) {
  const { navigation, withFilterLink } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const cartData = useAppSelector((s) => s.AuthReducer.cartData);
  const favouriteData = useAppSelector((s) => s.AuthReducer.favouriteData);
  const enquiryData = useAppSelector((s) => s.Enquiry.enquiryData);

  // Taken once: navigating again to this open screen with other parameters changes nothing.
  const [held, setHeld] = useState(props.filter);
  const [openedAsFilter] = useState(Boolean(props.isFilter));
  const [filterMode, setFilterMode] = useState(openedAsFilter);

  const list = usePagedList<ArtistProfileRecord, ArtistPage>({
    source: held,
    pageSize: PAGE_SIZE,
    fetchPage: (page) =>
      // Without a held filter there is no source, so nothing is asked for.
      ArtistsAction.filterArtistProfile(filterBody(held ?? {}), PAGE_SIZE, page, token),
    readPage: (reply) => ({ items: reply.Response?.result, count: reply.Response?.count }),
    onLoaded: () => setFilterMode(true),
    // A refusal is shown once by the list.
    onNoReply: () => ToastService.danger({ message: NO_REPLY_TEXT }),
  });

  useFocusEffect(
    useCallback(() => {
      if (openedAsFilter) dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: { artists: [] } });
    }, [openedAsFilter, dispatch]),
  );

  // The filter screen hands its result back through this handler (`reloadData`); one at a time.
  const filterReturn = useRef<{ key: string; remove: () => void } | undefined>(undefined);
  useEffect(() => () => filterReturn.current?.remove(), []);
  const openFilter = () => {
    filterReturn.current?.remove();
    filterReturn.current = registerFilterReturn((next) => setHeld(next));
    navigation.navigate('Filter', {
      appliedFilter: held as ArtistFilter,
      returnKey: filterReturn.current.key,
    });
  };

  const signIn = () => navigation.navigate('PhoneOrSocialLogin');

  const goBack = () => {
    // The guest came from the guest home, which stays as it was.
    if (props.isGuest) return navigation.goBack?.();
    NavigationService.pop();
    NavigationService.reset('Home');
    NavigationService.reset(props.homeRoute);
  };

  const enquiryArtists = useMemo(
    () => entriesOf(isRecord(enquiryData) ? enquiryData.artists : undefined, artistRecordCheck),
    [enquiryData],
  );
  const rows = filterMode ? list.items : enquiryArtists;

  const renderItem = useCallback(
    ({ item }: { item: ArtistProfileRecord }) => (
      <EnquiryResultCard
        navigation={navigation}
        item={item}
        profilePic={item.personal_info?.profile_image_url}
        name={item.personal_info?.first_name}
        review_count={item.review_count}
        rating={item.rating_average}
        City={filterMode ? firstOf(item.travel_city_value, item.travel_city_values) : undefined}
        Category={filterMode ? firstOf(item.artist_category_value, item.artist_category_values) : undefined}
        isGuest={props.isGuest}
      />
    ),
    [navigation, filterMode, props.isGuest],
  );

  const favCount = Array.isArray(favouriteData) ? Number(favouriteData[0]?.favourite_artist_count ?? 0) : 0;
  const cartCount = Array.isArray(cartData) ? Number(cartData[0]?.cart_artist_count ?? 0) : 0;

  return (
    <SafeAreaView style={styles.screen} testID={props.testID}>
      <View style={styles.top}>
        <TextWithBackArrow logoEnabled={false} callback={goBack} style={styles.back} />
        <View style={styles.icons}>
          <CountedIcon
            icon="heart-outline"
            label="Favourites"
            count={favCount}
            onPress={() => (props.isGuest ? signIn() : navigation.push('FavList'))}
            testID="results-favourites"
            badgeTestID="favourites-badge"
            badgeWidth={favouriteBadgeWidth(favCount)}
          />
          <CountedIcon
            icon="cart-outline"
            label="Shortlist"
            count={cartCount}
            onPress={() => (props.isGuest ? signIn() : navigation.push('CartList'))}
            testID="results-shortlist"
            badgeTestID="results-shortlist-badge"
          />
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          RESULTS
        </Text>
        {withFilterLink ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={openFilter}
            style={styles.filterLink}
            testID="results-filter"
          >
            <Ionicons name="options-outline" size={20} color={Palette.white} />
            <Text style={styles.link}>Filter</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        {...(filterMode ? list.listProps : {})}
        // Only while a page loads: a footer that stays would anchor the browser's scroll to the end of
        // the list, which would then load page after page by itself.
        ListFooterComponent={
          filterMode && list.loadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator
                color={Palette.darkRed}
                accessibilityLabel="Loading more artists"
                testID="results-more"
              />
            </View>
          ) : null
        }
        ListEmptyComponent={
          filterMode && list.loaded && !list.firstLoading ? (
            <Text style={styles.empty} testID="results-empty">
              {NOT_FOUND}
            </Text>
          ) : null
        }
        testID="results-list"
      />
      <Spinner visible={list.firstLoading} />
    </SafeAreaView>
  );
}

// The same for every row: not drawn again when the list redraws its rows.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue, paddingHorizontal: 21 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flex: 1, marginBottom: 0 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 12,
  },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 23, color: Palette.white },
  filterLink: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: MIN_TOUCH, paddingLeft: 10 },
  link: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  separator: { height: CARD_GAP },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    color: Palette.white,
  },
});
