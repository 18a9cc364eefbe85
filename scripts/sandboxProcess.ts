// Starts scripts/serveSandbox.ts as a child process and resolves its addresses once it listens.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export type SandboxProcess = { coreUrl: string; chatUrl: string; stop(): Promise<void> };

type Options = { corePort: number; chatPort: number; webDir?: string; timeoutMs?: number };

/**
 * A runner that replaces a failed worker starts the new one while the old one's sandbox may still be
 * closing, so a port still in use is tried again for a few seconds.
 */
export async function startSandboxProcess(options: Options): Promise<SandboxProcess> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      return await startOnce(options, Date.now() < deadline);
    } catch (error) {
      if (!(error instanceof PortInUse) || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

class PortInUse extends Error {}

function startOnce(options: Options, quietAboutPorts: boolean): Promise<SandboxProcess> {
  const { corePort, chatPort, webDir, timeoutMs = 60_000 } = options;
  const args = ['scripts/serveSandbox.ts', '--core-port', String(corePort), '--chat-port', String(chatPort)];
  if (webDir) args.push('--web-dir', webDir);
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), args, {
    cwd: root,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // A route that throws says so on stderr: pass it on so a failing test shows why.
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    const text = chunk.toString();
    errors += text;
    if (!(quietAboutPorts && text.includes('EADDRINUSE'))) process.stderr.write(text);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.stdin.end();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  const where = `ports ${corePort}/${chatPort}`;
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The sandbox on ${where} did not start within ${timeoutMs} ms`));
    }, timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((l) => l.startsWith('{') && l.endsWith('}'));
      if (!line) return;
      clearTimeout(timer);
      resolve({ ...(JSON.parse(line) as { coreUrl: string; chatUrl: string }), stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (errors.includes('EADDRINUSE')) reject(new PortInUse(`Ports ${corePort}/${chatPort} are in use`));
      else reject(new Error(`The sandbox on ${where} stopped (exit code ${code}) before it listened`));
    });
  });
}
