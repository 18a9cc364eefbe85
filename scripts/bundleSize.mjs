// The web export's JavaScript: what index.html loads at start, what a new visitor fetches before the first
// screen they can act on (the welcome), and every chunk, raw and gzip.
// `node scripts/bundleSize.mjs [webDir]` checks the first two against bundle-budget.json (npm test runs it on
// the end-to-end export, so no extra build is needed). Raising a budget is a reviewed change.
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

/** Gzip bytes of the given script files, each counted once. */
export function scriptsGzip(files) {
  return [...new Set(files)].reduce((sum, file) => sum + gzipSize(file), 0);
}

// A text only the welcome's own code holds (its slides' test handles).
const WELCOME_MARK = 'welcome-slide-';

/**
 * The scripts fetched before the welcome can be used: the start-up scripts, whatever index.html asks the
 * browser to fetch ahead, and, when the welcome's code is not among them, its chunk and the shared chunk
 * that every lazily loaded screen waits for. `npm run bench` measures the same in the browser.
 */
export function firstActionableScripts(webDir, startFiles) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const fileOf = (src) => path.join(webDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
  const hinted = [...html.matchAll(/<link\b[^>]*\brel="(?:prefetch|preload|modulepreload)"[^>]*>/g)]
    .map((m) => /\bhref="([^"]+\.js)"/.exec(m[0])?.[1])
    .filter(Boolean)
    .map(fileOf);
  const files = [...startFiles, ...hinted];
  const holds = (file) => fs.readFileSync(file, 'utf8').includes(WELCOME_MARK);
  if (!files.some(holds)) {
    const welcome = jsFiles(webDir).find(holds);
    const shared = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
    if (welcome) files.push(welcome);
    if (shared) files.push(fileOf(shared));
  }
  return [...new Set(files)];
}

/** @returns {{ start: { file: string, raw: number, gzip: number }[], actionable: string[], actionableGzip: number, startGzip: number, startRaw: number, totalGzip: number, totalRaw: number, chunks: number }} */
export function measureBundle(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const start = sources.map((src) => {
    const file = path.join(webDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    return { file: path.relative(webDir, file), raw: fs.statSync(file).size, gzip: gzipSize(file) };
  });
  const all = jsFiles(webDir);
  const actionable = firstActionableScripts(
    webDir,
    start.map((f) => path.join(webDir, f.file)),
  );
  return {
    start,
    actionable: actionable.map((file) => path.relative(webDir, file)),
    actionableGzip: scriptsGzip(actionable),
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
  const { firstBundleGzipBytes: budget, firstActionableGzipBytes: actionableBudget } = readBudget();
  const m = measureBundle(webDir);
  for (const f of m.start) console.log(`  ${f.file}: ${bytes(f.raw)} raw, ${bytes(f.gzip)} gzip`);
  console.log(
    `First bundle: ${bytes(m.startGzip)} gzip (budget ${bytes(budget)}); all ${m.chunks} chunks: ${bytes(m.totalGzip)} gzip`,
  );
  console.log(
    `Before the first screen a user can act on: ${bytes(m.actionableGzip)} gzip (budget ${bytes(actionableBudget)}) in ${m.actionable.join(', ')}`,
  );
  let code = 0;
  if (m.startGzip > budget) {
    console.error(
      `The JavaScript loaded at start grew past its budget by ${bytes(m.startGzip - budget)}: load the new code ` +
        'with the screen that needs it, or raise firstBundleGzipBytes in bundle-budget.json in a reviewed change.',
    );
    code = 1;
  }
  if (m.actionableGzip > actionableBudget) {
    console.error(
      `The JavaScript fetched before the welcome can be used grew past its budget by ${bytes(m.actionableGzip - actionableBudget)}: ` +
        'keep code that later screens use out of the start-up scripts and the welcome, or raise ' +
        'firstActionableGzipBytes in bundle-budget.json in a reviewed change.',
    );
    code = 1;
  }
  return code;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
