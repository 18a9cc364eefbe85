import { sharedChunkReady } from '../boot/sharedChunk';
import type { LazyCheck, RecordCheck } from '../wire/plainCheck';

type Wire = typeof import('../wire/checks');

/** The names of the record checks the wire modules export. */
export type CheckName = {
  [K in keyof Wire]: Wire[K] extends RecordCheck<unknown> ? K : never;
}[keyof Wire];

type Checked<C> = C extends RecordCheck<infer T> ? T : never;

let wire: Promise<Wire> | undefined;

// One fetch for all of them; a failed fetch (no network) is tried again next time.
function loadWire(): Promise<Wire> {
  wire ??= sharedChunkReady()
    .then(() => import('../wire/checks'))
    .catch((error: unknown) => {
      wire = undefined;
      throw error;
    });
  return wire;
}

/**
 * A wire check by name, for `settle`: the schema library and the schemas load with the first reply that
 * needs one, never with the start-up scripts. `derive` builds a variant of it (e.g. one that also takes null).
 */
export function wireCheck<K extends CheckName>(name: K): LazyCheck<Checked<Wire[K]>>;
export function wireCheck<K extends CheckName, T>(
  name: K,
  derive: (check: Wire[K]) => RecordCheck<T>,
): LazyCheck<T>;
export function wireCheck<K extends CheckName>(
  name: K,
  derive?: (check: Wire[K]) => RecordCheck<unknown>,
): LazyCheck<unknown> {
  let derived: RecordCheck<unknown> | undefined;
  return {
    load: () =>
      loadWire().then((module) => {
        derived ??= derive ? derive(module[name]) : (module[name] as RecordCheck<unknown>);
        return derived;
      }),
  };
}
