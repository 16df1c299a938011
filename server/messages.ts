import { translations } from '../src/lib/translations';
import type { Db } from './db';
import { HttpError } from './errors';

export type ServerMessageKey = keyof typeof translations.en.serverMessage;
export type Language = keyof typeof translations;

/** The person's chosen language; Dutch, the app's default, for anyone else. */
export function languageOf(db: Db, userId: string | undefined): Language {
  const row = userId ? (db.prepare('SELECT language FROM users WHERE id = ?').get(userId) as { language: string | null } | undefined) : undefined;
  return row?.language === 'en' ? 'en' : 'nl';
}

/** A backend text from the app's translation tables, its {{placeholders}} filled. */
export function serverText(language: Language, key: ServerMessageKey, params: Record<string, string | number> = {}): string {
  return translations[language].serverMessage[key].replace(/\{\{([^{}]*)\}\}/g, (_, name: string) => String(params[name] ?? ''));
}

/** A refusal worded in the caller's language. */
export function refusal(
  db: Db,
  userId: string | undefined,
  status: number,
  key: ServerMessageKey,
  options: { params?: Record<string, string | number>; code?: number } = {},
): HttpError {
  return new HttpError(status, serverText(languageOf(db, userId), key, options.params), options.code, true);
}
