/**
 * The web build puts the code that several screens share into one chunk. It is left out of the start-up
 * scripts (the splash needs none of it) and named in a <meta> tag instead; every screen waits for it before
 * its own code is imported, since a module that lives in it has no chunk of its own to fetch.
 */
type Loader = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function sharedChunkPath(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector('meta[name="shared-chunk"]');
  return meta?.getAttribute('content') || undefined;
}

let ready: Promise<void> | undefined;

let hinted = false;

/**
 * Asks the browser to download the shared chunk without running it, so a screen that needs it later finds it
 * in the cache while the main thread stays free for the screen on show.
 */
export function prefetchSharedChunk(): void {
  const path = sharedChunkPath();
  if (!path || hinted || ready) return;
  hinted = true;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Resolves once the shared chunk is defined; a failed fetch is tried again at the next call. */
export function sharedChunkReady(): Promise<void> {
  const path = sharedChunkPath();
  const load = (globalThis as unknown as Record<string, Loader | undefined>)[LOADER];
  if (!path || typeof load !== 'function') return Promise.resolve();
  ready ??= load(path).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}
