import type { BusinessConnection } from '@/api/contexts';
import { CLICK_TO_CHAT_URL } from './settings';

export type LocalContactSection = { letter: string; data: BusinessConnection[] };

const first = (row: BusinessConnection) => row.fields.FIRST_NAME ?? '';
const last = (row: BusinessConnection) => row.fields.LAST_NAME ?? '';

/** Local contacts matching the phrase (blanks ignored, any case), by first letter, sorted. */
export function localContactSections(members: readonly BusinessConnection[], searchPhrase: string): LocalContactSection[] {
  const phrase = searchPhrase.toLowerCase().replace(/\s/g, '');
  const groups = new Map<string, BusinessConnection[]>();
  for (const row of members) {
    if (row.type !== 'LOCAL_CONTACT') continue;
    if (!`${first(row)}${last(row)}`.toLowerCase().includes(phrase)) continue;
    const letter = first(row).charAt(0).toUpperCase() || '?';
    groups.set(letter, [...(groups.get(letter) ?? []), row]);
  }
  const byName = (a: BusinessConnection, b: BusinessConnection) => `${first(a)}${last(a)}`.localeCompare(`${first(b)}${last(b)}`);
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, data]) => ({ letter, data: [...data].sort(byName) }));
}

/**
 * The messaging service's click-to-chat link for a number with a prepared text. The number keeps
 * only its digits and the text is percent-encoded, so a message holding "&", "#" or "?" can
 * neither cut the text short nor add parameters of its own.
 */
export function clickToChatLink(prefix: string, suffix: string, text: string): string {
  const number = `${prefix}${suffix}`.replace(/\D/g, '');
  return `${CLICK_TO_CHAT_URL}/${number}?text=${encodeURIComponent(text)}`;
}
