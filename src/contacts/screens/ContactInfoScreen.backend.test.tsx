/*
 * Opens the contact screen and the duplicates screen on a real test server, with a connection's id
 * in the route params, and checks that the person's name appears. Each test creates two people,
 * connects them and goes through open, which signs the first one in and mounts a small stack. Its
 * Start screen loads the connections and then navigates, so the target screen can find the person
 * among the connections the app holds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDataContext } from '@/contexts/DataContext';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { openTestRoute } from '@/testing/testStack';
import { renderStack } from '@/testing/testSupport';
import { holdChoice } from '@/lib/utils/heldChoices';
import { ContactInfoDuplicatesScreen } from './ContactInfoDuplicatesScreen';
import { ContactInfoScreen } from './ContactInfoScreen';

const real = startRealServer();

type Opened = { name: 'ContactInfoScreen' | 'ContactInfoDuplicatesScreen'; params: object };

/** Loads the connections as the contacts tab does, then opens the route with the connection's id. */
function OpenFromList({ route }: { route: Opened }) {
  const { syncUsers } = useDataContext();
  useEffect(() => {
    // Navigation waits for the sync: without a held connection ContactInfoScreen renders its
    // no-longer-available notice instead of the contact.
    void syncUsers().then(() => openTestRoute(route.name, route.params));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return null;
}

async function open(me: RealPerson, route: Opened) {
  real.signInAs(me);
  const Start = () => <OpenFromList route={route} />;
  await renderStack(
    [
      { name: 'Start', component: Start },
      { name: 'ContactInfoScreen', component: ContactInfoScreen as never },
      { name: 'ContactInfoDuplicatesScreen', component: ContactInfoDuplicatesScreen as never },
    ],
    { probes: ['RequestDataScreen'], wrap: (node) => <AfterSessionRecovery>{node}</AfterSessionRecovery> },
  );
}

async function openContact(me: RealPerson, other: RealPerson) {
  await open(me, { name: 'ContactInfoScreen', params: { userId: other.id } });
  // Once this element is there, the tests can use the immediate getBy queries.
  await screen.findByTestId('contact-info');
}

describe('contact screens opened by a connection’s id', () => {
  it('shows the held connection and asks it for data by its id', async () => {
    const me = await real.person('Ann+Bee');
    const eva = await real.person('Eva+Jansen');
    await real.connect(me, eva);
    await openContact(me, eva);
    expect(screen.getByTestId('contact-name')).toHaveTextContent('Eva Jansen');
    fireEvent.press(screen.getByTestId('contact-request'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toBeTruthy();
  });

  it('names the held connection above its look-alike phone entries', async () => {
    const me = await real.person('Ann+Bee');
    const eva = await real.person('Eva+Jansen');
    await real.connect(me, eva);
    // The phone entries are held aside and the params carry what holdChoice returns for them. One
    // entry is held, hence the (1) in the heading checked below.
    await open(me, { name: 'ContactInfoDuplicatesScreen', params: { choice: holdChoice([{ nativeId: 'd1', name: 'Eva J' }]), userId: eva.id } });
    expect(await screen.findByTestId('duplicates-own-contact')).toHaveTextContent(/Eva Jansen/);
    expect(screen.getByText('Other contacts with matching information (1)')).toBeTruthy();
  });
});
