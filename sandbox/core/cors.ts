/*
 * Grants browser pages on loopback origins access to the sandbox and ends preflight requests
 * itself. Other requests from elsewhere are not rejected: they pass on to the routes without those
 * headers.
 */
import type { RequestHandler } from 'express';

const LOOPBACK = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK.test(origin);
}

export const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

/** Pages served from any loopback address may call the sandbox; nothing else gets CORS headers. */
export const loopbackCors: RequestHandler = (req, res, next) => {
  const origin = req.headers.origin;
  if (isLoopbackOrigin(origin)) {
    // The origin is echoed because browsers refuse `*` on requests with credentials.
    res.setHeader('Access-Control-Allow-Origin', origin!);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  }
  // Set whatever the origin, so that a cache does not reuse one origin's headers for another.
  res.vary('Origin');
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    if (isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.status(204).end();
    return;
  }
  next();
};
