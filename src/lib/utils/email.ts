// The syntax of a valid e-mail address of HTML e-mail inputs: no top-level domain required,
// no blanks anywhere.
const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
const VALID_EMAIL = new RegExp(`^[a-zA-Z0-9.!#$%&'*+/=?^_\`{|}~-]+@${LABEL}(?:\\.${LABEL})*$`);

/** Whether a typed address is non-empty and syntactically valid. */
export function validEmail(email: string | null | undefined): boolean {
  return typeof email === 'string' && email !== '' && VALID_EMAIL.test(email);
}

/**
 * Whether two texts name the same mailbox: addresses are compared without regard to letter case
 * or surrounding blanks, as the backend's accounts are. Nothing is the same as nothing else.
 */
export function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** How e-mail fields hold what is typed: lower-cased, without trailing blanks. */
export function normalizeEmail(email: string): string {
  return email.toLowerCase().replace(/\s+$/, '');
}
