import type { SandboxContext } from '../context';

const installed = new WeakMap<SandboxContext, Set<object>>();

/**
 * Whether this is the first time `step` installs itself in this sandbox (and marks it installed). Shared stores
 * are installed by every module that reads them, but must hook their seed in once.
 */
export function firstInstall(ctx: SandboxContext, step: object): boolean {
  let steps = installed.get(ctx);
  if (!steps) installed.set(ctx, (steps = new Set()));
  if (steps.has(step)) return false;
  steps.add(step);
  return true;
}
