/*
 * Starts the sandbox from the command line. Ports are read from an option, then an environment
 * variable, then a default, and the web directory from an option or its variable. Nothing is
 * printed until `startSandbox` resolves, and the signal handlers go in after that; a failure on
 * the way ends in the `catch` at the bottom with exit code 1.
 */
import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { startSandbox } from './server';

// `npm run sandbox -- --core-port 4000 --chat-port 4001 --web-dir dist [--quiet]`

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

function port(name: string, envName: string, fallback: number): number {
  // With `--core-port 4500` and SANDBOX_CORE_PORT=4600 the option wins; with neither, 4000 is
  // used. `abc` becomes NaN and 70000 is past the range, so both throw before a server starts.
  const text = option(name) ?? process.env[envName];
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`--${name} must be a port number`);
  return value;
}

function signInHint(coreUrl: string): string {
  const { customer } = DEMO_ACCOUNTS;
  const digits = customer.mobile.replace(/^\+91/, '');
  return [
    `  Open the app at ${coreUrl}/`,
    `  Sign in as ${customer.first_name} ${customer.last_name} (a customer): phone ${digits}, then the code of`,
    `  the [outbox] line printed here, or the e-mail ${customer.email} with ${customer.password}.`,
  ].join('\n');
}

async function main(): Promise<void> {
  const quiet = process.argv.includes('--quiet');
  const webDir = option('web-dir') ?? process.env.SANDBOX_WEB_DIR;
  const sandbox = await startSandbox({
    corePort: port('core-port', 'SANDBOX_CORE_PORT', 4000),
    chatPort: port('chat-port', 'SANDBOX_CHAT_PORT', 4001),
    webDir,
    quiet,
  });
  console.log(`Sandbox core and search services: ${sandbox.coreUrl}`);
  console.log(`Sandbox chat service and socket:   ${sandbox.chatUrl}`);
  if (!quiet) console.log('One-time codes and mails the services send are printed here as [outbox] lines.');
  // The address and how to sign in come last, where a newcomer looks.
  if (webDir) console.log(`\n${signInHint(sandbox.coreUrl)}\n`);

  let closing = false;
  const stop = () => {
    // A second signal while the sandbox is still closing is ignored, so `close` runs once.
    if (closing) return;
    closing = true;
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
