// The session refresh the chat socket renews through. Held apart from the socket so that setting it at
// start-up does not load the socket client with the first screens: the socket picks it up when it is created.
type Refresh = () => Promise<unknown>;

let current: Refresh | undefined;
const takers = new Set<(refresh: Refresh) => void>();

export function setSocketRefresh(refresh: Refresh): void {
  current = refresh;
  for (const take of takers) take(refresh);
}

/** Hands the refresh to `take` now when it is set, and again whenever it is set anew. */
export function takeSocketRefresh(take: (refresh: Refresh) => void): void {
  takers.add(take);
  if (current) take(current);
}
