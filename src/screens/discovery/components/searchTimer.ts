export const SEARCH_DELAY_MS = 500;

// One pending search for the whole app, whichever screen typed last.
let pending: ReturnType<typeof setTimeout> | undefined;

/** Runs `search` with `text` 500 ms after the last call; each call replaces the one still waiting. */
export function debounce(search: (text: string) => void, text: string): void {
  cancelSearch();
  pending = setTimeout(() => {
    pending = undefined;
    search(text);
  }, SEARCH_DELAY_MS);
}

export function cancelSearch(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}
