/*
 * Simulates a video player on top of a `PlaybackClock`, which holds the true position; the
 * component's state is a copy for drawing. Buttons and the imperative handle change the clock
 * first and then copy its time into state. While the state is `playing`, an interval refreshes
 * that copy and watches for the end. State changes made by the buttons, the autostart and the end
 * all pass through one function that also tells the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { PlaybackClock, videoDuration, type PlaybackState } from './clock';
import { formatTime } from './format';

const PLACEHOLDER = require('./video-placeholder.png');

export type PlayerHandle = {
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
  seekTo(seconds: number): void;
};

export type YouTubePlayerProps = {
  videoId: string | false | null | undefined;
  height: number;
  /** Start playing as soon as the player is ready. */
  play?: boolean;
  onReady?: () => void;
  onChangeState?: (state: PlaybackState) => void;
  testID?: string;
};

/**
 * The end is noticed on a tick, so `ended` can be reported about a quarter of a second after the
 * clock reaches it.
 */
const TICK_MS = 250;
const SKIP_SECONDS = 10;

/** A player for one video id, working offline: a placeholder picture and a simulated playback clock. */
export const YouTubePlayer = forwardRef<PlayerHandle, YouTubePlayerProps>(function YouTubePlayer(
  { videoId, height, play = false, onReady, onChangeState, testID },
  ref,
) {
  // A new id gets a new clock at position 0, and the effects and handle below depend on it.
  // Without an id there is no clock.
  const clock = useMemo(() => (videoId ? new PlaybackClock(videoDuration(videoId)) : undefined), [videoId]);
  const [time, setTime] = useState(0);
  const [state, setState] = useState<PlaybackState>('unstarted');
  // Refreshed on every render, so timers started earlier call the parent's latest callbacks
  // without having to be restarted.
  const callbacks = useRef({ onReady, onChangeState });
  callbacks.current = { onReady, onChangeState };

  const report = (next: PlaybackState) => {
    setState(next);
    callbacks.current.onChangeState?.(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      // Read from the clock rather than from state, which can lag by one tick; without a clock
      // both getters resolve 0.
      getCurrentTime: async () => clock?.time() ?? 0,
      getDuration: async () => clock?.duration ?? 0,
      seekTo: (seconds: number) => {
        if (!clock) return;
        clock.seekTo(seconds);
        setTime(clock.time());
      },
    }),
    [clock],
  );

  useEffect(() => {
    if (!clock) return;
    setTime(0);
    setState('unstarted');
    // Ready once mounted, as a hosted player would be after loading.
    const ready = setTimeout(() => {
      // `onReady` runs before the autostart, so the parent hears that the player is ready before
      // it hears `playing`.
      callbacks.current.onReady?.();
      if (play) {
        clock.play();
        report('playing');
      }
    }, 0);
    // Unmounting or changing the id before the timer fires cancels it, so a discarded clock is
    // never started.
    return () => clearTimeout(ready);
    // `play` is the initial wish only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);

  useEffect(() => {
    if (!clock || state !== 'playing') return;
    const tick = setInterval(() => {
      setTime(clock.time());
      if (clock.ended()) {
        // Pausing fixes the position at the full duration, and the change to `ended` makes this
        // effect clear its interval.
        clock.pause();
        report('ended');
      }
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [clock, state]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without an id.
  if (!clock) {
    return (
      <View style={[styles.frame, { height }]} testID={testID}>
        <Text style={styles.unavailable}>This video is unavailable</Text>
      </View>
    );
  }

  const toggle = () => {
    if (clock.playing) {
      clock.pause();
      setTime(clock.time());
      report('paused');
    } else {
      // After the end the clock restarts from 0, so the time is copied at once rather than on the
      // next tick.
      clock.play();
      setTime(clock.time());
      report('playing');
    }
  };
  const skip = (by: number) => {
    // The clock clamps the target: going back 10 from second 4 lands on 0, and going forward near
    // the end stops at the duration.
    clock.seekTo(clock.time() + by);
    setTime(clock.time());
  };
  // A zero duration would divide by zero, so it counts as no progress. The bar's width is rounded
  // to a tenth of a percent: 50 of 150 seconds gives 33.3%.
  const progress = clock.duration ? time / clock.duration : 0;

  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back 10 seconds"
          onPress={() => skip(-SKIP_SECONDS)}
          style={styles.control}
        >
          <Ionicons name="play-back" size={26} color={Palette.white} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={state === 'playing' ? 'Pause video' : 'Play video'}
          onPress={toggle}
          style={styles.control}
        >
          <Ionicons name={state === 'playing' ? 'pause' : 'play'} size={40} color={Palette.white} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Forward 10 seconds"
          onPress={() => skip(SKIP_SECONDS)}
          style={styles.control}
        >
          <Ionicons name="play-forward" size={26} color={Palette.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.bar}>
        <Text style={styles.time} testID={testID ? `${testID}-time` : undefined}>
          {`${formatTime(time)} / ${formatTime(clock.duration)}`}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.round(progress * 1000) / 10}%` }]} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: Palette.videoScreen,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unavailable: { color: Palette.white, textAlign: 'center', fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  control: { padding: 12 },
  bar: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  time: { color: Palette.white, fontSize: 12, marginBottom: 4, fontFamily: FONTS.OUTFIT_RAGULAR },
  track: { height: 4, borderRadius: 2, backgroundColor: Palette.progressTrack, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Palette.darkRed },
});
