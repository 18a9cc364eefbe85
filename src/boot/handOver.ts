/**
 * What the splash hands over to, and how to fetch that screen's code ahead, so it is there when the wait
 * ends. The navigation names the loaders (the splash sits below it and cannot reach the route table).
 */
type Preload = () => Promise<unknown>;

const loaders = new Map<string, Preload>();

export function registerHandOver(target: string, preload: Preload): void {
  loaders.set(target, preload);
}

/**
 * Fetches the code of `target`; a failed fetch is left to the screen itself, which tries again when drawn.
 * Resolves once the code is there (or has failed).
 */
export function preloadHandOver(target: string): Promise<void> {
  const preload = loaders.get(target);
  if (!preload) return Promise.resolve();
  return preload().then(
    () => undefined,
    () => undefined,
  );
}
