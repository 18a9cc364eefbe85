import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../constants/Palette';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

// A page framed in the browser: links inside it navigate within the frame, like a web view.
export function WebView({ uri, style, testID, title }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: title ?? 'Web page',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: Palette.white },
        referrerPolicy: 'no-referrer-when-downgrade',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
