import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The page to show; its own links open in the same view. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page's title, for the frame's accessible name. */
  title?: string;
  /** Drawn over the view while the page loads. */
  renderLoading?: () => ReactNode;
  /** Drawn instead of the page when it cannot be loaded; `retry` loads it again. */
  renderError?: (retry: () => void) => ReactNode;
};
