/*
 * Runs the video dialog against the mocked storage and a player whose clock follows fake timers,
 * to check when a position is written and where the next opening starts. A typical case opens the
 * dialog, moves time, unmounts it and then reads the stored record or opens it again. Storage is
 * cleared before each test but kept between two openings within one, which is what makes resuming
 * visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatTime, videoDuration } from '../platform/video';
import VideoModal, { readVideoProgress } from './VideoModal';

const ID = 'dQw4w9WgXcQ';

/**
 * The async form lets promises settle between timers; storage reads and the player's time both
 * arrive through promises.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const shownTime = () => screen.getByTestId('video-player-time').props.children as string;

async function open(videoId: string | false = ID) {
  const onClose = jest.fn();
  const view = render(<VideoModal videoId={videoId} onClose={onClose} />);
  // Moves no time, but lets the player report ready and the stored position be read before the
  // test goes on.
  await advance(0);
  return { ...view, onClose };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a video never opened before starts at the beginning and plays at once', async () => {
  await open();
  expect(shownTime()).toBe(`0:00 / ${formatTime(videoDuration(ID))}`);
  expect(screen.getByRole('button', { name: 'Pause video' })).toBeOnTheScreen();
});

test('after 5 s of play and a close it opens again at the last save, 4 s in', async () => {
  const first = await open();
  // Saves fall at 2000 and 4000 ms and the next would come at 6000, so closing at 5000 leaves 4 in
  // storage.
  await advance(5000);
  first.unmount();
  expect(await readVideoProgress(ID)).toEqual({ completed: false, timeStamp: 4 });

  await open();
  expect(shownTime()).toMatch(/^0:04 \//);
});

test('the position is saved every 2000 ms under the video id', async () => {
  await open();
  await advance(2000);
  expect(JSON.parse((await AsyncStorage.getItem(ID)) ?? 'null')).toEqual({ completed: false, timeStamp: 2 });
  await advance(2000);
  expect(JSON.parse((await AsyncStorage.getItem(ID)) ?? 'null')).toEqual({ completed: false, timeStamp: 4 });
});

test('a video watched to its end is recorded as completed and next time starts from the beginning', async () => {
  const duration = videoDuration(ID);
  await AsyncStorage.setItem(ID, JSON.stringify({ completed: false, timeStamp: duration - 3 }));
  const first = await open();
  expect(shownTime()).toMatch(new RegExp(`^${formatTime(duration - 3)} /`));
  // The end comes after 3 s. The save at 2 s still says not completed; the one made on the end
  // event replaces it without waiting for the next interval.
  await advance(3500);
  expect(screen.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
  first.unmount();
  expect(await readVideoProgress(ID)).toEqual({ completed: true, timeStamp: duration });

  await open();
  expect(shownTime()).toMatch(/^0:00 \//);
});

test('a slow start does not overwrite the stored position', async () => {
  await AsyncStorage.setItem(ID, JSON.stringify({ completed: false, timeStamp: 30 }));
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(JSON.stringify({ completed: false, timeStamp: 30 })), 5000),
        ),
    );
  await open();
  // Stops short of the 5000 ms read. If saving did not wait for it, the ticks at 2000 and 4000
  // would have replaced 30 with 2 and then 4.
  await advance(4500);
  expect(await readVideoProgress(ID)).toEqual({ completed: false, timeStamp: 30 });
});

test('the close icon calls onClose and the timer stops', async () => {
  const { onClose, unmount } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
  expect(onClose).toHaveBeenCalled();
  unmount();
  // With the record removed, a timer that outlived the unmount would write it again within the two
  // save periods that follow.
  await AsyncStorage.removeItem(ID);
  await advance(4000);
  expect(await AsyncStorage.getAllKeys()).not.toContain(ID);
});

test('without a video id nothing plays and nothing is stored', async () => {
  await open(false);
  expect(screen.getByText('This video is unavailable')).toBeOnTheScreen();
  await advance(4000);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// The three rows take different paths to the same result: no text to parse, a parse error that is
// caught, and a parsed value that fails the number check.
test.each([
  ['nothing stored', null],
  ['broken text', '{oops'],
  ['a time that is not a number', JSON.stringify({ completed: false, timeStamp: 'x' })],
])('stored progress with %s counts as not completed at 0', async (_name, text) => {
  if (text !== null) await AsyncStorage.setItem(ID, text);
  expect(await readVideoProgress(ID)).toEqual({ completed: false, timeStamp: 0 });
});
