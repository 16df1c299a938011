// Breaking a connection against the real development backend: the phone contact the app wrote for
// the connection goes with it.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useDataContext } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { makeQueryClient } from '@/testing/queryClient';
import { eventually, startRealServer } from '@/testing/realServer';
import { AppProviders } from '@/ui/AppProviders';
import { handleBreakConnection } from './ContactInfoHeader';

const real = startRealServer();

/**
 * The hooks under test need the app's providers around them.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders queryClient={makeQueryClient()}>
    <AfterSessionRecovery recover>{children}</AfterSessionRecovery>
  </AppProviders>
);

// The address book lives in memory and is shared by the tests, so a contact left behind would
// reach the next one.
beforeEach(() => addressBookMemory.reset());

it("removes the connection's phone contact, whose record the backend lists only before the break", async () => {
  const [mia, eva] = [await real.person('Mia+Mol'), await real.person('Eva+Jansen')];
  await real.connect(mia, eva);
  // Links Eva to phone contact p7 in Mia's records. The contact seeded next has the same id and
  // Eva's name, which the removal requires.
  await real.call('POST', '/nativesync', mia, { params: { connectedUserId: Number(eva.id), nativeContactId: 'p7' } });
  addressBookMemory.seed({ id: 'p7', firstName: 'Eva', lastName: 'Jansen' });
  // Signed in before the hook renders, so the providers start with Mia's session.
  real.signInAs(mia);

  const hook = renderHook(() => ({ data: useDataContext(), native: useNativeContext(), i18n: useSettings().i18n }), { wrapper });
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  // Loads the connections, so that Eva can be found in contacts below.
  await act(() => hook.result.current.data.syncUsers());
  const user = hook.result.current.data.contacts.find((contact) => String(contact.id) === eva.id);
  expect(user).toBeDefined();

  await act(() => handleBreakConnection(user!, hook.result.current, () => undefined));
  // Polled, because handleBreakConnection does not wait for the phone contact's removal: it may
  // still be running when the call resolves.
  await eventually(() => expect(addressBookMemory.contact('p7')).toBeUndefined());
});
