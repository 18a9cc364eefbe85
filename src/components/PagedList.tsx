import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import type { usePagedList } from '../hooks/usePagedList';
import LoadState from './LoadState';
import Spinner from './Spinner';

export const LIST_FAILED_TEXT = 'This list could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

type Paged<T> = ReturnType<typeof usePagedList<T>>;

export type PagedListProps<T> = {
  list: Paged<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of known heights are placed without measuring each. */
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  /** Shown once page 1 has arrived empty; without it an empty list shows nothing. */
  emptyText?: string;
  /** Page 1 under the full-window spinner (else a small indicator in the list's place). */
  fullWindowSpinner?: boolean;
  /** The source is not set yet: nothing has been asked, so neither the empty text nor a spinner shows. */
  idle?: boolean;
  /** The source will come but has not been set: a loading state in the list's place, no empty text yet. */
  waiting?: boolean;
  /** There is nothing to ask for (no account to list for): the empty text at once. */
  nothingToAsk?: boolean;
  /** Another request of the page runs: under the full-window spinner, no failure drawn. */
  busy?: boolean;
  /** A failed page 1 says this, with "Try again" (else the list's own text). */
  failedText?: string;
  /** What that "Try again" does; asking for page 1 again by default. */
  onRetry?: () => void;
  ItemSeparatorComponent?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The frame's handle. */
  testID: string;
  /** Prefix of the parts' handles (`-rows`, `-empty`, `-load`, `-loading-more`); the frame's by default. */
  handle?: string;
  /** Dialogs that belong to the list, drawn above it. */
  overlays?: ReactNode;
};

/**
 * A virtualized list over `usePagedList`: loading while page 1 runs, the empty text only after a successful
 * empty page 1, a failed page 1 with "Try again" (the refusal itself was shown once by the request), a
 * footer spinner while a later page loads and a "Try again" below the rows when one failed.
 */
export default function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  getItemLayout,
  emptyText,
  fullWindowSpinner,
  idle,
  waiting,
  nothingToAsk,
  busy,
  failedText,
  onRetry,
  ItemSeparatorComponent,
  contentContainerStyle,
  testID,
  handle = testID,
  overlays,
}: PagedListProps<T>): ReactElement {
  const { items, firstLoading, loadingMore, failedPage, loaded } = list;
  const empty = items.length === 0;
  const firstFailed = empty && failedPage === 1 && !firstLoading && !busy;
  const showEmpty =
    !idle &&
    !waiting &&
    !busy &&
    empty &&
    (loaded || nothingToAsk) &&
    !firstLoading &&
    failedPage === undefined &&
    !!emptyText;
  const showWaiting = !!waiting && empty && !firstLoading && !busy && !firstFailed;

  const footer = loadingMore ? (
    <ActivityIndicator
      size="large"
      color={Palette.darkRed}
      style={styles.more}
      accessibilityLabel="Loading more"
      testID={`${handle}-loading-more`}
    />
  ) : failedPage !== undefined && failedPage > 1 ? (
    <TryAgain onPress={list.retry} testID={`${handle}-retry`} />
  ) : (
    <View style={styles.spacer} />
  );

  return (
    <View style={styles.frame} testID={testID}>
      {showEmpty ? (
        <View style={styles.centre}>
          <Text style={styles.note} testID={`${handle}-empty`}>
            {emptyText}
          </Text>
        </View>
      ) : null}
      {firstFailed && failedText !== undefined ? (
        <LoadState
          status="failed"
          emptyText={emptyText ?? ''}
          failedText={failedText}
          onRetry={onRetry ?? list.retry}
          testID={`${handle}-load`}
        />
      ) : null}
      {showWaiting ? (
        <LoadState
          status="loading"
          emptyText=""
          failedText=""
          onRetry={list.retry}
          testID={`${handle}-load`}
        />
      ) : null}
      {firstFailed && failedText === undefined ? (
        <View style={styles.centre}>
          <Text style={styles.note}>{LIST_FAILED_TEXT}</Text>
          <TryAgain onPress={list.retry} testID={`${handle}-retry`} />
        </View>
      ) : null}
      {!fullWindowSpinner && firstLoading && empty && !idle ? (
        <ActivityIndicator
          size="large"
          color={Palette.darkRed}
          style={styles.more}
          accessibilityLabel="Loading"
        />
      ) : null}
      {!empty ? (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor ?? indexKey}
          getItemLayout={getItemLayout}
          ListFooterComponent={footer}
          ItemSeparatorComponent={ItemSeparatorComponent}
          contentContainerStyle={contentContainerStyle}
          testID={`${handle}-rows`}
          {...list.listProps}
        />
      ) : null}
      {fullWindowSpinner ? <Spinner visible={(firstLoading && !idle) || !!busy} /> : null}
      {overlays}
    </View>
  );
}

const indexKey = (_item: unknown, index: number) => String(index);

function TryAgain({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.retry} testID={testID}>
      <Text style={styles.retryText}>{TRY_AGAIN_TEXT}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  note: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.textOnDark, textAlign: 'center' },
  more: { marginVertical: 16 },
  spacer: { height: 15 },
  retry: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH,
    minWidth: 120,
    marginVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
