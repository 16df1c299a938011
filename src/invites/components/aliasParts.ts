/** The text before an alias's first "+" (all of it without one), and the text up to a second "+". */
export function aliasParts(alias: string | null | undefined): { first: string; second: string } {
  const parts = (alias ?? '').split('+');
  return { first: parts[0] ?? '', second: parts[1] ?? '' };
}

/** The upper-cased first letter of each "+"-separated part, joined. */
export function aliasInitials(alias: string | null | undefined): string {
  return (alias ?? '')
    .split('+')
    .map((part) => part.charAt(0).toLocaleUpperCase())
    .join('');
}

const SECRET_LINES: Record<string, string[]> = {
  PHONENUMBER: ['+31* *** *** **'],
  EMAIL: ['*********@*****.***'],
  ADDRESS: ['********* **', '****** ************', '*********'],
  BIRTHDATE: ['** - ** - ****'],
  MOMENT: ['** - ** - ****'],
  BUSINESSNAME: ['******** **'],
  SOCIAL: ['www.************.com'],
};

/** The masked lines that stand for an offered item of a kind before signing in. */
export function getSecretStringForDataType(kind: string): string[] {
  return Object.prototype.hasOwnProperty.call(SECRET_LINES, kind) ? SECRET_LINES[kind] : [];
}
