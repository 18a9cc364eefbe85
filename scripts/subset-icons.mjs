#!/usr/bin/env node
// Writes the web's icon fonts: each icon set of @expo/vector-icons cut down to the glyphs the app names, every
// glyph at its own code point, so the icon components' names still find them. A tool for when the app starts
// using an icon the files lack (src/constants/fontsIcons.test.ts says which): run
// `node scripts/subset-icons.mjs`, then commit the files. Needs Python's fontTools and brotli
// (Debian: `apt-get install python3-fonttools python3-brotli`).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.dirname(
  path.dirname(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  ),
);
const fontsDir = path.join(vendor, 'Fonts');
const outDir = path.join(root, 'src/assets/fonts/icons');

// The sets the app imports; the subset of each is written as <set>.woff2.
const SETS = ['Ionicons', 'FontAwesome', 'EvilIcons'];

function sourceFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

// Every quoted word of the app's code: icon names are typed against the glyph maps, so each name the app
// uses is written out whole somewhere. A word that only looks like an icon name costs one glyph.
const words = new Set();
for (const file of sourceFiles(path.join(root, 'src'))) {
  for (const m of readFileSync(file, 'utf8').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g))
    words.add(m[1] ?? m[2]);
}

const python = process.env.PYTHON ?? 'python3';
for (const set of SETS) {
  const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const used = [...words].filter((w) => Object.hasOwn(glyphMap, w)).sort();
  const unicodes = [...new Set(used.map((name) => glyphMap[name].toString(16)))].join(',');
  const out = path.join(outDir, `${set}.woff2`);
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    path.join(fontsDir, `${set}.ttf`),
    `--unicodes=${unicodes}`,
    '--flavor=woff2',
    '--no-hinting',
    '--desubroutinize',
    '--layout-features=',
    '--name-IDs=*',
    '--notdef-outline',
    `--output-file=${out}`,
  ]);
  console.log(
    `${path.relative(root, out).padEnd(40)} ${used.length} icons, ${(statSync(out).size / 1024).toFixed(1)} KB`,
  );
}
