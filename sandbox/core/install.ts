import type { DataHost } from './host';

/**
 * Whether this is the first time `step` installs itself in this sandbox (and marks it installed). Shared stores
 * are installed by every module that reads them, but must hook their seed in once.
 */
export function firstInstall(ctx: Pick<DataHost, 'state'>, step: object): boolean {
  return ctx.state.firstInstall(step);
}
