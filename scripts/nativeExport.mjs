// npm run export:native: compiles the Android and iOS bundles into a temporary folder and removes it again, so a
// native-only file or import that breaks on a device fails the tests. Nothing is installed on a device.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportApp } from './webExport.mjs';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'encorix-native-export-'));
try {
  await exportApp({ flavour: 'native', outDir, platforms: ['android', 'ios'] });
  console.log('The Android and iOS bundles compile.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
