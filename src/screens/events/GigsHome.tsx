import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthAction } from '../../api/AuthAction';
import PagedList from '../../components/PagedList';
import { FONTS } from '../../constants/fonts';
import { Palette } from '../../constants/Palette';
import type { GigStackScreenProps } from '../../routing/types';
import { useAppDispatch } from '../../state/hooks';
import { useSession } from '../../state/useSession';
import type { EventRecord } from '../../wire/event';
import { GIGS_PAGE_SIZE } from './booked/bookedRules';
import EventCard from './booked/components/EventCard';
import { useBookedEventList } from './booked/hooks/useBookedEventList';

/** The artist's gigs, five a page; the detail opens inside the Gigs tab. */
export default function GigsHome({ navigation }: GigStackScreenProps<'GigsHome'>) {
  const { artistId } = useSession();
  const dispatch = useAppDispatch();
  const { list, idle } = useBookedEventList(
    'Gigs',
    artistId ? { artist_id: artistId } : undefined,
    GIGS_PAGE_SIZE,
  );

  // The tab bar shows on this list and hides on whatever it opens, until that screen shows it again.
  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(false));
      return () => {
        dispatch(AuthAction.SetFullScreen(true));
      };
    }, [dispatch]),
  );

  const renderItem: ListRenderItem<EventRecord> = useCallback(
    ({ item, index }) => (
      <EventCard
        item={item}
        city={item.event_location?.city}
        date={item.event_date}
        callback={() => navigation.navigate('GigsOpened', { gig: item, type: 'artist' })}
        testID={`gig-card-${index}`}
      />
    ),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.screen} testID="GigsHome" edges={['top', 'left', 'right']}>
      <StatusBar style="light" />
      <Text style={styles.title} accessibilityRole="header">
        GIGS
      </Text>
      <View style={styles.list}>
        <PagedList
          list={list}
          idle={idle}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          testID="gigs"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    color: Palette.white,
    letterSpacing: 1,
    marginHorizontal: 21,
    marginTop: 14,
    marginBottom: 14,
  },
  list: { flex: 1 },
  content: { paddingHorizontal: 21, gap: 14 },
});
