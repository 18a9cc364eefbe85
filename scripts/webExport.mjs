// Builds an export for one flavour (npm start, e2e, bench, the phone bundles). EXPO_PUBLIC_* values are inlined at build
// time but are not part of Metro's cache key, so each flavour keeps its own cache (through TMPDIR) and
// the cache is cleared whenever the values it was built with change.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunk } from './deferSharedChunk.mjs';
import { addSplashShell } from './splashShell.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

/** Runs a command with inherited output, passing Ctrl+C and termination on to it; resolves its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    const forward = (signal) => child.kill(signal);
    const signals = ['SIGINT', 'SIGTERM'];
    for (const signal of signals) process.on(signal, forward);
    const done = () => {
      for (const signal of signals) process.off(signal, forward);
    };
    child.on('error', (error) => {
      done();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      done();
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** The last lines of a log file, for a build that failed while its output went there. */
function tailOf(file, lines) {
  try {
    return fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * `logFile`: the build's own output (every asset it writes) goes to that file instead of the terminal; its
 * path is printed, and on a failure its last lines too.
 */
export async function exportApp({ flavour, outDir, env = {}, platforms = ['web'], logFile }) {
  const cacheDir = path.join(root, 'node_modules', '.cache', 'encorix-web', flavour);
  fs.mkdirSync(cacheDir, { recursive: true });
  const childEnv = { ...process.env, ...env, CI: '1', TMPDIR: cacheDir };
  const publicValues = Object.entries(childEnv)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const stamp = createHash('sha256').update(JSON.stringify(publicValues)).digest('hex');
  const stampFile = path.join(cacheDir, 'env-stamp');
  const fresh = !fs.existsSync(stampFile) || fs.readFileSync(stampFile, 'utf8') !== stamp;

  const args = [
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    outDir,
    ...(fresh ? ['--clear'] : []),
  ];
  const what =
    platforms.length === 1 && platforms[0] === 'web'
      ? 'the web export'
      : `the ${platforms.join(' and ')} export`;
  console.log(`Building ${what} into ${outDir}${fresh ? ' (clean build)' : ''}...`);
  let code;
  if (logFile) {
    fs.mkdirSync(path.dirname(logFile), { recursive: true });
    const fd = fs.openSync(logFile, 'w');
    console.log(`The build's log goes to ${path.relative(root, logFile)}`);
    try {
      code = await run(bin('expo'), args, { env: childEnv, stdio: ['ignore', fd, fd] });
    } finally {
      fs.closeSync(fd);
    }
    if (code !== 0) console.error(tailOf(logFile, 30));
  } else {
    code = await run(bin('expo'), args, { env: childEnv });
  }
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  if (platforms.includes('web')) {
    deferSharedChunk(outDir);
    addSplashShell(outDir);
  }
  fs.writeFileSync(stampFile, stamp);
}
