import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { z } from 'zod';

export type ValidationReply = { success: false; message: string; data: Record<string, string> };

type Issue = z.core.$ZodIssue;

// zod's own texts ("Too small: expected string to have >=1 characters") are for developers; messages written
// in a schema (a refine, a regex with its text) are already meant for people and pass through unchanged.
const ZOD_DEFAULT = /^(Invalid|Too (small|big)|Unrecognized key|Expected)\b/;

/** "personal_info.first_name" -> "first name"; an index keeps its place ("artists item 2"). */
export function fieldLabel(path: readonly PropertyKey[]): string {
  const words = path.map((part) =>
    typeof part === 'number' ? `item ${part + 1}` : String(part).replace(/[_-]+/g, ' ').trim(),
  );
  // The innermost name says the most; keep its parent only when the innermost is an index.
  const last = words.length - 1;
  if (last < 0) return 'request';
  if (typeof path[last] === 'number' && last > 0) return `${words[last - 1]} ${words[last]}`;
  return words[last] || 'request';
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const units = (origin: unknown, n: number | bigint) => {
  const count = Number(n);
  if (origin === 'string') return `${count} character${count === 1 ? '' : 's'}`;
  if (origin === 'array' || origin === 'set') return `${count} item${count === 1 ? '' : 's'}`;
  return String(count);
};

/** One sentence a person can read for one problem. */
export function issueSentence(issue: Issue): string {
  if (!ZOD_DEFAULT.test(issue.message)) return issue.message;
  const label = fieldLabel(issue.path);
  const Label = capital(label);
  switch (issue.code) {
    case 'invalid_type':
      if (issue.path.length === 0) return 'The request body is not valid';
      // Issues carry no input by default; zod's text names what it received.
      if (/received (undefined|null)$/.test(issue.message)) return `Please enter your ${label}`;
      return `${Label} is not valid`;
    case 'too_small':
      if (issue.origin === 'string' && Number(issue.minimum) <= 1) return `Please enter your ${label}`;
      if (issue.origin === 'array' && Number(issue.minimum) <= 1)
        return `Please choose at least one ${label}`;
      if (issue.origin === 'string' || issue.origin === 'array' || issue.origin === 'set')
        return `${Label} needs at least ${units(issue.origin, issue.minimum)}`;
      return `${Label} must be at least ${issue.minimum}`;
    case 'too_big':
      if (issue.origin === 'string' || issue.origin === 'array' || issue.origin === 'set')
        return `${Label} can have at most ${units(issue.origin, issue.maximum)}`;
      return `${Label} must be at most ${issue.maximum}`;
    case 'invalid_value':
      return issue.values.length === 1
        ? `${Label} must be ${JSON.stringify(issue.values[0])}`
        : `${Label} must be one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}`;
    case 'unrecognized_keys':
      return `Unexpected field${issue.keys.length === 1 ? '' : 's'} ${issue.keys.join(', ')}`;
    default:
      return `${Label} is not valid`;
  }
}

/** Field name (dotted path, "body" for the whole) to the first problem found there, each as a sentence. */
export function validationReply(error: z.ZodError): ValidationReply {
  const data: Record<string, string> = {};
  for (const issue of error.issues) {
    const field = issue.path.map(String).join('.') || 'body';
    data[field] ??= issueSentence(issue);
  }
  const message = Object.values(data)[0] ?? 'The request is not valid';
  return { success: false, message, data };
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
