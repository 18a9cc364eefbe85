/*
 * Checks how screens with separately fetched code load, appear, retry and share an area's chunk,
 * then that the app's route table resolves to components and that one known navigation warning is
 * recognised. The loader tests pass in small fake loaders and count their calls. Each `lazyScreen`
 * call keeps its own memory of what was fetched and drawn, so a test builds a fresh screen, and
 * mounting that same screen again is how the later, immediate drawing is tested.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isIntendedDuplicateWarning } from './knownWarnings';
import { lazyArea, lazyScreen, type LazyScreen } from './lazyScreen';
import { screens } from './screens';

/**
 * Shows a prop in its text, so finding the text also shows that the wrapper passed the props on.
 */
const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;

/**
 * A promise settled from outside, so a test decides when the code arrives. The promise constructor
 * runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows the loading background until the code arrives, then the screen with its props', async () => {
    const arrival = deferred<{ default: typeof Hello }>();
    const load = jest.fn(() => arrival.promise);
    const Screen = lazyScreen(load);
    render(<Screen who="Priya" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The loader is called only after the shared chunk's promise settles, so at this point it may
    // have run once or not yet; the check rules out a second call.
    expect(load).not.toHaveBeenCalledTimes(2);

    await act(async () => arrival.resolve({ default: Hello }));
    expect(screen.getByText('Hello Priya')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  // The first mount goes through React's loader, which marks the screen as drawn when the code
  // arrives. The second mount finds code and mark in place, so the synchronous `getByText` must
  // succeed with no loading background in between.
  it('drawn once through the loading background, it is drawn at once the next time', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }));
    render(<Screen who="first" />);
    expect(await screen.findByText('Hello first')).toBeTruthy();
    screen.unmount();
    render(<Screen who="second" />);
    expect(screen.getByText('Hello second')).toBeTruthy();
  });

  it('fetches once however often it is drawn or preloaded', async () => {
    const load = jest.fn(async () => ({ default: Hello }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(
      <>
        <Screen who="a" />
        <Screen who="b" />
      </>,
    );
    // Awaited because code that was preloaded but not yet drawn appears one frame after the first
    // paint. Both copies and the preload share one pending promise, hence the single call.
    expect(await screen.findByText('Hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen fetched ahead is drawn in the frame after the first paint, without waiting for anything', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }));
    await Screen.preload();
    jest.useFakeTimers();
    try {
      render(<Screen who="ahead" />);
      // The code is here, but the screen has not been drawn before, so the first paint still shows
      // the background.
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      // One frame, and no time for React's pause before showing content that suspended.
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      expect(screen.getByText('Hello ahead')).toBeTruthy();

      // Drawn once, it is drawn at once from then on.
      screen.unmount();
      // A new mount starts from the mark the first one left, so no timer has to advance this time.
      render(<Screen who="again" />);
      expect(screen.getByText('Hello again')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a fetch that failed on a dropped connection is tried again, and the screen arrives', async () => {
    jest.useFakeTimers();
    try {
      // Fails once and then succeeds. The message matters: "Loading chunk" is among the phrases
      // the wrapper takes for a fetch that did not arrive, and other errors are not retried.
      const load = jest
        .fn<Promise<{ default: typeof Hello }>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
        .mockResolvedValue({ default: Hello });
      const Screen = lazyScreen(load);
      // React logs errors that a boundary catches; muted to keep the expected failure out of the
      // test output.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(<Screen who="again" />);
      // Advances no timer and just lets the rejected promise reach the boundary, which shows the
      // loading background and starts its retry timer.
      await act(async () => {});
      expect(screen.getByTestId('screen-loading')).toBeTruthy();

      await act(async () => {
        // Exactly the retry delay of 2000 ms. The boundary then swaps in a new `React.lazy`,
        // needed because the old one keeps its rejection for good.
        jest.advanceTimersByTime(2000);
      });
      // The retry's own promises still have to settle before the screen can be drawn.
      await act(async () => {});
      expect(screen.getByText('Hello again')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      errors.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a fault inside the screen module is not taken for a dropped connection', async () => {
    // Its message matches none of the phrases for a failed fetch, so the inner boundary rethrows
    // it instead of waiting and retrying.
    const Screen = lazyScreen(async () => {
      throw new TypeError('undefined is not a function');
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands outside the screen to receive what the inner boundary lets through, and prints the
    // message so the test can tell which error arrived.
    class Catch extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <Text>caught {this.state.caught}</Text> : this.props.children;
      }
    }
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText('caught undefined is not a function')).toBeTruthy();
    errors.mockRestore();
  });

  it('an area is fetched once for all of its screens', async () => {
    const load = jest.fn(async () => ({ Hello, Other: Hello }));
    const area = lazyArea(load);
    // Started together on purpose: the second preload begins before the first has finished and
    // must join the area's pending load.
    await Promise.all([area('Hello').preload(), area('Other').preload()]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("an area's first screen draws at once without its area; the others still load it once", async () => {
    jest.useFakeTimers();
    try {
      // The module has no `Hello`, so that screen can only come from the `first` map given to
      // `lazyArea`.
      const load = jest.fn(async () => ({ Other: Hello, Third: Hello }));
      const area = lazyArea(load, { Hello });
      const First = area('Hello');
      render(<First who="Priya" />);
      expect(screen.getByText('Hello Priya')).toBeTruthy();
      // 100 ms is past the 50 ms after which a first screen has the shared chunk fetched ahead;
      // even then the area's own loader must not have run.
      await act(async () => jest.advanceTimersByTime(100));
      expect(load).not.toHaveBeenCalled();

      await Promise.all([area('Other').preload(), area('Third').preload()]);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the route table', () => {
  it('every route loads a screen component', async () => {
    for (const [name, Screen] of Object.entries(screens)) {
      const preload = (Screen as Partial<LazyScreen>).preload;
      // A route may hold a plain component with no `preload`; there is nothing to fetch for it.
      if (!preload) continue;
      const loaded = (await preload()) as { default?: unknown };
      // The name is compared along with the type so that a failure says which route it was. The
      // type must be `function`; a component wrapped in `React.memo` is an object and would not
      // pass.
      expect([name, typeof loaded.default]).toEqual([name, 'function']);
    }
  });
});

describe('duplicate route name warning', () => {
  // Builds the text in the shape the check takes apart: prefix, blank line, pairs on their own
  // lines, blank line, closing sentence. An array in a template is joined with commas, so the
  // first of two pairs ends in one.
  const warning = (...pairs: string[]) =>
    `Found screens with the same name nested inside one another. Check:\n${pairs.map((p) => `\n${p}`)}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

  // In the first row the outer part is `MainStack > Chat`, an intended pair, and the inner part
  // repeats its last name, so the warning is dropped. `MainStack > Home` is not on the list. The
  // third row has to warn because a message is dropped only if each of its pairs is intended. The
  // last two rows fail earlier, on the opening words and on not being a string.
  it.each([
    ['the customer Chat tab over its Chat list', warning('MainStack > Chat, MainStack > Chat > Chat'), true],
    ['another duplicate', warning('MainStack > Home, MainStack > Home > Home'), false],
    [
      'the intended pair beside another',
      warning('MainStack > Chat, MainStack > Chat > Chat', 'ArtistStack > Jobs, ArtistStack > Jobs > Jobs'),
      false,
    ],
    ['any other warning', 'Non-serializable values were found in the navigation state.', false],
    ['not a text', { message: 'x' }, false],
  ])('%s', (_case, message, dropped) => {
    expect(isIntendedDuplicateWarning(message)).toBe(dropped);
  });
});
