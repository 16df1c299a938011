// A display name travels as one alias text: first name, "+", last name.

const ALIAS_SEPARATOR = '+';

/** The alias as a readable name: every "+" becomes a blank. */
export function formatAlias(alias: string | null | undefined): string | undefined {
  if (alias == null) return undefined;
  return alias.split(ALIAS_SEPARATOR).join(' ');
}

/** The text before the first "+", or the whole alias when it has none. */
export function getFirstname(alias: string | null | undefined): string | undefined {
  if (alias == null) return undefined;
  return alias.split(ALIAS_SEPARATOR)[0];
}

/** The text between the first and the second "+"; absent when the alias has no "+". */
export function getLastname(alias: string | null | undefined): string | undefined {
  if (alias == null) return undefined;
  const parts = alias.split(ALIAS_SEPARATOR);
  return parts.length > 1 ? parts[1] : undefined;
}

/** First character of every part, case kept; parts that are empty or start with a blank add nothing. */
export function getInitialsFromAlias(alias: string | null | undefined): string {
  if (!alias) return '';
  return alias
    .split(ALIAS_SEPARATOR)
    .map((part) => part.charAt(0))
    .filter((initial) => initial.trim() !== '')
    .join('');
}

/** The alias of a first and last name, each trimmed. */
export function toAlias(firstName: string, lastName: string): string {
  return `${firstName.trim()}${ALIAS_SEPARATOR}${lastName.trim()}`;
}
