import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { contactsBackend, dataFake, person, renderContactScreens } from '../testing/harness';
import { ContactInfoDuplicatesScreen } from './ContactInfoDuplicatesScreen';
import { NativeContactInfoScreen } from './NativeContactInfoScreen';
import { SelectToIntroduceScreen } from './SelectToIntroduceScreen';

let backend: ReturnType<typeof contactsBackend>;
beforeEach(async () => {
  backend = contactsBackend();
  addressBookMemory.reset();
  await AsyncStorage.clear();
});
afterEach(() => backend.restore());

const eva = person(7, 'Eva', 'Jansen');

describe('duplicates screen', () => {
  it('deletes a confirmed duplicate from the phone, counts down, and ends on "No duplicate contacts"', async () => {
    addressBookMemory.seed({ id: 'd1', firstName: 'Eva', lastName: 'J' }, { id: 'd2', firstName: 'E', lastName: 'Jansen' });
    const toasts = recordToasts();
    await renderContactScreens(
      [
        {
          name: 'Duplicates',
          component: ContactInfoDuplicatesScreen,
          initialParams: { ids: [{ nativeId: 'd1', name: 'Eva J' }, { nativeId: 'd2', name: 'E Jansen' }], userId: eva.id },
        },
      ],
      { data: dataFake([eva]) },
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
    const toasts = recordToasts();
    await renderContactScreens(
      [{ name: 'Duplicates', component: ContactInfoDuplicatesScreen, initialParams: { ids: [{ nativeId: 'd1', name: 'Eva J' }], userId: eva.id } }],
      { data: dataFake([eva]) },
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
    addressBookMemory.seed({ id: 'n1', firstName: 'Dirk' });
    await renderContactScreens(
      [{ name: 'Native', component: NativeContactInfoScreen, initialParams: { nativeContactId: 'n1' } }],
      { data: dataFake([]), probes: ['RequestMakeNativeConnInvite'] },
    );
    expect(await screen.findByText('Dirk ')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('ask-nativeContactInfoScreen.askAddress')[0]);
    expect(await screen.findByTestId('route-RequestMakeNativeConnInvite')).toHaveTextContent(
      /"dataToShare":\[\],"nativeContactId":"n1","preselectedValues":\["ADDRESS"\]/,
    );
  });
});

describe('introducing a connection', () => {
  it('leaves out the introduced connection, enables only eligible ones, and sends one pair per pick', async () => {
    const anna = person(1, 'Anna', 'A');
    const bram = person(2, 'Bram', 'B');
    const cas = person(3, 'Cas', 'C');
    let pairs: unknown;
    backend.on('POST /createIntroductionInvite', (request) => {
      pairs = request.body;
      return { status: 201, data: { created: 1 } };
    });
    const toasts = recordToasts();
    const data = dataFake([anna, bram, cas], {
      notConnectedNotIntroduced: jest.fn(async () => ({ notConnectedNotIntroducedUserIds: [3] })),
    });
    await renderContactScreens([{ name: 'Intro', component: SelectToIntroduceScreen, initialParams: { toIntroduceId: 1, toIntroduceFirstname: 'Anna' } }], {
      data,
    });
    await waitFor(() => expect(data.notConnectedNotIntroduced).toHaveBeenCalledWith(1, [1, 2, 3]));
    expect(screen.queryByTestId('contact-row-1')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-row-3'));
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    await waitFor(() => expect(pairs).toEqual([{ userIdA: 1, userIdB: 3 }]));
    await waitFor(() => expect(toasts.texts()).toEqual(['You have introduced Anna to 1 connection']));
    toasts.restore();
  });

  it.each([
    ['counts only what the backend made', { status: 201, data: { created: 1 } }, 'You have introduced Anna to 1 connection'],
    ['says it failed when the backend refuses', { status: 500, data: {} }, 'That did not work. Please try again.'],
  ])('%s', async (_case, answer, toast) => {
    const anna = person(1, 'Anna', 'A');
    const bram = person(2, 'Bram', 'B');
    const cas = person(3, 'Cas', 'C');
    backend.on('POST /createIntroductionInvite', () => answer);
    const toasts = recordToasts();
    const data = dataFake([anna, bram, cas], {
      notConnectedNotIntroduced: jest.fn(async () => ({ notConnectedNotIntroducedUserIds: [2, 3] })),
    });
    await renderContactScreens([{ name: 'Intro', component: SelectToIntroduceScreen, initialParams: { toIntroduceId: 1, toIntroduceFirstname: 'Anna' } }], {
      data,
    });
    await waitFor(() => expect(screen.getByTestId('contact-row-3')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-row-2'));
      fireEvent.press(screen.getByTestId('contact-row-3'));
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    await waitFor(() => expect(toasts.texts()).toEqual([toast]));
    toasts.restore();
  });
});
