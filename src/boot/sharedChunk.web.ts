/**
 * The web build puts the code that several screens share into one chunk. It is left out of the start-up
 * scripts (the splash needs none of it) and named in a <meta> tag instead; the first screen chunk to load
 * brings it along, so a screen never runs before the code it shares with the others is defined.
 */
type Loader = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function sharedChunkPath(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector('meta[name="shared-chunk"]');
  return meta?.getAttribute('content') || undefined;
}

export function deferSharedChunk(): void {
  const path = sharedChunkPath();
  const scope = globalThis as unknown as Record<string, Loader | undefined>;
  const original = scope[LOADER];
  if (!path || typeof original !== 'function') return;
  scope[LOADER] = (chunk: string) =>
    chunk === path ? original(chunk) : Promise.all([original(path), original(chunk)]).then(() => undefined);
}

deferSharedChunk();
