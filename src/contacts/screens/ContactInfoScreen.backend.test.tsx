import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDataContext } from '@/contexts/DataContext';
import type { StackNavigation } from '@/lib/navigation';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderStack } from '@/testing/testSupport';
import { ContactInfoScreen } from './ContactInfoScreen';

const real = startRealServer();

/** Loads the connections as the contacts tab does, then opens the one with `userId` by its id. */
function OpenFromList({ userId }: { userId: string }) {
  const { syncUsers } = useDataContext();
  const navigation = useNavigation<StackNavigation>();
  useEffect(() => {
    void syncUsers().then(() => navigation.navigate('ContactInfoScreen', { userId }));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  return null;
}

async function openContact(me: RealPerson, other: RealPerson) {
  real.signInAs(me);
  const Start = () => <OpenFromList userId={other.id} />;
  await renderStack(
    [
      { name: 'Start', component: Start },
      { name: 'ContactInfoScreen', component: ContactInfoScreen as never },
    ],
    { probes: ['RequestDataScreen'], wrap: (node) => <AfterSessionRecovery>{node}</AfterSessionRecovery> },
  );
  await screen.findByTestId('contact-info');
}

describe('the contact screen opened by a connection’s id', () => {
  it('shows the held connection and asks it for data by its id', async () => {
    const me = await real.person('Ann+Bee');
    const eva = await real.person('Eva+Jansen');
    await real.connect(me, eva);
    await openContact(me, eva);
    expect(screen.getByTestId('contact-name')).toHaveTextContent('Eva Jansen');
    fireEvent.press(screen.getByTestId('contact-request'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toBeTruthy();
  });
});
