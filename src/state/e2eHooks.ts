// Test handles for the browser end-to-end build only (EXPO_PUBLIC_E2E=1); in any other build they do nothing.
const enabled = process.env.EXPO_PUBLIC_E2E === '1';

let release: () => void = () => undefined;

function holdRequested(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return /[?&]e2eHoldRestore=1(&|$)/.test(search);
}

/** Opened with `?e2eHoldRestore=1`, the restore waits until the test calls `releaseRestore()`. */
export const restoreHold: (() => Promise<void>) | undefined =
  enabled && holdRequested()
    ? (() => {
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        return () => held;
      })()
    : undefined;

export function installE2eHooks(handles: Record<string, unknown>): void {
  if (!enabled) return;
  (globalThis as { __encorixTest?: unknown }).__encorixTest = { ...handles, releaseRestore: () => release() };
}
