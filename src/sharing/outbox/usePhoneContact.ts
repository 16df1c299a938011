import { useEffect, useState } from 'react';

import { useNativeContext } from '@/contexts/NativeContext';
import type { PhoneContact } from '@/platform/addressBook';

/** The phone entry an invitation was made for; none without an id or when it cannot be read. */
export function usePhoneContact(nativeContactId: string | undefined): PhoneContact | undefined {
  const { getPhoneContactById } = useNativeContext();
  const [lookup, setLookup] = useState<{ id: string; contact?: PhoneContact }>();
  useEffect(() => {
    let current = true;
    if (!nativeContactId) return;
    getPhoneContactById(nativeContactId).then(
      (found) => current && setLookup({ id: nativeContactId, contact: found ?? undefined }),
      () => current && setLookup({ id: nativeContactId }),
    );
    return () => {
      current = false;
    };
  }, [nativeContactId, getPhoneContactById]);
  // An answer about an earlier id says nothing about this one.
  return nativeContactId && lookup?.id === nativeContactId ? lookup.contact : undefined;
}

/** First name and last name with a blank; a missing part adds nothing. */
export function phoneContactName(contact: PhoneContact | undefined): string {
  if (!contact) return '';
  return [contact.firstName, contact.lastName].filter(Boolean).join(' ');
}
