// npm run e2e: builds the web app once, then runs the Playwright specs. Every worker serves that one build
// from its own sandbox (e2e/helpers/test.ts); the build finds its services from the address it is served
// from. Extra arguments go to `playwright test`.
import { bin, exportApp, run } from './webExport.mjs';

// The same two values stand in e2e/helpers/ports.ts; E2E_CORE_PORT moves them for a second run beside this one.
const E2E_CORE_PORT = Number(process.env.E2E_CORE_PORT ?? 4010);
const E2E_WEB_DIR = E2E_CORE_PORT === 4010 ? '.expo/web-e2e' : `.expo/web-e2e-${E2E_CORE_PORT}`;

try {
  await exportApp({
    flavour: E2E_CORE_PORT === 4010 ? 'e2e' : `e2e-${E2E_CORE_PORT}`,
    outDir: E2E_WEB_DIR,
    env: { EXPO_PUBLIC_API_ORIGIN: 'same-origin', EXPO_PUBLIC_E2E: '1' },
  });
  process.exitCode = await run(bin('playwright'), ['test', ...process.argv.slice(2)]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
