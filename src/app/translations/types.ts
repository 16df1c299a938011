import type en from './en';

export type Widen<T> = T extends string ? string : { [K in keyof T]: Widen<T[K]> };

/** The shape both tables share; the English table defines it. */
export type TranslationTable = Widen<typeof en>;

type Join<K extends string, P extends string> = `${K}.${P}`;

/** Every dotted key that reaches a text or a plural record. */
export type TranslationKey<T = TranslationTable> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends { one: string; other: string }
      ? K | Join<K, TranslationKey<T[K]>>
      : Join<K, TranslationKey<T[K]>> | K;
}[keyof T & string];
