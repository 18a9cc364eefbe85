import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AuthAction } from '../../../../api/AuthAction';
import { ChatAction } from '../../../../api/ChatAction';
import { EnquiriesAction } from '../../../../api/EnquiriesAction';
import LoadState from '../../../../components/LoadState';
import Spinner from '../../../../components/Spinner';
import { FONTS } from '../../../../constants/fonts';
import { Palette } from '../../../../constants/Palette';
import { usePagedList } from '../../../../hooks/usePagedList';
import { ToastService } from '../../../../services/ToastService';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import type { EnquiryRecord, QuotationRecord, UserEnquiryPage } from '../../../../wire/enquiry';
import ArtistEnquiryCard, {
  CARD_GAP,
  CUSTOMER_CARD_HEIGHT,
} from '../../../artist/enquiries/components/ArtistEnquiryCard';
import {
  NO_QUOTATIONS_TEXT,
  QUOTES_PAGE_SIZE,
  canOpenQuotation,
  quotesBudgetText,
  readQuotesPage,
  refusalText,
} from '../quotesRules';

export const QUOTES_FAILED = 'Could not load your quotations. Please check your connection and try again.';

const LIST_TOP = 4;
const ROW = CUSTOMER_CARD_HEIGHT + CARD_GAP;
const NO_QUOTES: QuotationRecord[] = [];
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: LIST_TOP + ROW * index, index });
const rowKey = (row: EnquiryRecord, index: number) => `${row._id ?? index}`;

/** The pending flags' id: the customer's `user_id`, else an artist's `artist_id`. */
function pendingId(user: unknown): string | undefined {
  const u = (user && typeof user === 'object' ? user : {}) as {
    user_id?: string | number;
    artist?: { artist_id?: string };
  };
  if (u.user_id != null && u.user_id !== '') return String(u.user_id);
  return u.artist?.artist_id || undefined;
}

/** What the page needs of the tab's navigation. */
export type QuotesNavigation = {
  navigate: (
    name: 'Quotation',
    params: { quotes: QuotationRecord[]; userInfo: EnquiryRecord['user_information']; data: EnquiryRecord },
  ) => void;
};

export type QuotesListPageProps = {
  /** true for the Upcoming page, false for the Past page. */
  isActive: boolean;
  tabPress: string | false;
  navigation: QuotesNavigation;
};

/** One of the Quotes tab's lists: the customer's unpaid enquiries, ten a page, from page 1 on every focus. */
export default function QuotesListPage({ isActive, tabPress, navigation }: QuotesListPageProps) {
  const filter = isActive ? 'upcoming' : 'past';
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.AuthReducer.userData);
  const token = useAppSelector((s) => s.AuthReducer.token);
  const userId = (user as { user_id?: string | number } | undefined)?.user_id;
  const dotsId = pendingId(user);

  // A new object asks the list for page 1 again. Opened by a press on the Quotes tab, the list loads at once;
  // the focus that comes with that first showing then asks for nothing more.
  const [source, setSource] = useState<object | undefined>(() => (tabPress === 'Quotes' ? {} : undefined));
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (dotsId) {
        // Quiet on failure: the dot keeps its value.
        void ChatAction.PendingDots(dotsId, token).then(
          (reply) => {
            const flags = reply && typeof reply.status !== 'number' ? reply.Response : undefined;
            if (flags && typeof flags === 'object')
              dispatch(AuthAction.SetQuotesDot(flags.is_quote === true));
            else console.log('error--', 'pending flags not read');
          },
          () => console.log('error--', 'pending flags not read'),
        );
      }
      const skip = firstFocus.current && source !== undefined;
      firstFocus.current = false;
      if (!skip) setSource({});
      // Only the first focus looks at the source it started with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dotsId, token, dispatch]),
  );

  const list = usePagedList<EnquiryRecord, UserEnquiryPage>({
    source: userId != null && userId !== '' ? source : undefined,
    pageSize: QUOTES_PAGE_SIZE,
    fetchPage: (page) =>
      EnquiriesAction.getAllEnquiryOfUser(String(userId), { page, limit: QUOTES_PAGE_SIZE }, { filter }),
    readPage: readQuotesPage,
    onRefused: (reply) => {
      const text = refusalText(reply, true);
      if (text) ToastService.danger({ message: text });
    },
  });

  const quotePress = useCallback(
    (e: EnquiryRecord) => {
      if (!canOpenQuotation(e)) return;
      navigation.navigate('Quotation', {
        quotes: e.aggregatedenquiries ?? [],
        userInfo: e.user_information,
        data: e,
      });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: EnquiryRecord; index: number }) => (
      <ArtistEnquiryCard
        item={item}
        quoteReceived={item.aggregatedenquiries ?? NO_QUOTES}
        city={item.event_location?.city}
        date={item.event_date}
        budget={quotesBudgetText(item.budget)}
        enquiryDate={item.createdAt}
        eventCategory={item.event_category}
        quotePress={quotePress}
        testID={`${filter}-card-${index}`}
      />
    ),
    [filter, quotePress],
  );

  // The empty text only after page 1 came back empty; while it is on its way, a loading state; after a
  // failure, the failure and a way to ask again.
  const status =
    list.items.length > 0
      ? 'ready'
      : list.failedPage === 1
        ? 'failed'
        : list.firstLoading || source === undefined || !list.loaded
          ? 'loading'
          : 'empty';
  return (
    <View style={styles.page} testID={`${filter}-list`}>
      {status === 'empty' ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID={`${filter}-empty`}>
            {NO_QUOTATIONS_TEXT}
          </Text>
        </View>
      ) : status === 'failed' || (status === 'loading' && !list.firstLoading) ? (
        <LoadState
          status={status}
          emptyText={NO_QUOTATIONS_TEXT}
          failedText={QUOTES_FAILED}
          onRetry={() => setSource({})}
          testID={`${filter}-load`}
        />
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={rowKey}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator
                size="large"
                style={styles.more}
                color={Palette.darkRed}
                accessibilityLabel="Loading more"
                testID={`${filter}-loading-more`}
              />
            ) : (
              <View style={styles.spacer} />
            )
          }
          testID={`${filter}-rows`}
          {...list.listProps}
        />
      )}
      <Spinner visible={list.firstLoading} />
    </View>
  );
}

// The same for every row: not drawn again when the list redraws its rows.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: LIST_TOP },
  separator: { height: CARD_GAP },
  spacer: { height: 15 },
  more: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.textOnDark },
});
