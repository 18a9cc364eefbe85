import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/Palette';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

// A page that has not answered in this time counts as one that cannot be loaded.
export const PAGE_TIMEOUT_MS = 20000;

/**
 * What a framed page may do. Its links and forms stay inside the frame and it may open new windows, but it
 * can never navigate the app's own window (no `allow-top-navigation`). A web page keeps its own origin, so
 * that its own requests and its messages to the app (the checkout's) work; anything else gets none.
 */
export function frameSandbox(uri: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  try {
    if (/^https?:$/.test(new URL(uri, appOrigin).protocol)) rights.push('allow-same-origin');
  } catch {
    // An address that cannot be read gets the fewest rights.
  }
  return rights.join(' ');
}

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

type Phase = 'checking' | 'framing' | 'shown' | 'failed';

/**
 * A page framed in the browser: links inside it navigate within the frame, like a web view. A frame shows no
 * error of its own that the app can read, so the address is tried first: a page that cannot be reached shows
 * the caller's error view instead of the browser's broken-page frame.
 */
export function WebView(props: WebViewProps) {
  const [attempt, setAttempt] = useState(0);
  // Each attempt, and each new address, starts afresh.
  return <FramedPage key={`${attempt}:${props.uri}`} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

function FramedPage({
  uri,
  style,
  testID,
  title,
  renderLoading,
  renderError,
  onRetry,
}: WebViewProps & { onRetry: () => void }) {
  const [phase, setPhase] = useState<Phase>(() => (isWebAddress(uri) ? 'checking' : 'framing'));

  useEffect(() => {
    let live = true;
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    const timer = setTimeout(() => {
      if (!live) return;
      controller?.abort();
      setPhase((now) => (now === 'shown' ? now : 'failed'));
    }, PAGE_TIMEOUT_MS);
    if (isWebAddress(uri)) {
      // An opaque answer is enough: the page's host answered. Only a failed connection rejects.
      fetch(uri, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: controller?.signal,
      }).then(
        () => live && setPhase((now) => (now === 'checking' ? 'framing' : now)),
        () => live && setPhase((now) => (now === 'shown' ? now : 'failed')),
      );
    }
    return () => {
      live = false;
      clearTimeout(timer);
      controller?.abort();
    };
  }, [uri]);

  if (phase === 'failed') {
    return (
      <View style={[styles.box, style]} testID={testID}>
        {renderError?.(onRetry)}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase !== 'checking'
        ? createElement('iframe', {
            src: uri,
            title: title ?? 'Web page',
            sandbox: frameSandbox(uri, appOrigin()),
            style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: Palette.white },
            referrerPolicy: 'no-referrer-when-downgrade',
            onLoad: () => setPhase('shown'),
          })
        : null}
      {phase !== 'shown' ? renderLoading?.() : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
