// The personal-invitation register screen against the real development backend: the names the
// inviter knew are filled in once; coming back to the screen keeps what the person typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { renderStack } from '@/testing/testSupport';
import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { testQueryClient } from '../../testing';
import PersonalInviteRegisterScreen from './PersonalInviteRegisterScreen';

const backend = startRealServer();
afterAll(() => testQueryClient.clear());
beforeEach(() => clearTokens());

it('keeps the typed names when the screen regains focus', async () => {
  const inviter = await backend.person('Ina+Viter', 'inviter@example.nl');
  const linkId = await backend.call<string>('POST', '/personal', inviter, {
    dataToShare: [],
    requestedDataTypes: ['EMAIL'],
    nativeContactId: 'phone-1',
    firstName: 'Sam',
    lastName: 'Known',
  });
  await renderStack([{ name: 'PersonalInviteRegisterScreen', component: PersonalInviteRegisterScreen, initialParams: { invitationId: linkId } }], {
    probes: ['TermsAndConditionsScreen', 'WarningDialogScreen'],
    queryClient: testQueryClient,
  });
  await waitFor(() => expect(screen.getByTestId('invite-register-first-name').props.value).toBe('Sam'));
  act(() => fireEvent.changeText(screen.getByTestId('invite-register-first-name'), 'Samantha'));

  act(() => navigationRef.navigate('TermsAndConditionsScreen'));
  await screen.findByTestId('route-TermsAndConditionsScreen');
  act(() => navigationRef.goBack());
  // The invitation is read again on focus; the typed name stays.
  await waitFor(() => expect(backend.appRequests().filter((request) => request.path.startsWith('/personal/')).length).toBeGreaterThanOrEqual(2));
  await act(async () => undefined);
  expect(screen.getByTestId('invite-register-first-name').props.value).toBe('Samantha');
});
