/*
 * Keeps a registration form's names, email and accepted flag in local state, starting blank and
 * not accepted, and returns the values together with their setters.
 */
import { useState } from 'react';

import type { InviteRegisterFields } from './InviteRegisterForm';

/** The form state of a registration screen. */
export function useRegisterFields(): InviteRegisterFields & { accepted: boolean } {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [accepted, setAccepted] = useState(false);
  return { firstName, lastName, email, accepted, setFirstName, setLastName, setEmail, setAccepted };
}
