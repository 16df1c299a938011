// Dutch postcodes: four digits, at most one space, two letters.

/** A whole Dutch postcode, nothing before or after. */
export const DUTCH_POSTCODE = /^\d{4} ?[A-Za-z]{2}$/;

// At the start of "1234 AB Amsterdam": the letters must end there, so "1000 Brussel" is no match.
const LEADING_DUTCH_POSTCODE = /^(\d{4} ?[A-Za-z]{2})(?=\s|$)/;

/**
 * A "postcode city" text split after its Dutch postcode, kept as written ("1234 AB", "1234AB");
 * undefined when the text does not start with one.
 */
export function splitLeadingDutchPostcode(text: string): { postCode: string; rest: string } | undefined {
  const trimmed = text.trim();
  const match = LEADING_DUTCH_POSTCODE.exec(trimmed);
  if (!match) return undefined;
  return { postCode: match[1], rest: trimmed.slice(match[1].length).trim() };
}
