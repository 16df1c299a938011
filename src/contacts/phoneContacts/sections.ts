// What the two phone-contact lists share: the status of a row and the letter sections.
import { ConnectionStatus } from '@/lib/enums/communities';
import type { PhoneContact } from '@/platform/addressBook';

export type PhoneContactSection = { letter: string; data: PhoneContact[] };

const fullName = (contact: PhoneContact) => `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;

/**
 * Sections by the first character of the first name (upper-cased; "#" without a first name),
 * each sorted by full name; every distinct first character makes its own section.
 */
export function mapToSections(contacts: PhoneContact[] | undefined): PhoneContactSection[] {
  if (!contacts) return [];
  const groups = new Map<string, PhoneContact[]>();
  for (const contact of contacts) {
    const first = Array.from(contact.firstName ?? '')[0];
    const letter = first ? first.toLocaleUpperCase() : '#';
    groups.set(letter, [...(groups.get(letter) ?? []), contact]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, data]) => ({ letter, data: [...data].sort((a, b) => fullName(a).localeCompare(fullName(b))) }));
}

/** The status rule of the lists: loading, written for a connection, invited, or neither. */
export function phoneContactStatus(
  contact: PhoneContact,
  { loading, connectedIds, invitedIds }: { loading: boolean; connectedIds: string[]; invitedIds: string[] },
): ConnectionStatus {
  if (loading) return ConnectionStatus.Loading;
  if (connectedIds.includes(contact.id)) return ConnectionStatus.Connected;
  if (invitedIds.includes(contact.id)) return ConnectionStatus.PendingInvite;
  return ConnectionStatus.None;
}
