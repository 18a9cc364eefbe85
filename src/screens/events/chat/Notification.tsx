/*
 * Lists the account's notifications page by page and opens the place each one is about.
 * `usePagedList` keeps the items and asks `fetchPage` for a page, and `readPage` tells it whether
 * another may follow. For each row `notificationTarget` picks the destination from the record's
 * type and the account's side, and `open` carries it out. A row without a destination is drawn as
 * plain content that cannot be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatAction, type NotificationsReply } from '@/api/ChatAction';
import RegularButton from '@/components/RegularButton';
import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { usePagedList } from '@/hooks/usePagedList';
import { NavigationService } from '@/routing/NavigationService';
import { useSession } from '@/state/useSession';
import type { NotificationRecord } from '@/wire/chat';
import {
  notificationTarget,
  notificationTimes,
  notificationUnread,
  type NotificationTarget,
} from './chatRules';

/**
 * Used both in the request and in the test for a full page; the two must agree or paging stops
 * early or runs on.
 */
const PAGE_SIZE = 10;

type Nav = { goBack(): void; navigate(name: 'EnableLocation'): void };

function open(target: NotificationTarget, navigation: Nav) {
  // The location screen is reached through this screen's own navigation; the tabs are nested in a
  // stack, so they go through the service with the stack's name and the tab inside it.
  if (target.route === 'EnableLocation') navigation.navigate('EnableLocation');
  else if (target.route === 'MainStack') NavigationService.navigate('MainStack', { screen: target.tab });
  else NavigationService.navigate('ArtistStack', { screen: target.tab });
}

/** The account's notifications, ten a page. */
export default function Notification() {
  const navigation = useNavigation<Nav>();
  const session = useSession();
  // A missing `account_id` becomes an empty string, which is falsy and lets the session's
  // `accountId` step in. A numeric 7 becomes "7".
  const accountId = String(session.personalInfo?.account_id ?? '') || session.accountId;
  // Without an account id there is no source. The memo keeps the same object between renders, so
  // only another account counts as a new source.
  const source = useMemo(() => (accountId ? { accountId } : undefined), [accountId]);

  const paged = usePagedList<NotificationRecord, NotificationsReply>({
    source,
    pageSize: PAGE_SIZE,
    fetchPage: (page) => ChatAction.NotificationData(accountId, page, PAGE_SIZE),
    // Only a failed request is shown; a page the service refuses in words is not.
    showRefusal: 'failures',
    readPage: (reply) => {
      const items = reply.Response?.notifications;
      // A full page means there may be more: 10 items ask for another page, 7 end the list. With
      // exactly 20 notifications a third, empty page is what ends it. A reply without a list ends
      // it as well.
      return { items, more: Array.isArray(items) && items.length === PAGE_SIZE };
    },
  });

  // Memoised so the rows are not handed a new render function each time a page arrives; it changes
  // only with the navigation or the account's side.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => {
      const target = notificationTarget(item, session.isArtist);
      const { date, time } = notificationTimes(item.createdAt);
      const content = (
        <>
          <View style={styles.dotBox}>
            {notificationUnread(item) ? (
              <View style={styles.dot} accessible accessibilityLabel="Unread" />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.body}>{item.body}</Text>
          </View>
          <View style={styles.when}>
            <Text style={styles.date}>{date}</Text>
            <Text style={styles.date}>{time}</Text>
          </View>
        </>
      );
      // Both variants share `content` and the test id, so they look alike and differ only in being
      // pressable.
      return target ? (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => open(target, navigation)}
          testID="notification"
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID="notification">
          {content}
        </View>
      );
    },
    [navigation, session.isArtist],
  );

  // The retry button needs both a failed first page and an empty list; a later page that fails
  // leaves the loaded rows without it. Rows without an `_id` take their index as key. While more
  // is loading, the footer's spinner takes the place of the blank space.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="Notification">
      <TextWithBackArrow headerText="Back" logoEnabled={false} callback={() => navigation.goBack()} />
      <Text style={styles.heading} accessibilityRole="header">
        NOTIFICATION
      </Text>
      {paged.firstLoading ? (
        <ActivityIndicator color={Palette.darkRed} style={styles.first} accessibilityLabel="Loading" />
      ) : null}
      {paged.failedPage === 1 && !paged.items.length ? (
        // The action layer has said what failed; the screen offers the way to try again.
        <View style={styles.failed}>
          <RegularButton label="Try Again" callback={paged.retrieveMore} style={styles.retry} />
        </View>
      ) : null}
      <FlatList
        data={paged.items}
        keyExtractor={(item, i) => String(item._id ?? i)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          paged.loadingMore ? (
            <ActivityIndicator size="small" color={Palette.darkRed} accessibilityLabel="Loading more" />
          ) : (
            <View style={styles.footer} />
          )
        }
        {...paged.listProps}
      />
    </SafeAreaView>
  );
}

/**
 * `dotBox` keeps its width of 14 with or without a dot, so read and unread titles line up. The
 * dot's radius is half its side of 5, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  heading: {
    color: Palette.white,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderColor,
    minHeight: 44,
  },
  dotBox: { width: 14, paddingTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Palette.darkRed },
  texts: { flex: 1 },
  title: { color: Palette.white, fontFamily: FONTS.OUTFIT_BOLD, fontSize: 18 },
  body: { color: Palette.textGray, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 12, marginTop: 3 },
  when: { alignItems: 'flex-end', marginLeft: 10 },
  date: { color: Palette.textGray, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 11 },
  first: { marginTop: 20 },
  failed: { alignItems: 'center', padding: 20 },
  retry: { marginTop: 12, minWidth: 160 },
  footer: { height: 30 },
});
