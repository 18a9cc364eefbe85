import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { z } from 'zod';

export type ValidationReply = { success: false; message: string; data: Record<string, string> };

/** Field name (dotted path, "body" for the whole) to the first problem found there. */
export function validationReply(error: z.ZodError): ValidationReply {
  const data: Record<string, string> = {};
  for (const issue of error.issues) {
    const field = issue.path.map(String).join('.') || 'body';
    data[field] ??= issue.message;
  }
  const [field, text] = Object.entries(data)[0] ?? ['body', 'Invalid request'];
  return { success: false, message: field === 'body' ? text : `${field}: ${text}`, data };
}

/**
 * Checks the body (or query) against a schema. A malformed request gets 400; a good one goes on with the
 * parsed value in `res.locals.body` (or `res.locals.query`), the original left in place.
 */
export function validate(schema: z.ZodType, source: 'body' | 'query' = 'body'): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const result = schema.safeParse(source === 'body' ? req.body : req.query);
    if (!result.success) {
      res.status(400).json(validationReply(result.error));
      return;
    }
    res.locals[source] = result.data;
    next();
  };
}

export function reply(res: Response, status: number, body: unknown): void {
  res.status(status).json(body);
}
