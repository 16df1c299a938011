/** A random version-4 UUID as text. */
export declare function randomUuid(): string;
