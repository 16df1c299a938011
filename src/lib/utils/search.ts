// Lower-cases plainly (not by locale) and drops the space character only.
function prepare(text: string): string {
  return text.toLowerCase().replace(/ /g, '');
}

/**
 * Whether `query` matches `text`: either the query (without blanks, any case) is part of the
 * text, or enough of its characters occur somewhere in the text. Each query character that
 * occurs in the text scores 1, each that does not scores -1, and the score per text character
 * must reach `threshold`. The order of the characters plays no part.
 */
export function fuzzySearch(text = '', query = '', threshold = 1): boolean {
  const haystack = prepare(text);
  const needle = prepare(query);
  if (haystack.includes(needle)) return true;
  const length = Array.from(haystack).length;
  if (length === 0) return false;
  let score = 0;
  for (const character of needle) score += haystack.includes(character) ? 1 : -1;
  return score / length >= threshold;
}
