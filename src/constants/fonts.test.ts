/*
 * Reads the font files from disk and checks them against the tables that name them. fontTables
 * splits a TrueType or WOFF2 file into its tables; postScriptName and codePoints each take one of
 * those tables and decode it. With them the tests show that the phone and browser files carry the
 * same faces and characters, and that the trimmed icon fonts still hold the icons named in the
 * source. The key tables are read as source text, because the required values tell nothing under
 * jest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { FONT_SIZE, FONTS } from './fonts';
import { FONT_FILES } from './fontsFiles';

const fontDir = path.resolve(__dirname, '../assets/fonts');

// WOFF2 names its common tables by an index into this list (63 = the tag follows in full).
const WOFF2_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
    .split(' ')
    .map((t) => t.replace('_', ' '));

/** The tables of a TrueType or WOFF2 file, by tag. */
function fontTables(bytes: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  // Without the WOFF2 signature the file is read as TrueType: the table count is at byte 4, and
  // 16-byte records start at byte 12, holding tag, checksum, offset and length. Offsets count from
  // the start of the file.
  if (bytes.toString('latin1', 0, 4) !== 'wOF2') {
    for (let i = 0; i < bytes.readUInt16BE(4); i++) {
      const at = 12 + i * 16;
      const offset = bytes.readUInt32BE(at + 8);
      tables.set(
        bytes.toString('latin1', at, at + 4),
        bytes.subarray(offset, offset + bytes.readUInt32BE(at + 12)),
      );
    }
    return tables;
  }
  // The WOFF2 header takes 48 bytes, and the table directory follows it. Its entries vary in
  // length, so `at` is moved along by every read, including those inside base128.
  let at = 48;
  // Reads a number stored seven bits to a byte, highest first, where a set top bit means another
  // byte follows: 0x81 0x00 gives 1, then 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = bytes[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < bytes.readUInt16BE(12); i++) {
    // The low six bits pick the tag and the top two give the transform version: 0x05 is 'name' at
    // version 0.
    const flags = bytes[at++];
    let tag = WOFF2_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = bytes.toString('latin1', at, at + 4);
      at += 4;
    }
    const length = base128();
    const version = flags >> 6;
    // glyf and loca are transformed at version 0, every other table at any other version.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    // A transformed table has a second length after the original one, and that is what it takes up
    // in the unpacked data. Skipping that read would put all later entries out of step.
    entries.push({ tag, length: transformed ? base128() : length });
  }
  // After the loop `at` stands at the end of the directory, where the one compressed block begins;
  // its size is at byte 20 of the header.
  const data = brotliDecompressSync(bytes.subarray(at, at + bytes.readUInt32BE(20)));
  let offset = 0;
  // The unpacked tables lie end to end in directory order without offsets, so each start is the
  // sum of the lengths before it. A transformed glyf or loca stays in that form here; the name and
  // cmap tables are what the callers read.
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

// The PostScript name (name id 6) is what a face is known by; it must match the key texts use.
function postScriptName(bytes: Buffer): string | undefined {
  const table = fontTables(bytes).get('name')!;
  const strings = table.readUInt16BE(4);
  for (let j = 0; j < table.readUInt16BE(2); j++) {
    // Name records are 12 bytes each after a 6-byte header, and their string offsets count from
    // the storage area at `strings`.
    const rec = 6 + j * 12;
    const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
      table.readUInt16BE(rec + o),
    );
    // Platform 3 is Windows, whose names are big-endian UTF-16; other platforms may encode theirs
    // differently.
    if (nameId !== 6 || platform !== 3) continue;
    // Node decodes only little-endian UTF-16, so the bytes are swapped. swap16 works in place, and
    // Buffer.from makes a copy first so that the font's own bytes stay as they were.
    return Buffer.from(table.subarray(strings + offset, strings + offset + length))
      .swap16()
      .toString('utf16le');
  }
  return undefined;
}

/** Every code point a font's Windows Unicode character map gives a glyph. */
function codePoints(bytes: Buffer): Set<number> {
  const cmap = fontTables(bytes).get('cmap')!;
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    if (cmap.readUInt16BE(4 + i * 8) !== 3) continue;
    // The record gives only where the subtable starts, so the slice runs on to the end of the cmap
    // table.
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      // Format 4 lists all segment ends from byte 14, then two bytes of padding, then all starts.
      // With three segments the ends are at 14, 16 and 18 and the starts begin at 16 + 6 = 22.
      const segments = sub.readUInt16BE(6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(14 + s * 2);
        const start = sub.readUInt16BE(16 + segments * 2 + s * 2);
        // The closing segment at 0xFFFF only marks the end of the list and is no character.
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c++) found.add(c);
      }
    } else if (format === 12) {
      // Format 12 holds 12-byte groups from byte 16, with the first and last code point in front;
      // it reaches characters above 0xFFFF, which format 4 cannot.
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const start = sub.readUInt32BE(16 + g * 12);
        for (let c = start; c <= sub.readUInt32BE(20 + g * 12); c++) found.add(c);
      }
    }
  }
  return found;
}

// Key → file as each platform's table writes it; under jest every asset require yields the same stub.
function mapped(file: string, ext: string): Record<string, string> {
  const source = readFileSync(path.join(__dirname, file), 'utf8');
  // Keys match with or without quotes, so both 'Outfit-Light' and Outfit are found. The icon
  // entries of the browser table do not match, as their require is wrapped in icon().
  const pattern = new RegExp(`'?([\\w-]+)'?: require\\('\\.\\./assets/fonts/([\\w-]+)\\.${ext}'\\)`, 'g');
  return Object.fromEntries([...source.matchAll(pattern)].map((m) => [m[1], m[2]]));
}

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

const platforms = [
  ['the phone builds', 'fontsFiles.ts', 'ttf', 0x00010000],
  ['the browser', 'fontsFiles.web.ts', 'woff2', 0x774f4632],
] as const;

describe('FONT_FILES', () => {
  test.each(platforms)('%s: every face and both family names, each from its own file', (_, file, ext) => {
    const table = mapped(file, ext);
    expect(Object.keys(FONT_FILES).sort()).toEqual([...faces, 'Outfit', 'Oswald'].sort());
    expect(Object.keys(table).sort()).toEqual(Object.keys(FONT_FILES).sort());
    // The two family names share a file with their regular face, so they are checked apart from
    // the faces, whose key equals their file name.
    expect(table).toMatchObject({ Outfit: 'Outfit-Regular', Oswald: 'Oswald-Regular' });
    for (const face of faces) expect(table[face]).toBe(face);
  });

  test.each(faces)(
    '%s: the browser file is the phone file as WOFF2, with the same name and characters',
    (face) => {
      const ttf = readFileSync(path.join(fontDir, `${face}.ttf`));
      const woff2 = readFileSync(path.join(fontDir, `${face}.woff2`));
      for (const [bytes, signature] of [
        [ttf, platforms[0][3]],
        [woff2, platforms[1][3]],
      ] as const) {
        expect(bytes.readUInt32BE(0)).toBe(signature);
        expect(postScriptName(bytes)).toBe(face);
      }
      // The default sort compares numbers as text, which does no harm here: both lists are ordered
      // by the same rule.
      expect([...codePoints(woff2)].sort()).toEqual([...codePoints(ttf)].sort());
    },
  );

  test.each(['Outfit', 'Oswald'])('the %s licence ships beside its files', (family) => {
    expect(readFileSync(path.join(fontDir, `${family}-OFL.txt`), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });
});

describe('the browser icon fonts', () => {
  // Walks the folders below `dir`, passing one `found` array down. Test files are left out, or the
  // icon names written in this one would count as used by the app.
  function sourceFiles(dir: string, found: string[] = []): string[] {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) sourceFiles(full, found);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
    }
    return found;
  }
  // Icon names are typed against the glyph maps, so each one the app uses is written out whole.
  const words = new Set<string>();
  for (const file of sourceFiles(path.resolve(__dirname, '..'))) {
    // This gathers many strings that are no icons; the glyph maps sort them out below. The words
    // are not tied to a set, so a name that two sets share must be in both trimmed files.
    for (const m of readFileSync(file, 'utf8').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g))
      words.add(m[1] ?? m[2]);
  }
  const web = readFileSync(path.join(__dirname, 'fontsFiles.web.ts'), 'utf8');

  test.each([
    ['Ionicons', Ionicons, 'logo-google'],
    ['FontAwesome', FontAwesome, 'location-arrow'],
    ['EvilIcons', EvilIcons, 'chevron-down'],
  ] as const)(
    '%s: the trimmed file has every icon the app names, at its own code point',
    (set, icon, known) => {
      const glyphs: Record<string, number | string> = icon.glyphMap;
      // hasOwn keeps a word such as 'constructor' from matching what every object inherits.
      const used = [...words].filter((w) => Object.hasOwn(glyphs, w));
      const codePoint = (name: string) => {
        const glyph = glyphs[name];
        return typeof glyph === 'number' ? glyph : glyph.codePointAt(0);
      };
      // A scan that found nothing would leave `missing` empty and pass, so one icon known to be in
      // use must turn up.
      expect(used).toContain(known);
      // Declared under the family the component draws in, so no component fetches its full font.
      expect(web).toContain(`${icon.getFontFamily()}: icon(require('../assets/fonts/icons/${set}.woff2'))`);
      const trimmed = codePoints(readFileSync(path.join(fontDir, 'icons', `${set}.woff2`)));
      const missing = used.filter((name) => !trimmed.has(codePoint(name)!));
      // Run `node scripts/subset-icons.mjs` when this lists an icon.
      expect(missing).toEqual([]);
      // An untrimmed font would also contain the used icons; the size limit is what tells the two
      // apart.
      expect(trimmed.size).toBeLessThan(Object.keys(glyphs).length / 2);
    },
  );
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
    // 10 to 30 with both ends counted makes 21 keys.
    expect(Object.keys(FONT_SIZE)).toHaveLength(21);
    expect(FONT_SIZE).not.toHaveProperty('_9');
    expect(FONT_SIZE).not.toHaveProperty('_31');
  });
});
