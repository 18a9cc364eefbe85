import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The page to show; its own links open in the same view. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page's title, for the frame's accessible name. */
  title?: string;
};
