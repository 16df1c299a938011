/** First character of every "+"-separated part of the alias, upper-cased. */
export function aliasInitials(alias: string | null | undefined): string {
  if (!alias) return '';
  return alias
    .split('+')
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}
