import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CommonImages } from './CommonImages';

const imageDir = path.resolve(__dirname, '../assets/images');
// Under jest a picture require becomes { testUri } relative to react-native's jest folder.
const jestAssetBase = path.resolve(require.resolve('react-native/package.json'), '../jest');

function fileOf(source: unknown): string {
  const uri = (source as { testUri?: string }).testUri;
  if (!uri) throw new Error('picture did not resolve through the asset transformer');
  return path.resolve(jestAssetBase, uri);
}

function pictureSize(bytes: Buffer, ext: string): { width: number; height: number } {
  if (ext === '.png') {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

describe('CommonImages', () => {
  const entries = Object.entries(CommonImages);

  test.each(entries)('%s is a real picture in the image folder', (_name, source) => {
    const file = fileOf(source);
    expect(path.dirname(file)).toBe(imageDir);
    const { width, height } = pictureSize(readFileSync(file), path.extname(file));
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  test('review_star and star are the same picture', () => {
    expect(fileOf(CommonImages.review_star)).toBe(fileOf(CommonImages.star));
  });

  test('every picture in the folder is named in the table (a copy for denser screens by its own name)', () => {
    const named = new Set(entries.map(([, source]) => path.basename(fileOf(source))));
    const pictures = readdirSync(imageDir)
      .filter((f) => /\.(png|webp|jpe?g)$/i.test(f))
      .map((f) => f.replace(/@\d(\.\d)?x(\.\w+)$/, '$2'));
    expect(pictures.filter((f) => !named.has(f))).toEqual([]);
  });

  // A picture and its copy for denser screens show the same thing: the copy is larger by the same factor
  // both ways.
  function withDenserCopy(source: unknown) {
    const file = fileOf(source);
    const ext = path.extname(file);
    const base = pictureSize(readFileSync(file), ext);
    const dense = pictureSize(readFileSync(file.replace(ext, `@3x${ext}`)), ext);
    expect(dense.width * base.height).toBe(dense.height * base.width);
    return { base, dense };
  }

  test('the logo is square, so a square box shows it whole and its word-mark at full width', () => {
    const { base, dense } = withDenserCopy(CommonImages.logo);
    expect(base.width).toBe(base.height);
    // The splash draws it 96 square: twice that, and three times for the densest screens.
    expect([base.width, dense.width]).toEqual([192, 288]);
  });

  test('the splash top picture has the proportions of its box (390 wide, 173 high) at 2x and 3x', () => {
    const { base, dense } = withDenserCopy(CommonImages.splash_top);
    expect(base).toEqual({ width: 780, height: 346 });
    expect(dense).toEqual({ width: 1170, height: 519 });
  });

  test.each(['artist_profile_bg', 'welcome_packages'] as const)(
    'the welcome picture %s has the proportions of its box (390 wide, 500 high) at 2x and 3x',
    (name) => {
      const { base, dense } = withDenserCopy(CommonImages[name]);
      expect(base).toEqual({ width: 780, height: 1000 });
      expect(dense).toEqual({ width: 1170, height: 1500 });
    },
  );

  test('the credits of the drawn pictures ship beside them', () => {
    const credits = readFileSync(path.join(imageDir, 'LICENSES.md'), 'utf8');
    [
      'Fluent Emoji',
      'Microsoft Corporation',
      'Noto Emoji',
      'Google Inc',
      'Material Design Icons',
      'Pictogrammers',
    ].forEach((name) => expect(credits).toContain(name));
    expect(credits).toContain('MIT');
    expect(credits).toContain('Apache License');
  });
});
