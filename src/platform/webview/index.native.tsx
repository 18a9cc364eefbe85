/*
 * Shows a web page in the native web view and swaps it for the caller's error view when loading
 * fails. A failure flag picks which of the two is drawn, and a retry clears it and loads the page
 * in a fresh view.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

export function WebView({ uri, style, testID, title, renderLoading, renderError }: WebViewProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Without `renderError` a failure changes nothing here and the web view stays mounted.
  if (failed && renderError) {
    return (
      <View style={[{ flex: 1 }, style]} testID={testID}>
        {renderError(() => {
          setFailed(false);
          // The counter is the web view's key, so each retry mounts a new instance.
          setAttempt((n) => n + 1);
        })}
      </View>
    );
  }
  return (
    <NativeWebView
      key={attempt}
      source={{ uri }}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      testID={testID}
      accessibilityLabel={title}
      startInLoadingState
      renderLoading={renderLoading ? () => <>{renderLoading()}</> : undefined}
      // A page that cannot be loaded shows the caller's view instead of the system's error page.
      onError={() => setFailed(true)}
      setSupportMultipleWindows={false}
      originWhitelist={['http://*', 'https://*']}
    />
  );
}
