import React, { type ComponentType, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchSharedChunk, sharedChunkReady } from '../boot/sharedChunk';
import { Palette } from '../constants/Palette';

// Screens receive `route` and `navigation` from their navigator; each screen types its own props.
export type ScreenComponent = ComponentType<any>;

type Loader = () => Promise<{ default: ScreenComponent }>;

/** A screen whose code is fetched the first time it is drawn; `preload` fetches it ahead of that. */
export type LazyScreen = ScreenComponent & { preload: () => Promise<unknown> };

/**
 * The moment a screen's code is on its way: the stacks' own background, so a push shows no flash and no
 * spinner for the few frames it takes.
 */
function ScreenLoading() {
  return <View testID="screen-loading" style={styles.loading} />;
}

/**
 * Wraps a screen module's dynamic `import()` so the route table can name it without loading it. The loader
 * runs once; a failed fetch (a dropped connection) is not remembered, so the next time the screen is drawn
 * it tries again instead of keeping the error.
 */
export function lazyScreen(load: Loader): LazyScreen {
  let pending: Promise<{ default: ScreenComponent }> | undefined;
  // Set once the code is here: a screen drawn after that (fetched ahead by `preload`) waits for nothing,
  // not even React's pause before it shows content that suspended.
  let loaded: ScreenComponent | undefined;
  let drawn = false;
  const once: Loader = () => {
    pending ??= sharedChunkReady()
      .then(load)
      .then((module) => {
        loaded = module.default;
        return module;
      })
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
  // Drawn through React's loader, the screen has been on show once the code arrives.
  const drawLoad: Loader = () =>
    once().then((module) => {
      drawn = true;
      return module;
    });
  let Inner = React.lazy(drawLoad);

  function Screen(props: object) {
    // Decided once per mount, so the screen is never drawn afresh when its code arrives.
    const [Ready] = useState(() => loaded);
    // Code fetched ahead and not drawn yet is drawn in the frame after the first paint, not within it: the
    // navigator around the screen (a tab bar) shows at once, and the screen's own work comes next.
    const [painted, setPainted] = useState(drawn);
    useEffect(() => {
      if (!Ready || painted) return undefined;
      const frame = requestAnimationFrame(() => {
        drawn = true;
        setPainted(true);
      });
      return () => cancelAnimationFrame(frame);
    }, [Ready, painted]);
    if (Ready) return painted ? <Ready {...props} /> : <ScreenLoading />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <LoadBoundary
          onRetry={() => {
            Inner = React.lazy(drawLoad);
          }}
          // A function, so that a retry draws the fresh loader rather than the failed one.
          draw={() => <Inner {...props} />}
        />
      </Suspense>
    );
  }
  Screen.preload = once;
  return Screen;
}

/**
 * Screens that share heavy code travel in one chunk (an area module that re-exports them); each route still
 * names its own screen: `const signIn = lazyArea(() => import('./areas/signIn'))`, then `OTP: signIn('OTP')`.
 * `first` names the area's screens a person may land on at start: they come with the first bundle, and once
 * one has drawn, the shared chunk the rest of the area needs is downloaded in the background, so the first
 * screen waits for nothing and the next one does not wait for the network.
 */
export function lazyArea<
  Area extends Record<string, unknown>,
  First extends Record<string, ScreenComponent> = Record<never, ScreenComponent>,
>(load: () => Promise<Area>, first?: First) {
  let pending: Promise<Area> | undefined;
  const once = () => {
    pending ??= sharedChunkReady()
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
  const screen = (name: (keyof Area | keyof First) & string): LazyScreen => {
    const Eager = first?.[name];
    if (Eager) return firstScreen(Eager);
    return lazyScreen(() => once().then((area) => ({ default: area[name] as ScreenComponent })));
  };
  /** The area's module itself, for code it carries besides its screens. */
  screen.load = once;
  return screen;
}

/** A screen drawn from the first bundle that has the shared chunk downloaded once it is on screen. */
function firstScreen(Inner: ScreenComponent): LazyScreen {
  function Screen(props: object) {
    useEffect(() => {
      // After the first paint, so the scripts fetched before this screen can be used stay as few as possible.
      const timer = setTimeout(prefetchSharedChunk, PREFETCH_AFTER_MS);
      return () => clearTimeout(timer);
    }, []);
    return <Inner {...props} />;
  }
  Screen.preload = () => Promise.resolve({ default: Inner });
  return Screen;
}

const PREFETCH_AFTER_MS = 50;

type BoundaryProps = { onRetry: () => void; draw: () => React.ReactNode };

/**
 * React.lazy keeps a rejected load for good; when the fetch failed, this shows the loading background and
 * tries again shortly, so the screen arrives once the connection is back.
 */
class LoadBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidMount() {
    this.retryLater();
  }

  override componentDidUpdate() {
    this.retryLater();
  }

  private retryLater() {
    if (isLoadFailure(this.state.error) && this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.props.onRetry();
        this.setState({ error: undefined });
      }, RETRY_MS);
    }
  }

  override componentWillUnmount() {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.draw();
    // Anything but a fetch that did not arrive is a real fault of the screen: let it surface as one.
    if (!isLoadFailure(error)) throw error;
    return <ScreenLoading />;
  }
}

const RETRY_MS = 2000;

// Metro and the browser report a chunk that did not arrive in these words; anything else is a real bug
// inside the screen and must surface as one.
function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name} ${error.message}` : '';
  return /ChunkLoadError|Loading chunk|Failed to fetch|failed to load|Load failed|importing a module script/i.test(
    message,
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Palette.darkBlue },
});
