// Source files that nothing uses: walks the imports from every entry point (the app's index, the tests, the
// end-to-end specs, the sandbox, the scripts and the config files) and names each file of src/, sandbox/ and
// test/ that no walk reaches. Exits 1 when there is one. Run by `npm test`; on its own: node scripts/unusedFiles.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Folders whose files must be used by something. */
const CHECKED = ['src', 'sandbox', 'test'];
/** Folders walked for entry points and imports. */
const WALKED = [...CHECKED, 'e2e', 'scripts', 'metro', 'bench'];
const SOURCE = /\.(tsx?|mjs|cjs|js)$/;
const ENTRY = [
  /^index\.ts$/,
  /^[^/]+\.config\.(js|ts|mjs|cjs)$/,
  /\.test\.tsx?$/,
  /^e2e\/.*\.ts$/,
  /^scripts\//,
  /^metro\//,
  /^bench\//,
  /^sandbox\/main\.ts$/,
  // The sandbox loads every module of its routes folder.
  /^sandbox\/routes\/[^/]+\.ts$/,
  /^test\/setup\.ts$/,
];
/** Tables of the app's kit that are kept for screens to come, though none imports them today. */
const KEPT = new Set([
  'src/api/Actions.ts',
  'src/constants/DateFieldStyles.ts',
  'src/constants/Font.ts',
  'src/screens/auth/BackArrowHeader.tsx',
  'src/screens/discovery/widgets/BlogCard.tsx',
]);
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

function listFiles(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const rel = (file) => path.relative(root, file).split(path.sep).join('/');

/** Every file a specifier can stand for: with or without extension, a folder's index, each platform's variant. */
function targets(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const found = [];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) found.push(base);
  const stem = base.replace(/\.(tsx?|mjs|cjs|js)$/, '');
  for (const candidate of [stem, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        const file = `${candidate}${platform}${ext}`;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) found.push(file);
      }
    }
  }
  return found;
}

const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|jest\.(?:mock|doMock|requireActual)\s*\(\s*)['"]([^'"]+)['"]/g;

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(SPECIFIER)].flatMap((match) => targets(file, match[1]));
}

const rootFiles = fs
  .readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
  .map((entry) => path.join(root, entry.name));
const files = [...rootFiles, ...WALKED.flatMap((dir) => listFiles(path.join(root, dir)))];

const reached = new Set();
const queue = files.filter((file) => ENTRY.some((pattern) => pattern.test(rel(file))));
while (queue.length > 0) {
  const file = queue.pop();
  if (reached.has(file)) continue;
  reached.add(file);
  for (const next of importsOf(file)) if (!reached.has(next)) queue.push(next);
}

const unused = files
  .map(rel)
  .filter((file) => CHECKED.some((dir) => file.startsWith(`${dir}/`)))
  .filter((file) => !reached.has(path.join(root, file)) && !KEPT.has(file))
  .sort();

if (unused.length > 0) {
  console.error(`Nothing imports ${unused.length === 1 ? 'this file' : 'these files'}:`);
  for (const file of unused) console.error(`  ${file}`);
  process.exitCode = 1;
} else {
  console.log('Every source file is in use.');
}
