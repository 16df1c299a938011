import type en from './en';

export type Widen<T> = T extends string ? string : { [K in keyof T]: Widen<T[K]> };

/** The shape both tables share; the English table defines it. */
export type TranslationTable = Widen<typeof en>;

// Numbered entries (suggestions 1 to 5) have number-like names; they are keys all the same.
type Name<T> = keyof T & (string | number);

/** Every dotted key that reaches a text, a plural record or a nested record. */
export type TranslationKey<T = TranslationTable> = {
  [K in Name<T>]: T[K] extends string ? `${K}` : `${K}` | `${K}.${TranslationKey<T[K]>}`;
}[Name<T>];
