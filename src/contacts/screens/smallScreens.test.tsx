import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { disconnect } from '../../../server/model/people';
import { recordToasts } from '@/testing/testSupport';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { person, renderContactScreensOnServer } from '../testing/harness';
import { ContactInfoDuplicatesScreen } from './ContactInfoDuplicatesScreen';
import { NativeContactInfoScreen } from './NativeContactInfoScreen';
import { SelectToIntroduceScreen } from './SelectToIntroduceScreen';

const real = startRealServer();

let me: RealPerson;
beforeEach(async () => {
  me = await real.person('Ann+Bee');
  addressBookMemory.reset();
  await AsyncStorage.clear();
});
const signIn = () => real.signInAs(me);

/** A connection of the person's, as the contacts list holds them. */
async function connection(alias: string) {
  const other = await real.person(alias);
  await real.connect(me, other);
  const [firstname, lastname] = alias.split('+');
  return { ...other, contact: person(Number(other.id), firstname, lastname) };
}

describe('duplicates screen', () => {
  it('deletes a confirmed duplicate from the phone, counts down, and ends on "No duplicate contacts"', async () => {
    addressBookMemory.seed({ id: 'd1', firstName: 'Eva', lastName: 'J' }, { id: 'd2', firstName: 'E', lastName: 'Jansen' });
    const eva = (await connection('Eva+Jansen')).contact;
    const toasts = recordToasts();
    await renderContactScreensOnServer(
      [
        {
          name: 'Duplicates',
          component: ContactInfoDuplicatesScreen,
          initialParams: { ids: [{ nativeId: 'd1', name: 'Eva J' }, { nativeId: 'd2', name: 'E Jansen' }], user: eva },
        },
      ],
      { signIn },
    );
    expect(screen.getByText('Other contacts with matching information (2)')).toBeTruthy();
    for (const id of ['d1', 'd2']) {
      await act(async () => {
        fireEvent.press(screen.getAllByTestId(`remove-${id}`)[0]);
      });
      await act(async () => {
        fireEvent.press(screen.getByText('Delete contact'));
      });
    }
    await waitFor(() => expect(screen.getByText('No duplicate contacts')).toBeTruthy());
    expect(addressBookMemory.contacts).toEqual([]);
    expect(toasts.texts()).toEqual(['Contact deleted 🎉', 'Contact deleted 🎉']);
    toasts.restore();
  });

  it('claims nothing when the phone refuses the deletion', async () => {
    addressBookMemory.seed({ id: 'd1', firstName: 'Eva', lastName: 'J' });
    addressBookMemory.failNext('remove');
    const eva = (await connection('Eva+Jansen')).contact;
    const toasts = recordToasts();
    await renderContactScreensOnServer(
      [{ name: 'Duplicates', component: ContactInfoDuplicatesScreen, initialParams: { ids: [{ nativeId: 'd1', name: 'Eva J' }], user: eva } }],
      { signIn },
    );
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('remove-d1')[0]);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Delete contact'));
    });
    expect(screen.getByText('Other contacts with matching information (1)')).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
    toasts.restore();
  });
});

describe('phone-contact detail', () => {
  it('offers an ask button for each missing kind, each preselecting its own kind', async () => {
    await renderContactScreensOnServer(
      [{ name: 'Native', component: NativeContactInfoScreen, initialParams: { user: { id: 'n1', firstName: 'Dirk' } } }],
      { signIn, probes: ['RequestMakeNativeConnInvite'] },
    );
    expect(screen.getByText('Dirk ')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('ask-nativeContactInfoScreen.askAddress')[0]);
    expect(await screen.findByTestId('route-RequestMakeNativeConnInvite')).toHaveTextContent(
      /"dataToShare":\[\],"nativeContactId":"n1","preselectedValues":\["ADDRESS"\]/,
    );
  });
});

describe('introducing a connection', () => {
  /** Anna, Bram and Cas are the person's connections; Anna and Bram already know each other when `known`. */
  async function openIntro(known: boolean) {
    const anna = await connection('Anna+A');
    const bram = await connection('Bram+B');
    const cas = await connection('Cas+C');
    if (known) await real.connect(anna, bram);
    const toasts = recordToasts();
    await renderContactScreensOnServer(
      [{ name: 'Intro', component: SelectToIntroduceScreen, initialParams: { toIntroduceId: Number(anna.id), toIntroduceFirstname: 'Anna' } }],
      { signIn, synced: true },
    );
    await eventually(() => expect(screen.getByTestId(`contact-row-${cas.id}`)).toBeTruthy());
    return { anna, bram, cas, toasts };
  }
  const pick = async (...ids: string[]) => {
    await act(async () => {
      for (const id of ids) fireEvent.press(screen.getByTestId(`contact-row-${id}`));
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
  };

  it('leaves out the introduced connection, enables only eligible ones, and sends one pair per pick', async () => {
    const { anna, bram, cas, toasts } = await openIntro(true);
    expect(real.appBodies('POST', '/notConnectedNotIntroduced')).toEqual([
      expect.objectContaining({ toIntoduceUserId: Number(anna.id), otherUserIds: expect.arrayContaining([anna, bram, cas].map((p) => Number(p.id))) }),
    ]);
    expect(screen.queryByTestId(`contact-row-${anna.id}`)).toBeNull();
    await pick(cas.id);
    await eventually(() => expect(real.appBodies('POST', '/createIntroductionInvite')).toEqual([[{ userIdA: Number(anna.id), userIdB: Number(cas.id) }]]));
    await eventually(() => expect(toasts.texts()).toEqual(['You have introduced Anna to 1 connection']));
    toasts.restore();
  });

  it.each([
    // Anna and Bram connect meanwhile: the server makes only the pair with Cas.
    ['counts only what the backend made', (c: { anna: RealPerson; bram: RealPerson }) => real.connect(c.anna, c.bram), 'You have introduced Anna to 1 connection'],
    // Cas is no longer a connection: the server refuses the pairs.
    ['says it failed when the backend refuses', (c: { cas: RealPerson }) => disconnect(real.ctx().db, me.id, c.cas.id), 'That did not work. Please try again.'],
  ])('%s', async (_case, meanwhile, toast) => {
    const opened = await openIntro(false);
    await meanwhile(opened as never);
    await pick(opened.bram.id, opened.cas.id);
    await eventually(() => expect(opened.toasts.texts()).toEqual([toast]));
    opened.toasts.restore();
  });
});
