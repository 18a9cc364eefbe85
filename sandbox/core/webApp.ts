/**
 * Serves a web export the way a web app should be served: scripts and styles compressed for clients that
 * accept it, the content-hashed files (their names carry a hash, so a change is a new name) cached for a
 * year, and `index.html` (also the single-page fallback) revalidated on every load.
 */
import express, { type Request, type RequestHandler } from 'express';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

// Metro names hashed files "name-<hash>.js" (bundles) and "name.<hash>.png" (assets).
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|wasm)$/i;
// Below this a compressed reply saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;

type Encoding = 'br' | 'gzip';
type Compressed = { mtimeMs: number; size: number; body: Buffer };

/** The best encoding the client accepts, brotli first; none when it accepts neither (or refuses with q=0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wildcard = accepted.get('*');
  const weight = (name: Encoding) => accepted.get(name) ?? wildcard ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 9 });
}

/** The file under `root` a URL path names, or undefined for anything outside it or not a plain file. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat?.isDirectory()) {
    const index = path.join(file, 'index.html');
    return fs.statSync(index, { throwIfNoEntry: false })?.isFile() ? index : undefined;
  }
  return stat?.isFile() ? file : undefined;
}

/**
 * Handlers for a web export in `webDir`: its files, then `index.html` for any other page address that is not
 * one of `servicePrefixes` (the app's own routes on reload).
 */
export function webApp(webDir: string, servicePrefixes: readonly string[]): RequestHandler[] {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index))
    throw new Error(`No web export in ${root}: build it first (npm start and npm run e2e do)`);
  // Compressed bodies by file and encoding, redone when the file changes (a rebuilt export).
  const compressed = new Map<string, Compressed>();

  const send = (req: Request, res: express.Response, file: string) => {
    const stat = fs.statSync(file);
    const name = path.basename(file);
    res.type(path.extname(file) || 'application/octet-stream');
    res.set('Cache-Control', file !== index && HASHED.test(name) ? IMMUTABLE : NO_CACHE);
    res.set('Last-Modified', stat.mtime.toUTCString());

    let body: Buffer | undefined;
    if (COMPRESSIBLE.test(name) && stat.size >= MIN_COMPRESS_BYTES) {
      res.vary('Accept-Encoding');
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        const key = `${encoding}:${file}`;
        let entry = compressed.get(key);
        if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
          entry = { mtimeMs: stat.mtimeMs, size: stat.size, body: compress(fs.readFileSync(file), encoding) };
          compressed.set(key, entry);
        }
        res.set('Content-Encoding', encoding);
        body = entry.body;
      }
    }
    body ??= fs.readFileSync(file);
    res.set('Content-Length', String(body.length));
    if (req.method === 'HEAD') res.status(200).end();
    else res.status(200).end(body);
  };

  const files: RequestHandler = (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (servicePrefixes.some((prefix) => req.path.startsWith(prefix))) return next();
    const file = fileFor(root, req.path);
    if (file) return send(req, res, file);
    next();
  };

  const fallback: RequestHandler = (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (servicePrefixes.some((prefix) => req.path.startsWith(prefix))) return next();
    if (!req.accepts('html')) return next();
    send(req, res, index);
  };

  return [files, fallback];
}
