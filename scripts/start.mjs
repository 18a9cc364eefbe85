// npm start: builds the web app against the local sandbox services and serves both on loopback.
// PORT and CHAT_PORT choose the two ports (4000 and 4001 by default); both are checked before the build.
import net from 'node:net';

import path from 'node:path';

import { bin, exportApp, root, run } from './webExport.mjs';

const HOST = '127.0.0.1';

function portSetting(name, fallback) {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name}=${text} is not a port number (1 to 65535)`);
  }
  return value;
}

/** Resolves true when the port can be listened on now. */
function portFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: HOST, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

try {
  const corePort = portSetting('PORT', 4000);
  const chatPort = portSetting('CHAT_PORT', corePort === 4000 ? 4001 : corePort + 1);
  if (corePort === chatPort) throw new Error(`PORT and CHAT_PORT must differ (both are ${corePort})`);

  const busy = [];
  if (!(await portFree(corePort))) busy.push(`${corePort} (core and search services, and the app)`);
  if (!(await portFree(chatPort))) busy.push(`${chatPort} (chat service)`);
  if (busy.length) {
    const core = corePort + 100;
    console.error(
      [
        `Port${busy.length > 1 ? 's' : ''} in use on ${HOST}: ${busy.join(', ')}.`,
        'Stop whatever listens there (another npm start?), or choose two other ports, for example:',
        `  PORT=${core} CHAT_PORT=${core + 1} npm start`,
      ].join('\n'),
    );
    process.exit(1);
  }

  await exportApp({
    flavour: 'start',
    outDir: 'dist',
    // Some 170 asset names would bury the address; they go to a log file instead.
    logFile: path.join(root, '.expo', 'start-build.log'),
    env: {
      EXPO_PUBLIC_API_ORIGIN: `http://${HOST}:${corePort}`,
      EXPO_PUBLIC_CHAT_ORIGIN: `http://${HOST}:${chatPort}`,
      // The local demo build carries the page handles the end-to-end build has, so that a screen no other
      // screen links to (the e-mail sign-in) can be opened from the browser console; see the README.
      EXPO_PUBLIC_E2E: '1',
    },
  });
  // The sandbox prints the address to open and how to sign in once it listens; Ctrl+C stops it.
  process.exitCode = await run(bin('tsx'), [
    'sandbox/main.ts',
    '--core-port',
    String(corePort),
    '--chat-port',
    String(chatPort),
    '--web-dir',
    'dist',
  ]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
