// The web export's JavaScript: what index.html loads at start, and every chunk, raw and gzip.
// `node scripts/bundleSize.mjs [webDir]` checks the start figure against bundle-budget.json (npm test runs it
// on the end-to-end export, so no extra build is needed). Raising the budget is a reviewed change.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const gzipSize = (file) => gzipSync(fs.readFileSync(file), { level: 9 }).length;

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** @returns {{ start: { file: string, raw: number, gzip: number }[], startGzip: number, startRaw: number, totalGzip: number, totalRaw: number, chunks: number }} */
export function measureBundle(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const start = sources.map((src) => {
    const file = path.join(webDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    return { file: path.relative(webDir, file), raw: fs.statSync(file).size, gzip: gzipSize(file) };
  });
  const all = jsFiles(webDir);
  return {
    start,
    startRaw: start.reduce((sum, f) => sum + f.raw, 0),
    startGzip: start.reduce((sum, f) => sum + f.gzip, 0),
    totalRaw: all.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    totalGzip: all.reduce((sum, f) => sum + gzipSize(f), 0),
    chunks: all.length,
  };
}

export function readBudget() {
  return JSON.parse(fs.readFileSync(path.join(root, 'bundle-budget.json'), 'utf8'));
}

const bytes = (n) => `${n.toLocaleString('en-US')} B`;

function main() {
  const corePort = Number(process.env.E2E_CORE_PORT ?? 4010);
  const webDir = path.resolve(
    root,
    process.argv[2] ?? (corePort === 4010 ? '.expo/web-e2e' : `.expo/web-e2e-${corePort}`),
  );
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    console.error(`No web export in ${webDir}: run npm run e2e (or npm run export:web) first`);
    return 1;
  }
  const budget = readBudget().firstBundleGzipBytes;
  const m = measureBundle(webDir);
  for (const f of m.start) console.log(`  ${f.file}: ${bytes(f.raw)} raw, ${bytes(f.gzip)} gzip`);
  console.log(
    `First bundle: ${bytes(m.startGzip)} gzip (budget ${bytes(budget)}); all ${m.chunks} chunks: ${bytes(m.totalGzip)} gzip`,
  );
  if (m.startGzip > budget) {
    console.error(
      `The JavaScript loaded at start grew past its budget by ${bytes(m.startGzip - budget)}: load the new code ` +
        'with the screen that needs it, or raise firstBundleGzipBytes in bundle-budget.json in a reviewed change.',
    );
    return 1;
  }
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
