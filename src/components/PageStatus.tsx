/*
 * Draws one of two full-size messages in place of a web page: a spinner while it loads, or an
 * explanation with a retry button after a failure. It holds no state; the caller picks the message
 * through kind and does the reloading in onRetry.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import GradientButton from './GradientButton';
import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

/**
 * Used both as the visible text and as the spoken label, since the loading box is exposed as a
 * single accessible element.
 */
export const PAGE_LOADING_TEXT = 'Loading the page…';
export const PAGE_FAILED_TEXT = 'This page could not be loaded.';
export const PAGE_FAILED_HINT = 'Check your connection and try again.';
export const PAGE_RETRY_TEXT = 'Try again';

/**
 * The kind decides which other props exist: a failure cannot be built without onRetry, and overlay
 * belongs to loading only.
 */
type Props =
  | { kind: 'loading'; overlay?: boolean; testID?: string }
  | { kind: 'failed'; onRetry: () => void; testID?: string };

/** What a web view shows of its own while its page loads, and when the page cannot be loaded. */
export default function PageStatus(props: Props) {
  // Returning inside this branch narrows the type, so props.onRetry is known to exist below it.
  if (props.kind === 'loading') {
    // With overlay set, the box covers its parent instead of taking a share of the layout, so a
    // page mounted beneath can keep its place while it loads.
    return (
      <View
        style={[styles.box, props.overlay && styles.overlay]}
        testID={props.testID ?? 'page-loading'}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={PAGE_LOADING_TEXT}
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator size="large" color={Palette.darkRed} />
        <Text style={styles.hint}>{PAGE_LOADING_TEXT}</Text>
      </View>
    );
  }
  // The retry handler goes through GradientButton, which calls it without arguments.
  return (
    <View style={styles.box} testID={props.testID ?? 'page-failed'} accessibilityRole="alert">
      <Text style={styles.title}>{PAGE_FAILED_TEXT}</Text>
      <Text style={styles.hint}>{PAGE_FAILED_HINT}</Text>
      <GradientButton
        label={PAGE_RETRY_TEXT}
        callback={props.onRetry}
        style={styles.retry}
        testID="page-retry"
      />
    </View>
  );
}

/**
 * The overlay style comes after the box in the style array and pins all four edges of it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.darkBlue,
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  title: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 17,
    color: Palette.white,
    textAlign: 'center',
  },
  hint: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 14,
    color: Palette.textGray,
    textAlign: 'center',
    marginTop: 10,
  },
  retry: { marginTop: 20, width: 200 },
});
