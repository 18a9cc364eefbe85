// npm test: type check, lint, the unused-file check, jest, the end-to-end specs, the first bundle's budget, and
// the phone bundles. The phone bundles compile in the background while the type check and lint run (they use few
// cores), and their output is shown only when they fail; everything else runs in order and stops at the first failure.
import { spawn } from 'node:child_process';

import { root, run } from './webExport.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Starts a command with its output kept back; resolves its exit code and output. */
function runQuietly(command, args) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const done = new Promise((resolve) => {
    child.on('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n` }));
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
  return { child, done };
}

async function step(...args) {
  const code = await run(npm, ['run', ...args]);
  if (code !== 0) throw Object.assign(new Error(`npm run ${args[0]} failed`), { code });
}

const native = runQuietly(npm, ['run', 'export:native']);
const stopNative = () => {
  if (native.child.exitCode === null) native.child.kill('SIGTERM');
};
process.on('SIGINT', stopNative);
process.on('SIGTERM', stopNative);

try {
  await step('typecheck');
  await step('lint');
  const unused = await run(process.execPath, ['scripts/unusedFiles.mjs']);
  if (unused !== 0) throw Object.assign(new Error('scripts/unusedFiles.mjs failed'), { code: unused });
  const phone = await native.done;
  if (phone.code !== 0) {
    process.stderr.write(phone.output);
    throw Object.assign(new Error('npm run export:native failed'), { code: phone.code });
  }
  console.log('The Android and iOS bundles compile.');
  await step('jest', '--', '--ci');
  await step('e2e');
  await step('size');
} catch (error) {
  stopNative();
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = typeof error?.code === 'number' ? error.code : 1;
}
