import { z } from 'zod';

import { ALIAS_LIMIT } from '../src/api/fieldLimits';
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
export const idSchema = z.string().transform((text) => stripControlCharacters(text)).pipe(z.string().trim().min(1).max(200));

// C0 and C1 control characters, NUL included: nothing a name or an identifier is typed with. With them
// go the bidirectional embeddings, overrides and isolates, which turn the text shown after them around
// ("Anna<RLO>gpj.exe"); the plain direction marks stay, right-to-left names need them.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** A name or other one-line text without control characters, which would only garble what shows it. */
export const stripControlCharacters = (text: string): string => text.replace(CONTROL_CHARACTERS, '');

/** A picture the backend stored itself, as its uploads answer it ("uploads/<name>"). */
export const OWN_UPLOAD_PATH = /^uploads\/[0-9a-f]{32}\.(jpg|png)$/;

/**
 * A person's name as the app writes it, "first+last": control characters dropped, and at least one
 * of the two parts not blank.
 */
export const aliasSchema = z
  .string()
  .transform(stripControlCharacters)
  .pipe(
    z
      .string()
      .trim()
      .min(1)
      .max(ALIAS_LIMIT)
      .refine((alias) => alias.split('+').some((part) => part.trim() !== ''), 'the name needs a first or last name'),
  );
