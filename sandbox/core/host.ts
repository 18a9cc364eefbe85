import type { AccountStore } from './accounts';
import type { StateRegistry } from './state';

/**
 * What the shared records and their seeds need of a sandbox, with the stores `D` they read. Typed apart from the
 * context so that the context can build the records without their modules reaching back into it; the full
 * context fits every host.
 */
export interface DataHost<D = unknown> {
  readonly coreUrl: string;
  accounts: AccountStore;
  state: StateRegistry;
  data: D;
  onReset(fn: () => void | Promise<void>): void;
}
