/**
 * The state a route family keeps for itself, held by its sandbox rather than by the module: each family asks
 * for its store by a key of its own and gets the same one for the life of the sandbox. The family empties it
 * from its `onReset` hook.
 */
export class StateRegistry {
  private readonly stores = new Map<unknown, unknown>();
  private readonly installed = new Set<unknown>();

  /** The store under `key`, made with `create` the first time. */
  of<T>(key: string | object, create: () => T): T {
    if (!this.stores.has(key)) this.stores.set(key, create());
    return this.stores.get(key) as T;
  }

  /**
   * Whether this is the first time `step` installs itself in this sandbox (and marks it installed). Shared stores
   * are installed by every module that reads them, but must hook their seed in once.
   */
  firstInstall(step: object): boolean {
    if (this.installed.has(step)) return false;
    this.installed.add(step);
    return true;
  }
}
