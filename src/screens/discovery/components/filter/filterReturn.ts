import type { ArtistFilter } from '@/wire/artist';

/**
 * How the filter screen hands its result back to the list that opened it. Route parameters must stay plain
 * data (they are saved and restored with the navigation state), so the opener registers its handler here
 * and passes only the key; a key whose opener has closed meanwhile simply delivers nothing.
 */
type Handler = (filter: ArtistFilter) => void;

const handlers = new Map<string, Handler>();
let counter = 0;

export function registerFilterReturn(handler: Handler): { key: string; remove: () => void } {
  counter += 1;
  const key = `filter-return-${counter}`;
  handlers.set(key, handler);
  return { key, remove: () => handlers.delete(key) };
}

/** Calls the opener's handler; false when there is none (no key, or the opener is gone). */
export function deliverFilter(key: string | undefined, filter: ArtistFilter): boolean {
  const handler = key ? handlers.get(key) : undefined;
  if (!handler) return false;
  handler(filter);
  return true;
}
