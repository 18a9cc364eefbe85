// Standard-alphabet base64 over "binary strings" (one character per byte), as the browser's atob/btoa.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

function invalid(message: string): Error {
  const err = new Error(message);
  err.name = 'InvalidCharacterError';
  return err;
}

/**
 * Takes three characters at a time and writes four; a last group of one or two is padded with
 * equals signs.
 */
export function encodeBase64(input: string): string {
  const text = String(input);
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    // Past the end `charCodeAt` gives NaN, so `count` limits which codes are checked and used.
    const count = Math.min(3, text.length - i);
    for (let j = 0; j < count; j++) {
      if (codes[j] > 0xff)
        throw invalid('The string to be encoded contains characters outside of the Latin1 range.');
    }
    // For "foo" the 24 bits split into 25, 38, 61 and 47, which is "Zm9v".
    const n = (codes[0] << 16) | ((count > 1 ? codes[1] : 0) << 8) | (count > 2 ? codes[2] : 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += count > 1 ? ALPHABET[(n >> 6) & 63] : '=';
    out += count > 2 ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function decodeBase64(input: string): string {
  let text = String(input).replace(/[\t\n\f\r ]/g, '');
  // Padding is dropped only from a full multiple of four, so "Zm8" passes but "Zm8=" cut short as
  // "Zg=" keeps its sign and is rejected.
  if (text.length % 4 === 0) text = text.replace(/={1,2}$/, '');
  // A remainder of one would carry 6 bits, too few for a byte.
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw invalid('The string to be decoded is not correctly encoded.');
  }
  let out = '';
  let bits = 0;
  let value = 0;
  for (const c of text) {
    // At most 12 bits are ever pending, so keeping 16 loses nothing.
    value = ((value << 6) | LOOKUP[c]) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
    }
  }
  return out;
}

/** Gives the process `atob` and `btoa` where the platform lacks them; the platform's own are kept. */
export function installBase64(target: { atob?: unknown; btoa?: unknown } = globalThis): void {
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
}
