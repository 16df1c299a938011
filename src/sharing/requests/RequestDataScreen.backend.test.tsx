/*
 * Mounts the request screen in a small stack on a test server, reaches it with nothing but a
 * connection's id and a preselected kind, and follows one request through to the stored record.
 * The start route syncs the connections before it navigates, because the screen looks the id up
 * among the held contacts. The outcome is read back from the server and so does not rest on what
 * the screen shows.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { SentDataRequest } from '@/api/requests';
import { useDataContext } from '@/contexts/DataContext';
import type { StackNavigation } from '@/lib/navigation';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { startRealServer } from '@/testing/realServer';
import { renderStack } from '@/testing/testSupport';
import RequestDataScreen from './RequestDataScreen';
import { recordToasts } from './screenHarness';

const real = startRealServer();
beforeEach(() => {
  recordToasts();
});
afterEach(() => jest.restoreAllMocks());

/** Loads the connections as the contact screen has them, then asks the one with `userId` by its id. */
function OpenFromContact({ userId }: { userId: string }) {
  const { syncUsers } = useDataContext();
  const navigation = useNavigation<StackNavigation>();
  useEffect(() => {
    void syncUsers().then(() => navigation.navigate('RequestDataScreen', { userId, preselect: ['ADDRESS'] }));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return null;
}

describe('asking a connection opened by its id', () => {
  it('offers what the held connection does not share and sends the request to that connection', async () => {
    const me = await real.person('Ann+Bee');
    const eva = await real.person('Eva+Jansen');
    await real.connect(me, eva);
    real.signInAs(me);
    // A route's component gets no props of the test's own, so the id comes in through this
    // closure. Defining it once per test keeps the component type stable; a new function on a
    // re-render would remount it and run its effect again.
    const Start = () => <OpenFromContact userId={eva.id} />;
    await renderStack(
      [
        { name: 'Start', component: Start },
        { name: 'RequestDataScreen', component: RequestDataScreen as never },
      ],
      { wrap: (node) => <AfterSessionRecovery>{node}</AfterSessionRecovery> },
    );
    await screen.findByTestId('request-data-screen');
    await waitFor(() => expect(screen.getByTestId('request-kind-ADDRESS').props.accessibilityState?.checked).toBe(true));
    expect(screen.getByTestId('request-kind-PHONENUMBER')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('request-data-send')[0]);
    // The screen closes after its send has resolved, so its absence means the request was taken
    // and the read below cannot run ahead of it.
    await waitFor(() => expect(screen.queryByTestId('request-data-screen')).toBeNull());
    const sent = await real.call<SentDataRequest | null>('GET', `/requestSent?targetId=${eva.id}`, me);
    expect(sent?.dataRequested).toEqual(['ADDRESS']);
  });
});
