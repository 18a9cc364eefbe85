import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

import type { FaultStore } from './faults';
import { applyFault } from './faults';
import type { RequestLog, Service } from './log';
import { splitUrl } from './log';

const readRaw = express.raw({ type: () => true, limit: '50mb' });

declare module 'express-serve-static-core' {
  interface Locals {
    /** The request body's bytes, for routes that parse it themselves (multipart uploads). */
    rawBody?: Buffer;
  }
}

function isJson(req: Request): boolean {
  return /[/+]json\b/i.test(req.headers['content-type'] ?? '');
}

/**
 * Reads the whole body, logs the request exactly as it came, plays a fault set for it, then parses the
 * body: JSON (400 when malformed), URL-encoded form, or nothing (`{}`) for anything else.
 */
export function receive(service: Service, log: RequestLog, faults: FaultStore): RequestHandler[] {
  const record: RequestHandler = async (req: Request, res: Response, next: NextFunction) => {
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    res.locals.rawBody = raw;
    const bodyText = raw.toString('utf8');
    let json: unknown;
    let malformed = false;
    if (bodyText && isJson(req)) {
      try {
        json = JSON.parse(bodyText);
      } catch {
        malformed = true;
      }
    }
    const url = req.originalUrl;
    const entry = log.add({
      service,
      method: req.method,
      url,
      ...splitUrl(url),
      headers: { ...req.headers },
      bodyText,
      ...(json !== undefined ? { json } : {}),
      time: new Date().toISOString(),
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const fault = faults.take(req.method, url);
    if (fault) {
      entry.fault = fault.kind;
      if (await applyFault(fault, req, res)) return;
    }

    if (malformed) {
      res.status(400).json({ success: false, message: 'Malformed JSON body' });
      return;
    }
    if (json !== undefined) req.body = json;
    else if (/application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) {
      req.body = Object.fromEntries(new URLSearchParams(bodyText));
    } else req.body = {};
    next();
  };
  return [readRaw, record];
}
