// Opening the discover list against the real development backend: one lookup per visit, since each
// lookup counts against the person's hourly allowance.
import { screen } from '@testing-library/react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { addItems } from '@/testing/communityFixtures';
import { eventually, startRealServer } from '@/testing/realServer';
import { renderContactScreensOnServer } from '../testing/harness';
import { ConnInviteOverviewScreen } from '../invite/ConnInviteOverviewScreen';
import { NativeContactDiscoverListScreen } from './NativeContactDiscoverListScreen';

const real = startRealServer();

beforeEach(() => addressBookMemory.reset());

it('looks the phone contacts up once when the list opens', async () => {
  const me = await real.person('Mia+Mol');
  const bram = await real.person('Bram+B');
  await addItems(real, bram, [{ dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '622222222' } }]);
  // Both addresses were confirmed by a mailed link: only then may one look up, and be found.
  for (const person of [me, bram]) real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(person.id);
  addressBookMemory.seed({ id: '2', firstName: 'Bram', phoneNumbers: [{ number: '0622222222' }] });

  await renderContactScreensOnServer([{ name: 'Discover', component: NativeContactDiscoverListScreen }], { signIn: () => real.signInAs(me) });
  await eventually(() => expect(screen.getByTestId('discover-row-2')).toBeTruthy());
  // The answers of the records read and the lookup have all come in by now.
  await eventually(() => expect(real.appRequests().filter((r) => r.path === '/allnativesyncs').length).toBeGreaterThan(0));
  expect(real.appBodies('POST', '/native/discover')).toEqual([{ phoneNumbers: ['+31622222222'] }]);
});

it('offers the invitation link when the lookup is refused, instead of loading for ever', async () => {
  // A new account's address is not confirmed yet: the backend refuses to look anyone up for it.
  const me = await real.person('Mia+Mol');
  real.ctx().db.prepare('UPDATE users SET verified = 0 WHERE id = ?').run(me.id);
  addressBookMemory.seed({ id: '2', firstName: 'Bram', phoneNumbers: [{ number: '0622222222' }] });

  await renderContactScreensOnServer([{ name: 'Overview', component: ConnInviteOverviewScreen }], { signIn: () => real.signInAs(me) });
  await eventually(() => expect(real.appAnswered('POST', '/discover')).toBe(1));
  await eventually(() => expect(screen.getByTestId('info-box-cta')).toBeTruthy());
  expect(screen.queryByTestId('overview-loading')).toBeNull();
});
