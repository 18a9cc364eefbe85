import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthAction } from '@/api/AuthAction';
import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import PagedList from '@/components/PagedList';
import { useFocusSource } from '@/hooks/useFocusSource';
import { usePagedList } from '@/hooks/usePagedList';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { MainTabScreenProps } from '@/routing/types';
import { useSession } from '@/state/useSession';
import type { EnquiryRecord, QuotationRecord, UserEnquiryPage } from '@/wire/enquiry';
import ArtistEnquiryCard, {
  CARD_GAP,
  CUSTOMER_CARD_HEIGHT,
} from '@/screens/shared/enquiries/ArtistEnquiryCard';
import {
  NO_QUOTATIONS_TEXT,
  QUOTES_PAGE_SIZE,
  canOpenQuotation,
  quotesBudgetText,
  readQuotesPage,
  withInnerMessage,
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
export type QuotesNavigation = Pick<MainTabScreenProps<'Quotes'>['navigation'], 'navigate'>;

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
  const { record: user } = useSession();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const userId = user.user_id;
  const dotsId = pendingId(user);

  // Opened by a press on the Quotes tab, the list loads at once.
  const { source, reload } = useFocusSource(
    tabPress === 'Quotes',
    useCallback(() => {
      if (dotsId) {
        // Quiet on failure: the dot keeps its value.
        void ChatAction.PendingDots(dotsId, token).then((dots) => {
          const flags = dots.kind === 'ok' ? dots.record.Response : undefined;
          if (flags && typeof flags === 'object') dispatch(AuthAction.SetQuotesDot(flags.is_quote === true));
          else console.log('error--', 'pending flags not read');
        });
      }
    }, [dotsId, token, dispatch]),
  );

  const list = usePagedList<EnquiryRecord, UserEnquiryPage>({
    source: userId != null && userId !== '' ? source : undefined,
    pageSize: QUOTES_PAGE_SIZE,
    fetchPage: async (page) =>
      withInnerMessage(
        await EnquiriesAction.getAllEnquiryOfUser(
          String(userId),
          { page, limit: QUOTES_PAGE_SIZE },
          { filter },
        ),
      ),
    readPage: readQuotesPage,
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

  const hasUser = userId != null && userId !== '';
  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      emptyText={NO_QUOTATIONS_TEXT}
      failedText={QUOTES_FAILED}
      onRetry={reload}
      // Until the first load has been asked for, the list is not known to be empty.
      waiting={!hasUser || source === undefined}
      fullWindowSpinner
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      testID={`${filter}-list`}
      handle={filter}
    />
  );
}

// The same for every row: not drawn again when the list redraws its rows.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  content: { paddingTop: LIST_TOP },
  separator: { height: CARD_GAP },
});
