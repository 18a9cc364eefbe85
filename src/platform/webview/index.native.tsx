import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

export function WebView({ uri, style, testID, title }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      testID={testID}
      accessibilityLabel={title}
      startInLoadingState
      setSupportMultipleWindows={false}
      originWhitelist={['http://*', 'https://*']}
    />
  );
}
