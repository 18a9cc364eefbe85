/*
 * Loads the artists for one event type and shows them as horizontal rows, one per category, each
 * with a link to the full filtered results. A single request on mount fills groups and keys, and
 * the list is drawn by walking keys and looking up its artists in groups. The route's category is
 * the key sent to the server, while event is the label shown in headings. The overlay is up from
 * the first render and comes down shortly after any outcome of the request.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArtistsAction } from '@/api/ArtistsAction';
import Spinner from '@/components/Spinner';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { getArtistLocation } from '@/services/LocationService';
import { ResponseToastError } from '@/services/ResponseToastError';
import type { ArtistProfileRecord } from '@/wire/profile';
import ArtistCard from './widgets/ArtistCard';

/**
 * The overlay stays for this long after the request ends, while the groups are already being drawn
 * beneath it.
 */
const OVERLAY_AFTER_REPLY_MS = 100;

/** "music_band" gives "Music Band ": every part capitalised and followed by a blank. */
export function getHeaderTitle(key: string): string {
  // Just the first letter of a part changes, so 'd_j' splits into 'd' and 'j' and becomes 'D J '.
  // Callers rely on the closing blank or trim it themselves.
  return key
    .split('_')
    .map((part) => `${part.charAt(0).toUpperCase()}${part.slice(1)} `)
    .join('');
}

/**
 * There is no blank before "for" in the template because getHeaderTitle already ends in one:
 * 'Music Band ' and 'Wedding' give 'Hire Music Band for Wedding'.
 */
export const groupHeading = (key: string, event: string) => `Hire ${getHeaderTitle(key)}for ${event}`;

/** What "View All" of a group opens: the filter results for that category and the event's key. */
export function viewAllParams(groupKey: string, eventKey: string) {
  // The literal type on screen lets the result fit the typed nested route. Both filter fields are
  // lists, so the single keys are wrapped.
  return {
    screen: 'EnquiryResult' as const,
    params: { isFilter: true, payload: { artist_category: [groupKey], event_category: [eventKey] } },
  };
}

type Groups = Record<string, ArtistProfileRecord[]>;

/** The artists that play one event type, grouped by their category. */
export default function EventArtistList({ navigation, route }: RootStackScreenProps<'EventArtistList'>) {
  // Opened without parameters, the screen falls back to empty values instead of failing on the
  // destructuring.
  const { category, event } = route.params ?? { category: '', event: '' };
  const { run } = useRequest<'load'>();
  const live = useLive();
  const [groups, setGroups] = useState<Groups>({});
  // Kept beside groups to hold the order of the rows; both are set together from one reply, so a
  // key here has its entry there.
  const [keys, setKeys] = useState<string[]>([]);
  // Starts true so the spinner covers the screen before the effect has even sent the request.
  const [overlay, setOverlay] = useState(true);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Needed in all three outcomes below, success, refusal and no reply; a path without it would
    // leave the overlay up for good.
    const hideSoon = () => {
      timer = setTimeout(() => {
        if (live.current) setOverlay(false);
      }, OVERLAY_AFTER_REPLY_MS);
    };
    void run('load', () => ArtistsAction.getAllArtistsByEvent('', { event_category: [category] }), {
      onOk: (reply) => {
        // Called before the results are examined, so the early return for a reply without results
        // still takes the overlay down.
        hideSoon();
        const results = reply.Response?.results;
        // An empty object passes this test and simply draws no rows; a missing results field is
        // reported to the user instead.
        if (!results || typeof results !== 'object') {
          ResponseToastError(reply);
          return;
        }
        setGroups(results);
        // Object.keys returns names such as 'music_band' in the order the reply listed them, which
        // becomes the order on screen. Integer-like keys would be moved to the front.
        setKeys(Object.keys(results));
      },
      onRefused: () => hideSoon(),
      onNoReply: hideSoon,
    });
    // Stops a pending overlay timer when the screen goes away. Before any reply timer is
    // undefined, which clearTimeout ignores; the live check inside the timer covers one started
    // later.
    return () => clearTimeout(timer);
    // Loaded once when opened; it does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the event's key, not its label, because the results screen uses these params as a
  // filter.
  const viewAll = (key: string) =>
    navigation.navigate('MainStack', { screen: 'Enquiry', params: viewAllParams(key, category) });

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="EventArtistList">
      <View style={styles.head}>
        <TextWithBackArrow headerText="Back" callback={() => navigation.goBack()} style={styles.header} />
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="event-groups">
        {keys.map((key) => (
          <View key={key} style={styles.group} testID={`event-group-${key}`}>
            <View style={styles.groupHead}>
              <Text style={styles.heading} numberOfLines={2} accessibilityRole="header">
                {groupHeading(key, event)}
              </Text>
              <TouchableOpacity
                accessibilityRole="link"
                accessibilityLabel={`View all ${getHeaderTitle(key).trim()}`}
                onPress={() => viewAll(key)}
                style={styles.viewAll}
                testID={`event-group-${key}-view-all`}
              >
                <Text style={styles.viewAllText}>View All</Text>
              </TouchableOpacity>
            </View>
            <FlatList
              horizontal
              data={groups[key] ?? []}
              keyExtractor={(a) => a.artist_id}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
              renderItem={({ item }) => (
                <ArtistCard
                  navigation={navigation as never}
                  name={item.personal_info?.first_name}
                  artist_id={item.artist_id}
                  star={item.rating_average}
                  reviews={item.review_count}
                  profilePic={item.personal_info?.profile_image_url}
                  location={getArtistLocation(item)}
                />
              )}
            />
          </View>
        ))}
      </ScrollView>
      <Spinner visible={overlay} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  head: { paddingHorizontal: 16 },
  header: { marginBottom: 8 },
  body: { paddingBottom: 40 },
  group: { marginTop: 18 },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  heading: { flex: 1, fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 19, color: Palette.white },
  viewAll: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', paddingLeft: 10 },
  viewAllText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
  cards: { paddingHorizontal: 16, paddingTop: 12 },
});
