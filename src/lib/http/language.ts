// The language the app shows, sent with every request: a refusal to someone not signed in has no
// account to tell the backend which language its reader speaks.

export const LANGUAGE_HEADER = 'Accept-Language';

// Dutch, the app's default, until the language service tells otherwise.
let shown = 'nl';

/** Called by the language service whenever another language comes on screen. */
export function setRequestLanguage(code: string): void {
  shown = code;
}

export const requestLanguage = (): string => shown;
