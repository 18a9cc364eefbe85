import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import TextButton from './TextButton';

/** Where a list's load stands: its first load running, failed, done and empty, or done with rows. */
export type LoadStatus = 'loading' | 'failed' | 'empty' | 'ready';

export const TRY_AGAIN = 'Try again';

type Props = {
  status: LoadStatus;
  emptyText: string;
  failedText: string;
  onRetry: () => void;
  testID?: string;
};

/**
 * What a list shows in place of its rows: a loading state while the first load runs, the failure with a way
 * to try again, and the empty text only after a load that succeeded with nothing in it.
 */
export default function LoadState({ status, emptyText, failedText, onRetry, testID = 'load-state' }: Props) {
  if (status === 'ready') return null;
  if (status === 'loading') {
    return (
      <View
        style={styles.box}
        testID={`${testID}-loading`}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator size="large" color={Palette.darkRed} />
      </View>
    );
  }
  if (status === 'empty') {
    return (
      <View style={styles.box} testID={`${testID}-empty`}>
        <Text style={styles.text}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-failed`} accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {failedText}
      </Text>
      <TextButton
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
        label={TRY_AGAIN}
        textStyle={styles.retryText}
      />
    </View>
  );
}

/** The status of a list from its load: rows decide once any load has succeeded. */
export function loadStatus(state: { loaded: boolean; failed: boolean; count: number }): LoadStatus {
  if (state.count > 0) return 'ready';
  if (state.failed) return 'failed';
  return state.loaded ? 'empty' : 'loading';
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
    gap: 16,
  },
  text: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.textOnDark,
    textAlign: 'center',
    lineHeight: 22,
  },
  retry: {
    minHeight: MIN_TOUCH,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
