// React Native's URL polyfill has no hostname/protocol getters, so addresses are taken apart by hand.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/?#:@\s[\]]+)(?::(\d{1,5}))?([/?#][^\s]*)?$/i;

export interface ParsedAddress {
  scheme: string;
  host: string;
  port?: string;
  rest: string;
}

export function parseAddress(value: string): ParsedAddress | undefined {
  const m = ADDRESS.exec(value.trim());
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), port: m[3], rest: m[4] ?? '' };
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h) ||
    h === '[::1]' ||
    h === '[0:0:0:0:0:0:0:1]'
  );
}

function format(a: ParsedAddress): string {
  return `${a.scheme}://${a.host}${a.port ? `:${a.port}` : ''}${a.rest}`;
}

/**
 * A web address the app talks to. Plain http is kept only for loopback hosts (the local sandbox);
 * anywhere else it is moved to https so nothing travels in the clear.
 */
export function secureAddress(value: string, name: string): string {
  const a = parseAddress(value);
  if (!a) throw new Error(`Setting ${name} is not a web address`);
  if (a.scheme === 'http' && !isLoopbackHost(a.host)) {
    console.warn(`Setting ${name}: plain http is only used for loopback hosts; using https`);
    return format({ ...a, scheme: 'https' });
  }
  return format(a);
}

/** A service origin: an http(s) address without a trailing slash. */
export function serviceOrigin(value: string, name: string): string {
  const a = parseAddress(value);
  if (!a || (a.scheme !== 'http' && a.scheme !== 'https')) {
    throw new Error(`Setting ${name} must be an http(s) address`);
  }
  return secureAddress(value, name).replace(/\/+$/, '');
}

/** The same scheme and host on another port. */
export function withPort(origin: string, port: number): string {
  const a = parseAddress(origin);
  if (!a) throw new Error('Not a web address');
  return `${a.scheme}://${a.host}:${port}`;
}
