import type { SandboxContext } from '../context';

/**
 * Whether this is the first time `step` installs itself in this sandbox (and marks it installed). Shared stores
 * are installed by every module that reads them, but must hook their seed in once.
 */
export function firstInstall(ctx: SandboxContext, step: object): boolean {
  return ctx.state.firstInstall(step);
}
