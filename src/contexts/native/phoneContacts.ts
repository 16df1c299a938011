// The comparison helpers with the running platform filled in, for screens and the context.
import { Platform } from 'react-native';

import type { PhoneContact } from '@/platform/addressBook';
import type { ConnectionContact } from '../data/types';
import { isNativeContactUpToDateOn } from './comparison';

export { compareAddresses, findPotentialDuplicates, findMatchingContacts, type DuplicateCandidate } from './comparison';

/** True when the phone contact (read in full) still shows what the app writes for the connection. */
export const isNativeContactUpToDate = (connection: ConnectionContact, phone: PhoneContact): boolean =>
  isNativeContactUpToDateOn(Platform.OS, connection, phone);
