// File names built from server text (a booking's title) or drawn at random must never reach outside their
// folder, hide themselves, fake their extension or replace a file already there.

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Marks that reorder text on screen ("invoice<RLO>fdp.exe") and invisible joiners.
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const RESERVED = /[\\/:*?"<>|]+/g;
const DEVICE_NAMES = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

/** Characters kept before the extension; long titles are cut. */
export const MAX_NAME_LENGTH = 100;

/**
 * A name made from any text that is safe as one file in one folder: no path separators or reserved marks
 * (each run becomes "-"), no control or direction characters, no leading or trailing dots, blanks or dashes,
 * at most `MAX_NAME_LENGTH` characters, then the extension. Nothing usable left gives the fallback.
 */
export function safeFileName(text: unknown, extension: string, fallback: string): string {
  let base = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  base = base.normalize('NFC').replace(CONTROL, '').replace(INVISIBLE, '');
  if (base.toLowerCase().endsWith(extension.toLowerCase())) base = base.slice(0, -extension.length);
  base = base
    .replace(RESERVED, '-')
    .replace(/\s+/g, ' ')
    .replace(/-{2,}/g, '-')
    .replace(/^[\s.-]+|[\s.-]+$/g, '');
  const chars = Array.from(base);
  if (chars.length > MAX_NAME_LENGTH)
    base = chars
      .slice(0, MAX_NAME_LENGTH)
      .join('')
      .replace(/[\s.-]+$/, '');
  if (!base) base = fallback;
  if (DEVICE_NAMES.test(base)) base = `_${base}`;
  return base + extension;
}

/** "invoice_" and a whole number drawn below 100000 (0 included), then ".pdf". */
export function invoiceFileName(random: () => number = Math.random): string {
  return `invoice_${Math.floor(100000 * random())}.pdf`;
}

function splitExtension(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { base: name.slice(0, dot), extension: name.slice(dot) } : { base: name, extension: '' };
}

/**
 * A name no file has yet: drawn afresh a few times while taken, then the last draw with " (2)", " (3)"...
 * before its extension.
 */
export function freeFileName(draw: () => string, isTaken: (name: string) => boolean, draws = 10): string {
  let name = draw();
  for (let i = 1; i < draws && isTaken(name); i += 1) name = draw();
  if (!isTaken(name)) return name;
  const { base, extension } = splitExtension(name);
  for (let n = 2; ; n += 1) {
    const candidate = `${base} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
}
