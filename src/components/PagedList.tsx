import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import type { usePagedList } from '../hooks/usePagedList';
import Spinner from './Spinner';

export const LIST_FAILED_TEXT = 'This list could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

type Paged<T> = ReturnType<typeof usePagedList<T>>;

export type PagedListProps<T> = {
  list: Paged<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Shown once page 1 has arrived empty; without it an empty list shows nothing. */
  emptyText?: string;
  /** Page 1 under the full-window spinner (else a small indicator in the list's place). */
  fullWindowSpinner?: boolean;
  /** The source is not set yet: nothing has been asked, so neither the empty text nor a spinner shows. */
  idle?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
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
  emptyText,
  fullWindowSpinner,
  idle,
  contentContainerStyle,
  testID,
}: PagedListProps<T>): ReactElement {
  const { items, firstLoading, loadingMore, failedPage, loaded } = list;
  const empty = items.length === 0;
  const firstFailed = empty && failedPage === 1 && !firstLoading;
  const showEmpty = !idle && empty && loaded && !firstLoading && failedPage === undefined && !!emptyText;

  const footer = loadingMore ? (
    <ActivityIndicator
      size="large"
      color={Palette.darkRed}
      style={styles.more}
      accessibilityLabel="Loading more"
      testID={`${testID}-loading-more`}
    />
  ) : failedPage !== undefined && failedPage > 1 ? (
    <TryAgain onPress={list.retry} testID={`${testID}-retry`} />
  ) : (
    <View style={styles.spacer} />
  );

  return (
    <View style={styles.frame} testID={testID}>
      {showEmpty ? (
        <View style={styles.centre}>
          <Text style={styles.note} testID={`${testID}-empty`}>
            {emptyText}
          </Text>
        </View>
      ) : null}
      {firstFailed ? (
        <View style={styles.centre}>
          <Text style={styles.note}>{LIST_FAILED_TEXT}</Text>
          <TryAgain onPress={list.retry} testID={`${testID}-retry`} />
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
          ListFooterComponent={footer}
          contentContainerStyle={contentContainerStyle}
          testID={`${testID}-rows`}
          {...list.listProps}
        />
      ) : null}
      {fullWindowSpinner ? <Spinner visible={firstLoading && !idle} /> : null}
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
