/*
 * Merges the Dutch screen sections into one flat object; where two sections share a key, the later
 * spread wins. The English type catches a missing key.
 */
import type screens from '../en/screens';
import type { Widen } from '../types';
import signinNl from './screens/signin';
import homeNl from './screens/home';
import profileNl from './screens/profile';
import sharingNl from './screens/sharing';
import contactsNl from './screens/contacts';

const schermen: Widen<typeof screens> = {
  ...signinNl,
  ...homeNl,
  ...profileNl,
  ...sharingNl,
  ...contactsNl,
};

export default schermen;
