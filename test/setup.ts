/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Each jest worker runs one test file at a time, so a port pair per worker lets every file that needs the
// in-process sandbox start its own on a known address before the app's settings are read.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const corePort = Number(process.env.SANDBOX_PORT_BASE ?? 47000) + worker * 2;
process.env.EXPO_PUBLIC_API_ORIGIN = `http://127.0.0.1:${corePort}`;
process.env.EXPO_PUBLIC_CHAT_ORIGIN = `http://127.0.0.1:${corePort + 1}`;

// The preset puts a stand-in of the device's fetch in place of Node's own: requests go through Node's fetch,
// as they would through a browser's, so that tests reach the in-process sandbox.
{
  const { runInThisContext } = require('node:vm') as typeof import('node:vm');
  const nodeFetch = runInThisContext('globalThis.fetch') as typeof fetch | undefined;
  if (typeof nodeFetch === 'function') {
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  }
}
