/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { rawRequest } from '../../test/sandbox';
import { startSandbox, type Sandbox } from '../server';
import { IMMUTABLE, NO_CACHE, pickEncoding } from './webApp';

// A small export shaped like Metro's: a hashed bundle, a hashed asset, an unhashed file and the page.
const SCRIPT = `${'console.log("a line of the bundle");\n'.repeat(200)}`;
/**
 * Sizes matter here: the script is 200 lines of 37 bytes (7400) and the page and style also pass
 * the 1024-byte compression floor, while `metadata.json` at 13 bytes stays under it. The hashes
 * have 32 hex digits, above the 20 that `HASHED` needs.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><title>app</title>${'<meta name="x">'.repeat(100)}`,
  '_expo/static/js/web/index-0c9ac02a0a30e3ae09ee36908c144622.js': SCRIPT,
  '_expo/static/css/app-1f8f5d3ca6b7f58204d51e14506d73fb.css': `${'body { margin: 0 }\n'.repeat(100)}`,
  'assets/src/images/logo.39c770a30ae7045cd6c29b39b9c7c574.png': 'PNG',
  'favicon.ico': 'ICO',
  'metadata.json': '{"version":0}',
};
/**
 * Must stay equal to the script's key in `FILES` with a leading slash.
 */
const BUNDLE = '/_expo/static/js/web/index-0c9ac02a0a30e3ae09ee36908c144622.js';

let dir: string;
let sb: Sandbox;
/**
 * Reads `sb` at call time, so it works only once `beforeAll` has started the server.
 */
const get = (p: string, headers: Record<string, string> = {}) =>
  rawRequest('GET', `${sb.coreUrl}${p}`, { headers });
const bytes = (p: string, headers: Record<string, string>) =>
  new Promise<Buffer>((resolve, reject) => {
    // rawRequest decodes text; the compressed body is needed as bytes here.
    http
      .get(`${sb.coreUrl}${p}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });

// The export is written before the server starts because `webApp` throws when `index.html` is
// absent.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  sb = await startSandbox({ webDir: dir, quiet: true, routes: [] });
});

afterAll(async () => {
  // `sb` is still unset if the start failed; the optional call lets the temporary directory be
  // removed even then.
  await sb?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a hashed script comes compressed and cached for a year, unchanged once decoded', async () => {
  // Both encodings weigh 1 in the first row, and the tie goes to brotli; the second row leaves
  // gzip as the only choice.
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
  ] as const) {
    const headers = { 'Accept-Encoding': accept };
    const reply = await get(BUNDLE, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': IMMUTABLE,
      vary: expect.stringMatching(/Accept-Encoding/i),
      'content-type': expect.stringMatching(/javascript/),
    });
    // This second request for the same file and encoding is answered from the stored compressed
    // body, since the file's time and size have not changed.
    const body = await bytes(BUNDLE, headers);
    // The limit is 7400 / 5 = 1480 bytes, easily met by such repetitive text.
    expect(body.length).toBeLessThan(SCRIPT.length / 5);
    expect(decode(body).toString('utf8')).toBe(SCRIPT);
  }
});

// Each row gives both encodings a weight of 0: by absence in the first two, by an explicit `q=0`
// in the last.
test.each([
  ['no Accept-Encoding', {}],
  ['identity only', { 'Accept-Encoding': 'identity' }],
  ['gzip and brotli refused', { 'Accept-Encoding': 'gzip;q=0, br;q=0' }],
])('with %s the script goes out as it is', async (_name, headers) => {
  const reply = await get(BUNDLE, headers);
  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(reply.text).toBe(SCRIPT);
});

// `/` resolves to the export's directory and so to its `index.html`, while `/Welcome` names no
// file and reaches the fallback handler.
test.each([
  ['the page', '/', NO_CACHE, 'text/html'],
  ['the page by name', '/index.html', NO_CACHE, 'text/html'],
  ['an app route on reload (fallback)', '/Welcome', NO_CACHE, 'text/html'],
  ['a hashed style', '/_expo/static/css/app-1f8f5d3ca6b7f58204d51e14506d73fb.css', IMMUTABLE, 'text/css'],
  [
    'a hashed picture',
    '/assets/src/images/logo.39c770a30ae7045cd6c29b39b9c7c574.png',
    IMMUTABLE,
    'image/png',
  ],
  ['a file without a hash', '/favicon.ico', NO_CACHE, 'image/'],
  ['the metadata', '/metadata.json', NO_CACHE, 'application/json'],
])('%s: %s', async (_name, url, cache, type) => {
  // The fallback answers only clients that accept HTML, so the `/Welcome` row relies on this
  // `Accept` header; the files handler ignores it.
  const reply = await get(url, { Accept: 'text/html', 'Accept-Encoding': 'gzip' });
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cache);
  expect(reply.headers['content-type']).toContain(type);
});

// The picture is left alone for its extension, the metadata for its size, although `.json` is
// compressible.
test('pictures and tiny files are not compressed; paths outside the export are not served', async () => {
  const picture = await get('/assets/src/images/logo.39c770a30ae7045cd6c29b39b9c7c574.png', {
    'Accept-Encoding': 'br',
  });
  expect(picture.headers['content-encoding']).toBeUndefined();
  expect(
    (await get('/metadata.json', { 'Accept-Encoding': 'br' })).headers['content-encoding'],
  ).toBeUndefined();
  // Once decoded, `/../../etc/passwd` normalizes to `/etc/passwd`, which is then looked up below
  // the export's root. The check is on the text and not the status, since the fallback may answer
  // such a path with the page.
  for (const escape of ['/..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd']) {
    const reply = await get(escape);
    expect(reply.text).not.toContain('root:');
  }
});

// A name of its own beats the wildcard: in `*;q=0, gzip` brotli takes the wildcard's 0 and gzip
// keeps its default 1. A bare `*` gives both 1, so brotli wins the tie.
test.each([
  ['br;q=1, gzip;q=0.5', 'br'],
  ['gzip;q=1, br;q=0.5', 'gzip'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['deflate', undefined],
  ['', undefined],
  [undefined, undefined],
])('Accept-Encoding %p picks %p', (header, picked) => {
  expect(pickEncoding(header)).toBe(picked);
});
