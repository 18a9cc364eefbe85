// npm run e2e: builds the web app against the e2e sandbox ports, then runs the Playwright specs.
// playwright.config.ts starts the sandbox serving that build. Extra arguments go to `playwright test`.
import { bin, exportWeb, run } from './webExport.mjs';

// The same three values stand in playwright.config.ts; E2E_CORE_PORT moves them for a second run beside this one.
const E2E_CORE_PORT = Number(process.env.E2E_CORE_PORT ?? 4010);
const E2E_CHAT_PORT = E2E_CORE_PORT + 1;
const E2E_WEB_DIR = E2E_CORE_PORT === 4010 ? '.expo/web-e2e' : `.expo/web-e2e-${E2E_CORE_PORT}`;

try {
  await exportWeb({
    flavour: E2E_CORE_PORT === 4010 ? 'e2e' : `e2e-${E2E_CORE_PORT}`,
    outDir: E2E_WEB_DIR,
    env: {
      EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${E2E_CORE_PORT}`,
      EXPO_PUBLIC_CHAT_ORIGIN: `http://127.0.0.1:${E2E_CHAT_PORT}`,
      EXPO_PUBLIC_E2E: '1',
    },
  });
  process.exitCode = await run(bin('playwright'), ['test', ...process.argv.slice(2)]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
