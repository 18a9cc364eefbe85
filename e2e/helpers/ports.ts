// Where the end-to-end run lives; scripts/e2e.mjs computes the same two values when it builds the export.
// E2E_CORE_PORT moves a whole run (a second run beside this one); worker n serves on base + 2n and base + 2n + 1.
export const E2E_CORE_PORT = Number(process.env.E2E_CORE_PORT ?? 4010);
export const E2E_WEB_DIR = E2E_CORE_PORT === 4010 ? '.expo/web-e2e' : `.expo/web-e2e-${E2E_CORE_PORT}`;

export function workerPorts(parallelIndex: number): { corePort: number; chatPort: number } {
  const corePort = E2E_CORE_PORT + 2 * parallelIndex;
  return { corePort, chatPort: corePort + 1 };
}
