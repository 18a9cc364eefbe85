/*
 * Listens for two kinds of event and draws each as its own overlay. A banner event sets the text
 * and colour; the text then starts a fade-in and a countdown that ends in the same close step as a
 * tap. A system toast event only sets a text, which a single timeout clears. The banner's time
 * left is kept apart from its text, so a different text takes over the running countdown, while
 * the same text shown again restarts it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';
import { SHOW_SYSTEM_TOAST, toastEvents, type ToastKind } from '../services/toastEvents';

/**
 * A banner stays for 6 s, not 5: five steps bring the time to 0 and the tick after that closes it.
 */
const FULL_TIME = 5000;
const STEP = 1000;
const SYSTEM_TOAST_TIME = 3500;

// "error" comes from failures caught in screens; it shares the danger red so both read as failures.
export const TOAST_FILLS: Record<ToastKind, string> = {
  success: Palette.toastSuccess,
  danger: Palette.toastDanger,
  info: Palette.toastInfo,
  error: Palette.toastDanger,
};

/** The one toast host: draws the banner (and, off Android, the system toast) above every screen. */
export default function Toast() {
  const { width, height } = useWindowDimensions();
  const [message, setMessage] = useState<string | undefined>();
  const [kind, setKind] = useState<ToastKind>('info');
  const [remaining, setRemaining] = useState(FULL_TIME);
  // Bumped when the toast on screen is shown again: its time starts again (a new text inherits it).
  const [shown, setShown] = useState(0);
  // The event listener is registered once and would keep seeing the first render's message, so the
  // current text is also held in a ref that it can read.
  const showing = useRef<string | undefined>(undefined);
  useEffect(() => {
    showing.current = message;
  }, [message]);
  const [systemMessage, setSystemMessage] = useState<string | undefined>();
  // The lazy initialiser makes one animated value for the life of the host, so renders do not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, (event) => {
        const text = typeof event.message === 'string' ? event.message : undefined;
        if (text && text === showing.current) {
          setRemaining(FULL_TIME);
          // Within the first second the time left is still 5000, so setting it again changes
          // nothing; the counter is what makes the step timer start afresh.
          setShown((n) => n + 1);
        }
        // An empty or missing text hides the banner but leaves the time left and the opacity as
        // they are.
        setMessage(text);
        setKind(event.type);
      }),
    [],
  );

  useEffect(
    () =>
      toastEvents.on(SHOW_SYSTEM_TOAST, (event) => {
        setSystemMessage(event.message || undefined);
      }),
    [],
  );

  // The tap and the countdown both end here. Resetting time and opacity gives the next banner its
  // full time and a fade from 0.
  const close = useCallback(() => {
    setMessage(undefined);
    setRemaining(FULL_TIME);
    opacity.setValue(0);
  }, [opacity]);

  // One step per second; a new text or a new remaining time starts a fresh step.
  useEffect(() => {
    if (!message) return;
    // Each tick changes the time left, which re-runs this effect and replaces the interval, so
    // normally one interval fires once.
    const timer = setInterval(() => {
      if (remaining === 0) close();
      else setRemaining(remaining - STEP);
    }, STEP);
    return () => clearInterval(timer);
  }, [message, remaining, shown, close]);

  useEffect(() => {
    if (!message) return;
    // The fade runs from the current opacity, so a text that replaces a fully shown banner stays
    // at 1 and does not blink.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [message, opacity]);

  useEffect(() => {
    if (!systemMessage) return;
    // A different text gets a fresh 3500 ms; the same text sent again leaves the state, and so the
    // running timeout, unchanged.
    const timer = setTimeout(() => setSystemMessage(undefined), SYSTEM_TOAST_TIME);
    return () => clearTimeout(timer);
  }, [systemMessage]);

  const edges = { left: width * 0.04, right: width * 0.04, bottom: height * 0.04 };

  return (
    <>
      {message ? (
        <Animated.View style={[styles.banner, edges, { opacity }]}>
          <Pressable
            testID="toast"
            accessibilityRole="alert"
            accessibilityHint="Closes the message"
            onPress={close}
            style={[styles.touch, { backgroundColor: TOAST_FILLS[kind] }]}
          >
            <Text style={styles.text}>{message}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      {systemMessage ? (
        <View pointerEvents="none" style={[styles.systemWrap, { bottom: 100 }]}>
          <View testID="system-toast" accessibilityLiveRegion="polite" style={styles.systemPill}>
            <Text style={styles.systemText}>{systemMessage}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The system toast has the higher zIndex and elevation, so it lies over the banner when both are
 * shown.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    zIndex: 1000,
    elevation: 10,
  },
  touch: {
    borderRadius: 4,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  text: {
    color: Palette.white,
    fontSize: 15,
    fontFamily: FONTS.OSWALD_RAGULAR,
    textAlign: 'center',
  },
  systemWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1001,
    elevation: 11,
  },
  systemPill: {
    maxWidth: '85%',
    backgroundColor: Palette.systemToast,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  systemText: {
    color: Palette.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
