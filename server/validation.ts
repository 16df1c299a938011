import { z } from 'zod';

import { HttpError } from './errors';

/** Parses a request part with a schema; a mismatch answers 400 with a readable message and nothing runs further. */
export function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const message = result.error.issues
    .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message))
    .join('; ');
  throw new HttpError(400, message || 'Invalid request');
}

/** An e-mail address as the server compares it: trimmed and lower-cased. */
export const emailSchema = z.string().trim().toLowerCase().max(254).pipe(z.email());

/** An id or token handed in by the client. */
export const idSchema = z.string().trim().min(1).max(200);
