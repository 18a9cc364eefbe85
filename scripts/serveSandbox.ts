// Runs one sandbox for a test runner or the benchmark: `tsx scripts/serveSandbox.ts --core-port P --chat-port Q
// [--web-dir DIR]`. It prints one JSON line with its addresses once it listens, and stops when its parent
// closes stdin (or dies), so a crashed runner leaves no sandbox holding the ports.
import { startSandbox } from '../sandbox/server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    corePort: Number(option('core-port') ?? 0),
    chatPort: Number(option('chat-port') ?? 0),
    webDir: option('web-dir'),
    quiet: true,
  });
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    sandbox.close().finally(() => process.exit(0));
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.stdout.write(`${JSON.stringify({ coreUrl: sandbox.coreUrl, chatUrl: sandbox.chatUrl })}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
