/**
 * A run-time check of a record: the zod schemas of `src/wire` have this shape, and so do the plain checks of
 * the start-up path, which must not wait for the schema library.
 */
export interface RecordCheck<T> {
  safeParse(
    value: unknown,
  ): { success: true; data: T } | { success: false; error: { issues: readonly unknown[] } };
}

/** A record check written as a plain guard, for replies read before the schema library has loaded. */
export function plainCheck<T>(guard: (value: unknown) => value is T, what: string): RecordCheck<T> {
  return {
    safeParse: (value) =>
      guard(value) ? { success: true, data: value } : { success: false, error: { issues: [`not ${what}`] } },
  };
}

/**
 * A record check whose code is fetched on first use: the schemas of `src/wire` stay out of the start-up
 * scripts, and a reply checked by one waits for them.
 */
export interface LazyCheck<T> {
  load(): Promise<RecordCheck<T>>;
}
