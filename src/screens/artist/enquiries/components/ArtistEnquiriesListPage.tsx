import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { JobsAction } from '@/api/JobsAction';
import PagedList from '@/components/PagedList';
import { useFocusSource } from '@/hooks/useFocusSource';
import { usePagedList } from '@/hooks/usePagedList';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useSession } from '@/state/useSession';
import type { EnquiryListReply, EnquiryRecord } from '@/wire/enquiry';
import { artistIdOf } from '@/screens/artist/home/artistHomeFigures';
import {
  EMPTY_LIST_TEXT,
  ENQUIRY_PAGE_SIZE,
  LIST_NO_REPLY_TEXT,
  WITHDRAWN_TEXT,
  WITHDRAW_NO_REPLY_TEXT,
  getBudget,
  readEnquiryPage,
  withdrawReason,
  type ListKind,
} from '../enquiryLists';
import ArtistEnquiryCard, {
  ARTIST_CARD_HEIGHT,
  CARD_GAP,
} from '@/screens/shared/enquiries/ArtistEnquiryCard';
import WithdrawDialog from './WithdrawDialog';

const LIST_TOP = 6;
const ROW = ARTIST_CARD_HEIGHT + CARD_GAP;
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: LIST_TOP + ROW * index, index });
const rowKey = (row: EnquiryRecord, index: number) => `${row._id ?? index}`;

/** What the page needs of the enquiries screen's navigation. */
export type ListNavigation = {
  navigate: (
    name: 'ArtistEnquiryDetail',
    params: { enquiryData: EnquiryRecord; type: 'artist'; isApplied: boolean },
  ) => void;
};

export type ArtistEnquiriesListPageProps = {
  /** true for the Pending page, false for the Applied page. */
  isActive: boolean;
  /** The tab last pressed, as the enquiries screen read it when first shown. */
  tabPress: string | false;
  navigation: ListNavigation;
};

/** One of the two lists of the Enquiries tab: ten enquiries a page, reloaded from page 1 on every focus. */
export default function ArtistEnquiriesListPage({
  isActive,
  tabPress,
  navigation,
}: ArtistEnquiriesListPageProps) {
  const kind: ListKind = isActive ? 'pending' : 'applied';
  const artistId = artistIdOf(useSession().record);

  // The tab bar's press on the Enquiries tab asks for the first load at once.
  const { source, reload } = useFocusSource(tabPress === 'Enquiry');

  const shownSoFar = useRef(0);
  const [autoNext, setAutoNext] = useState(0);
  const list = usePagedList<EnquiryRecord, EnquiryListReply>({
    // Without an artist profile nothing is asked and the list stays empty.
    source: artistId ? source : undefined,
    pageSize: ENQUIRY_PAGE_SIZE,
    fetchPage: (page) =>
      isActive
        ? JobsAction.getJobsList('', { page, limit: ENQUIRY_PAGE_SIZE }, { artist_id: artistId as string })
        : JobsAction.getAppliedList(artistId as string, { page, limit: ENQUIRY_PAGE_SIZE }),
    readPage: (reply) => readEnquiryPage(kind, reply),
    onLoaded: (reply, n) => {
      const { items, more } = readEnquiryPage(kind, reply);
      if (n === 1) shownSoFar.current = 0;
      shownSoFar.current += items?.length ?? 0;
      // An empty list cannot be scrolled to its end: while pages add nothing to show, the next one follows.
      if (!shownSoFar.current && more) setAutoNext((count) => count + 1);
    },
    // No reply: the client's offline toast is the one message; a first page shows its failure in place.
  });
  const { retrieveMore } = list;
  useEffect(() => {
    if (autoNext) retrieveMore();
  }, [autoNext, retrieveMore]);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [target, setTarget] = useState<EnquiryRecord | undefined>(undefined);
  const [reason, setReason] = useState('');
  const { run, isBusy } = useRequest<'withdraw'>();

  const showWithdrawDialog = useCallback((row: EnquiryRecord) => {
    setTarget(row);
    setReason('');
    setDialogOpen(true);
  }, []);

  const withdrawQuote = () => {
    const row = target;
    setDialogOpen(false);
    if (!row) return;
    void run(
      'withdraw',
      () =>
        EnquiriesAction.WithdrawQuote(
          { artist_enquiry_status: 'withdraw', reason: withdrawReason(reason) },
          row._id,
        ),
      {
        onOk: () => {
          ToastService.success({ message: WITHDRAWN_TEXT });
          reload();
        },
        onNoReply: () => ToastService.danger({ message: WITHDRAW_NO_REPLY_TEXT }),
      },
    );
  };

  const openEnquiry = useCallback(
    (item: EnquiryRecord) =>
      navigation.navigate('ArtistEnquiryDetail', { enquiryData: item, type: 'artist', isApplied: !isActive }),
    [navigation, isActive],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: EnquiryRecord; index: number }) => (
      <ArtistEnquiryCard
        item={item}
        type="artist"
        onPress={openEnquiry}
        isWithdrawQuote={!isActive}
        onWithdrawQuote={showWithdrawDialog}
        city={item.event_location?.city}
        date={item.event_date}
        budget={getBudget(item.budget)}
        enquiryDate={item.createdAt}
        testID={`${kind}-card-${index}`}
      />
    ),
    [openEnquiry, isActive, kind, showWithdrawDialog],
  );

  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      emptyText={EMPTY_LIST_TEXT}
      failedText={LIST_NO_REPLY_TEXT}
      onRetry={reload}
      // Before the first focus has asked for anything, the list is not known to be empty yet.
      waiting={artistId !== undefined && source === undefined}
      // Without an artist profile nothing is asked and the list stays empty.
      nothingToAsk={!artistId}
      busy={isBusy('withdraw')}
      fullWindowSpinner
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      testID={`${kind}-list`}
      handle={kind}
      overlays={
        <WithdrawDialog
          visible={dialogOpen}
          reason={reason}
          onChangeReason={setReason}
          onClose={() => setDialogOpen(false)}
          onWithdraw={withdrawQuote}
        />
      }
    />
  );
}

// The same for every row: not drawn again when the list redraws its rows.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: LIST_TOP, paddingBottom: 120 },
  separator: { height: CARD_GAP },
});
