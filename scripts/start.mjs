// npm start: builds the web app against the local sandbox services and serves both on loopback.
import { bin, exportWeb, run } from './webExport.mjs';

const CORE_PORT = 4000;
const CHAT_PORT = 4001;

try {
  await exportWeb({
    flavour: 'start',
    outDir: 'dist',
    env: {
      EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${CORE_PORT}`,
      EXPO_PUBLIC_CHAT_ORIGIN: `http://127.0.0.1:${CHAT_PORT}`,
    },
  });
  // The sandbox prints the address to open once it listens; Ctrl+C stops it.
  process.exitCode = await run(bin('tsx'), [
    'sandbox/main.ts',
    '--core-port',
    String(CORE_PORT),
    '--chat-port',
    String(CHAT_PORT),
    '--web-dir',
    'dist',
  ]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
