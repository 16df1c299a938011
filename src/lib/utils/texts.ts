/** Lower-cases the whole text in the phone's locale, then upper-cases its first character: "WORK" gives "Work". */
export function capitalizeFirstLetter(text: string): string {
  if (!text) return '';
  const lower = text.toLocaleLowerCase();
  const first = String.fromCodePoint(lower.codePointAt(0) ?? 0);
  return first.toLocaleUpperCase() + lower.slice(first.length);
}

/**
 * Joins class-name parts for the style resolver: absent parts and parts of blanks only are
 * dropped, whitespace runs inside a part become one blank, and the whole is trimmed.
 */
export function cls(...parts: (string | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.replace(/\s+/g, ' '))
    .join(' ')
    .trim();
}

/**
 * What the helpers need of the translation object: its lookup by dotted key. The language
 * settings' `Translator` fits it.
 */
export type TextLookup = {
  t(key: string, params?: Record<string, unknown>): string;
};
