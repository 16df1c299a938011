// Small helpers the contact screens share around the phone's address book.
import { Linking } from 'react-native';

import { navigationRef } from '@/lib/navigation';
import type { AddressBookPermission } from '@/platform/addressBook';

/** Opens the app's own page in the phone's settings; a refusal of the system is not reported. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/**
 * The step behind every "grant access" control: the app's own ask when the phone never decided
 * (and the person did not decline the ask before), the phone's settings page otherwise.
 */
export async function askForContactsAccess(
  fetchPermissionToContacts: () => Promise<AddressBookPermission | undefined>,
): Promise<void> {
  let status: AddressBookPermission | undefined;
  try {
    status = await fetchPermissionToContacts();
  } catch {
    status = undefined;
  }
  if (status === 'undetermined') {
    if (navigationRef.isReady()) navigationRef.navigate('AskForPermissionToContactsScreen');
    return;
  }
  openAppSettings();
}

type PermissionHolder = {
  hasPermissionToAccessContacts: boolean;
  fetchPermissionToContacts: () => Promise<AddressBookPermission | undefined>;
};

/**
 * Reads the phone's answer before a screen reads the address book: only the home tab reads it as a
 * session starts, so a screen opened by its address would otherwise find the book empty although
 * the phone allows access. A failed read leaves the flag as it was.
 */
export async function readContactsPermission(native: PermissionHolder): Promise<void> {
  if (native.hasPermissionToAccessContacts) return;
  await native.fetchPermissionToContacts().catch(() => undefined);
}

/** First letter of each given part, upper-cased; empty parts give nothing. */
export function initialsOf(...parts: (string | null | undefined)[]): string {
  return parts.map((part) => Array.from(part?.trim() ?? '')[0]?.toUpperCase() ?? '').join('');
}

/** The first character of each blank-separated word, in capitals. */
export function wordInitials(name: string | null | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}

