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

const isLanguage = (code: string): code is Language => Object.hasOwn(translations, code);

/**
 * The language of the app that sent a request, from its Accept-Language header: the first one
 * of ours by preference ("en-GB" is English); undefined when it names none of them.
 */
export function requestLanguage(header: string | string[] | undefined): Language | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    // A header of any length is read only as far as a few dozen languages go.
    .slice(0, 500)
    .split(',')
    .map((part, at) => {
      const [tag = '', ...rest] = part.trim().split(';');
      const q = rest.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
      return { code: tag.trim().split('-')[0].toLowerCase(), q: q === undefined ? 1 : Number(q), at };
    })
    .filter((entry) => entry.q > 0 && isLanguage(entry.code))
    .sort((a, b) => b.q - a.q || a.at - b.at);
  return ranked[0]?.code as Language | undefined;
}

/**
 * A refusal worded in the caller's language: the account's. Someone not signed in has no session
 * that tells who reads it, so the error handler words it in the language their app sent instead
 * (an account found by the address typed may be another person's, or set to another language).
 */
export function refusal(
  db: Db,
  userId: string | undefined,
  status: number,
  key: ServerMessageKey,
  options: { params?: Record<string, string | number>; code?: number } = {},
): HttpError {
  return new HttpError(status, serverText(languageOf(db, userId), key, options.params), options.code, true, (language) =>
    isLanguage(language) ? serverText(language, key, options.params) : undefined,
  );
}
