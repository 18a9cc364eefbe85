import type { StyleProp, ViewStyle } from 'react-native';

import { WebView } from '../platform/webview';
import PageStatus from './PageStatus';

type Props = { uri: string; title?: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A web page in the app: a loading state while it loads, a message and "Try again" when it cannot be loaded. */
export default function WebPage(props: Props) {
  return (
    <WebView
      {...props}
      renderLoading={() => <PageStatus kind="loading" overlay />}
      renderError={(retry) => <PageStatus kind="failed" onRetry={retry} />}
    />
  );
}
