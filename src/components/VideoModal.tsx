import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import { YouTubePlayer, type PlaybackState, type PlayerHandle } from '../platform/video';
import IconButton from './IconButton';

/** Where the viewer stopped, stored under the video's id. */
export type VideoProgress = { completed: boolean; timeStamp: number };

export const SAVE_EVERY_MS = 2000;

export async function readVideoProgress(videoId: string): Promise<VideoProgress> {
  try {
    const text = await AsyncStorage.getItem(videoId);
    const stored = text ? (JSON.parse(text) as Partial<VideoProgress>) : undefined;
    return {
      completed: stored?.completed === true,
      timeStamp:
        typeof stored?.timeStamp === 'number' && Number.isFinite(stored.timeStamp) ? stored.timeStamp : 0,
    };
  } catch {
    return { completed: false, timeStamp: 0 };
  }
}

async function saveVideoProgress(videoId: string, progress: VideoProgress): Promise<void> {
  await AsyncStorage.setItem(videoId, JSON.stringify(progress)).catch(() => undefined);
}

export type VideoModalProps = {
  videoId: string | false | null | undefined;
  onClose?: () => void;
};

/**
 * The video player dialog. It resumes where the viewer stopped last time; a video watched to its end
 * starts again from the beginning.
 */
export default function VideoModal(props: VideoModalProps) {
  // A new video starts with a fresh flag, timer and resume step.
  return <VideoDialog key={String(props.videoId)} {...props} />;
}

function VideoDialog({ videoId, onClose }: VideoModalProps) {
  const player = useRef<PlayerHandle>(null);
  const [completed, setCompleted] = useState(false);
  // Saving waits for the resume step, so a slow start cannot overwrite the stored position with 0.
  const [resumed, setResumed] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onReady = useCallback(() => {
    if (!videoId) return;
    readVideoProgress(videoId).then((progress) => {
      if (!alive.current) return;
      if (!progress.completed && progress.timeStamp !== 0) player.current?.seekTo(progress.timeStamp);
      setResumed(true);
    });
  }, [videoId]);

  const onChangeState = useCallback(
    (state: PlaybackState) => {
      if (state !== 'ended' || !videoId) return;
      setCompleted(true);
      // Recorded at once: closing right after the end must not leave a position just short of it.
      player.current
        ?.getCurrentTime()
        .then((time) => saveVideoProgress(videoId, { completed: true, timeStamp: time }));
    },
    [videoId],
  );

  useEffect(() => {
    if (!videoId || !resumed) return;
    const timer = setInterval(() => {
      player.current?.getCurrentTime().then((time) => {
        if (alive.current) saveVideoProgress(videoId, { completed, timeStamp: time });
      });
    }, SAVE_EVERY_MS);
    return () => clearInterval(timer);
  }, [videoId, completed, resumed]);

  return (
    <View
      style={styles.backdrop}
      testID="video-modal"
      role="dialog"
      aria-modal
      accessibilityLabel="Video player"
    >
      <IconButton
        icon="close"
        label="Close video"
        onPress={() => onClose?.()}
        style={styles.close}
        size={30}
        color={Palette.white}
      />
      <YouTubePlayer
        ref={player}
        videoId={videoId}
        height={250}
        play
        onReady={onReady}
        onChangeState={onChangeState}
        testID="video-player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.videoBackdrop, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 50,
    right: 16,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
