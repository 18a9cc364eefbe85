import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILES, FONT_SIZE, FONTS } from './fonts';

const fontDir = path.resolve(__dirname, '../assets/fonts');

// The PostScript name (name id 6) is what a face is known by; it must match the key texts use.
function postScriptName(bytes: Buffer): string | undefined {
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (bytes.toString('latin1', at, at + 4) !== 'name') continue;
    const table = bytes.readUInt32BE(at + 8);
    const count = bytes.readUInt16BE(table + 2);
    const strings = table + bytes.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      const rec = table + 6 + j * 12;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
        bytes.readUInt16BE(rec + o),
      );
      if (nameId !== 6 || platform !== 3) continue;
      const raw = bytes.subarray(strings + offset, strings + offset + length);
      return Buffer.from(raw).swap16().toString('utf16le');
    }
  }
  return undefined;
}

// Key → file as written in fonts.ts; under jest every asset require yields the same stub.
const source = readFileSync(path.join(__dirname, 'fonts.ts'), 'utf8');
const mapped = Object.fromEntries(
  [...source.matchAll(/'?([\w-]+)'?: require\('\.\.\/assets\/fonts\/([\w-]+)\.ttf'\)/g)].map((m) => [
    m[1],
    m[2],
  ]),
);

const faces = [
  'Outfit-ExtraLight',
  'Outfit-Light',
  'Outfit-Regular',
  'Outfit-Medium',
  'Outfit-SemiBold',
  'Outfit-Bold',
  'Oswald-Light',
  'Oswald-Regular',
  'Oswald-Medium',
];

describe('FONT_FILES', () => {
  test('holds every face and both family names, each from its own file', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual([...faces, 'Outfit', 'Oswald'].sort());
    expect(Object.keys(mapped).sort()).toEqual(Object.keys(FONT_FILES).sort());
    expect(mapped).toMatchObject({ Outfit: 'Outfit-Regular', Oswald: 'Oswald-Regular' });
  });

  test.each(faces)('%s is loaded from a TrueType file of that face', (face) => {
    expect(mapped[face]).toBe(face);
    const bytes = readFileSync(path.join(fontDir, `${face}.ttf`));
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    expect(postScriptName(bytes)).toBe(face);
  });

  test.each(['Outfit', 'Oswald'])('the %s licence ships beside its files', (family) => {
    expect(readFileSync(path.join(fontDir, `${family}-OFL.txt`), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });
});

describe('FONTS and FONT_SIZE', () => {
  test('every face a style sheet can name is carried, except the two faces the app has no file for', () => {
    const missing = Object.values(FONTS).filter((face) => !(face in FONT_FILES));
    expect(missing.sort()).toEqual(['Oswald-Bold', 'Outfit-ExtraBold']);
  });

  test.each([
    ['_10', 10],
    ['_17', 17],
    ['_30', 30],
  ] as const)('%s is size %d, and the table runs from _10 to _30 only', (key, size) => {
    expect(FONT_SIZE[key]).toBe(size);
    expect(Object.keys(FONT_SIZE)).toHaveLength(21);
    expect(FONT_SIZE).not.toHaveProperty('_9');
    expect(FONT_SIZE).not.toHaveProperty('_31');
  });
});
