/*
 * Covers three small contact screens from start to end: removing duplicates from the phone, the
 * detail of a phone contact, and introducing a connection to others. The app talks to a real test
 * server, while the phone's address book is kept in memory and can be told to fail. Tests first
 * create people and seed entries, then mount the screens, press through them, and compare what is
 * shown with what the server or address book holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { openTestRoute } from '@/testing/testStack';
import { recordToasts, RouteProbe } from '@/testing/testSupport';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderContactScreensOnServer } from '../testing/harness';
import { holdChoice } from '@/lib/utils/heldChoices';
import { ContactInfoDuplicatesScreen } from './ContactInfoDuplicatesScreen';
import { NativeContactInfoScreen } from './NativeContactInfoScreen';
import { SelectToIntroduceScreen } from './SelectToIntroduceScreen';

const real = startRealServer();

let me: RealPerson;
// `me` has to exist before `connection` or `mount` is called, as both use it. Emptying the address
// book and storage keeps one test's entries out of the next.
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  addressBookMemory.reset();
  await AsyncStorage.clear();
});

/**
 * Creates a person and connects them to Mia. Call it before mounting if the connection should be
 * in the list the screen reads.
 */
const connection = async (alias: string) => {
  const other = await real.person(alias);
  await real.connect(me, other);
  return other;
};

/**
 * `probes` names further routes to register, so that a test can see where a button leads and with
 * which parameters.
 */
const mount = (screens: Parameters<typeof renderContactScreensOnServer>[0], probes: string[] = []) =>
  renderContactScreensOnServer(screens, { signIn: () => real.signInAs(me), synced: true, probes });

describe('duplicates screen', () => {
  it('deletes a confirmed duplicate from the phone, counts down, and ends on "No duplicate contacts"', async () => {
    const eva = await connection('Eva+Jansen');
    // The ids match those in the held choice below: the screen lists the choice, while the
    // deletion acts on these entries.
    addressBookMemory.seed({ id: 'd1', firstName: 'Eva', lastName: 'J' }, { id: 'd2', firstName: 'E', lastName: 'Jansen' });
    const toasts = recordToasts();
    await mount([
      {
        name: 'Duplicates',
        component: ContactInfoDuplicatesScreen,
        initialParams: { choice: holdChoice([{ nativeId: 'd1', name: 'Eva J' }, { nativeId: 'd2', name: 'E Jansen' }]), userId: Number(eva.id) },
      },
    ]);
    expect(await screen.findByText('Other contacts with matching information (2)')).toBeTruthy();
    // The first press opens the confirmation and the second confirms it. Each has its own act, so
    // the dialog is rendered before its button is looked up. The second round starts from a list
    // that is one entry shorter.
    for (const id of ['d1', 'd2']) {
      await act(async () => {
        fireEvent.press(screen.getAllByTestId(`remove-${id}`)[0]);
      });
      await act(async () => {
        fireEvent.press(screen.getByText('Delete contact'));
      });
    }
    await eventually(() => expect(screen.getByText('No duplicate contacts')).toBeTruthy());
    // The address book itself is checked as well, since the screen could count down without
    // anything having been deleted.
    expect(addressBookMemory.contacts).toEqual([]);
    expect(toasts.texts()).toEqual(['Contact deleted 🎉', 'Contact deleted 🎉']);
    toasts.restore();
  });

  it('claims nothing when the phone refuses the deletion', async () => {
    const eva = await connection('Eva+Jansen');
    addressBookMemory.seed({ id: 'd1', firstName: 'Eva', lastName: 'J' });
    // Makes the coming removal fail, so the confirmed deletion is refused by the address book and
    // not by the screen.
    addressBookMemory.failNext('remove');
    const toasts = recordToasts();
    await mount([{ name: 'Duplicates', component: ContactInfoDuplicatesScreen, initialParams: { choice: holdChoice([{ nativeId: 'd1', name: 'Eva J' }]), userId: Number(eva.id) } }]);
    await screen.findAllByTestId('remove-d1');
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('remove-d1')[0]);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Delete contact'));
    });
    // The count is still 1, the entry is still there and no toast appeared: a refusal must not
    // look like a success.
    expect(screen.getByText('Other contacts with matching information (1)')).toBeTruthy();
    expect(addressBookMemory.contacts.map((entry) => entry.id)).toEqual(['d1']);
    expect(toasts.texts()).toEqual([]);
    toasts.restore();
  });
});

describe('phone-contact detail', () => {
  it('offers an ask button for each missing kind, each preselecting its own kind', async () => {
    // Dirk has a first name and nothing else, so each section on the screen falls back to its ask
    // button.
    addressBookMemory.seed({ id: 'n1', firstName: 'Dirk' });
    await mount([{ name: 'Native', component: NativeContactInfoScreen, initialParams: { nativeContactId: 'n1' } }], ['RequestMakeNativeConnInvite']);
    // The trailing space is real: the heading joins first and last name with a space, and the last
    // name is missing here.
    expect(await screen.findByText('Dirk ')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('ask-nativeContactInfoScreen.askAddress')[0]);
    // The probe prints its parameters as text, so the pattern checks the entry's id and the single
    // preselected kind together.
    expect(await screen.findByTestId('route-RequestMakeNativeConnInvite')).toHaveTextContent(
      /"nativeContactId":"n1","preselectedValues":\["ADDRESS"\]/,
    );
  });
});

describe('introducing a connection', () => {
  /** Anna, Bram and Cas, all connections of Mia; Bram already knows Anna. */
  async function threeConnections() {
    const anna = await connection('Anna+A');
    const bram = await connection('Bram+B');
    const cas = await connection('Cas+C');
    // This connection is what makes Bram ineligible for an introduction to Anna, while Cas stays
    // eligible.
    await real.connect(anna, bram);
    return { anna, bram, cas };
  }
  /** Opens the list from the connection's own screen, where a made introduction goes back to. */
  async function introducing(anna: RealPerson) {
    await mount([
      { name: 'ContactInfoScreen', component: RouteProbe },
      { name: 'Intro', component: SelectToIntroduceScreen },
    ]);
    act(() => openTestRoute('Intro', { toIntroduceId: Number(anna.id), toIntroduceFirstname: 'Anna' }));
    // Which connections may be introduced comes after the list: the rows are final once it is in.
    await eventually(() => expect(real.appAnswered('POST', '/notConnectedNotIntroduced')).toBe(1));
  }
  // The route names from bottom to top, which shows whether the introduction screen has been
  // popped or is still open.
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  /** The pairs Mia's introductions stored, as [a, b]. */
  const madeByMe = () =>
    (real.ctx().db.prepare('SELECT a_id, b_id FROM introductions WHERE introducer_id = ? ORDER BY id').all(me.id) as { a_id: string; b_id: string }[]).map(
      (row) => [String(row.a_id), String(row.b_id)],
    );
  // A row without an accessibility state counts as enabled.
  const rowDisabled = (person: RealPerson) => Boolean(screen.getByTestId(`contact-row-${person.id}`).props.accessibilityState?.disabled);

  // Follows one introduction all the way: the eligibility question, the rows it enables, the
  // request sent, the toast, the stored row and the way back.
  it('leaves out the introduced connection, enables only eligible ones, and sends one pair per pick', async () => {
    const { anna, bram, cas } = await threeConnections();
    const toasts = recordToasts();
    await introducing(anna);
    await eventually(() => expect(real.appBodies('POST', '/notConnectedNotIntroduced')).toHaveLength(1));
    const [asked] = real.appBodies('POST', '/notConnectedNotIntroduced') as { toIntoduceUserId: number; otherUserIds: number[] }[];
    expect(asked.toIntoduceUserId).toBe(Number(anna.id));
    // Anna's own id is among those asked about, although her row is left out of the list. Both
    // sides are sorted because the order of the ids does not matter.
    expect([...asked.otherUserIds].sort((a, b) => a - b)).toEqual([anna, bram, cas].map((p) => Number(p.id)).sort((a, b) => a - b));
    expect(screen.queryByTestId(`contact-row-${anna.id}`)).toBeNull();
    // Waits for the disabled state because the rows can be drawn before the eligibility answer has
    // been applied. After that, Cas being enabled is a result and not a starting state.
    await eventually(() => expect(rowDisabled(bram)).toBe(true));
    expect(rowDisabled(cas)).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`contact-row-${cas.id}`));
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    // One pick gives an array with one pair, Anna as A and Cas as B, with numeric ids.
    await eventually(() => expect(real.appBodies('POST', '/createIntroductionInvite')).toEqual([[{ userIdA: Number(anna.id), userIdB: Number(cas.id) }]]));
    await eventually(() => expect(toasts.texts()).toEqual(['You have introduced Anna to 1 connection']));
    expect(madeByMe()).toEqual([[anna.id, cas.id]]);
    await eventually(() => expect(stack()).toEqual(['ContactInfoScreen']));
    toasts.restore();
  });

  // Each row holds the test's name, what happens while the list is open, the expected toast, and
  // the number of introductions stored for Mia.
  it.each([
    // Someone else introduces Dirk to Anna while the list is open: only Cas is new.
    ['counts only what the backend made', 'introduced meanwhile', 'Anna was introduced to 1 of the 2 connections you chose; the others were already connected with or introduced to Anna.', 1],
    // Someone else introduces Anna to both while the list is open: nothing is new, which is no success.
    ['says so when the backend skipped everyone', 'both introduced meanwhile', 'Anna was not introduced to anyone: Anna is already connected with or introduced to everyone you chose.', 0],
    // Cas ends the connection while the list is open: the server refuses the pair.
    ['says it failed when the backend refuses', 'ended meanwhile', 'That did not work. Please try again.', 0],
    // The server has no way to fail with a 5xx on valid pairs.
    ['says it failed when the backend fails', 'server fails', 'That did not work. Please try again.', 0],
  ] as const)('%s', async (_case, meanwhile, toast, made) => {
    const anna = await connection('Anna+A');
    const dirk = await connection('Dirk+D');
    const cas = await connection('Cas+C');
    const toasts = recordToasts();
    await introducing(anna);
    // Both rows must be enabled before anything changes on the server; otherwise the presses below
    // would tick nothing.
    await eventually(() => expect(rowDisabled(cas)).toBe(false));
    expect(rowDisabled(dirk)).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`contact-row-${dirk.id}`));
      fireEvent.press(screen.getByTestId(`contact-row-${cas.id}`));
    });
    // Inside `act`: the list's batch of cell updates after the presses may land while the backend
    // is changed behind the screen's back.
    await act(async () => {
      if (meanwhile === 'introduced meanwhile') {
        // Bram needs a connection with both Anna and Dirk before he can introduce them. Mia's
        // screen still shows Dirk as eligible, so her request carries two pairs of which one is
        // new.
        const bram = await connection('Bram+B');
        await real.connect(bram, anna);
        await real.connect(bram, dirk);
        await real.call('POST', '/createIntroductionInvite', bram, [{ userIdA: Number(anna.id), userIdB: Number(dirk.id) }]);
      } else if (meanwhile === 'both introduced meanwhile') {
        const bram = await connection('Bram+B');
        // Connects Bram to all three, after which his single request introduces Anna to Dirk and
        // to Cas. Both of Mia's pairs are then skipped.
        for (const other of [anna, dirk, cas]) await real.connect(bram, other);
        await real.call('POST', '/createIntroductionInvite', bram, [dirk, cas].map((other) => ({ userIdA: Number(anna.id), userIdB: Number(other.id) })));
      } else if (meanwhile === 'ended meanwhile') {
        // Dirk's pair remains valid, yet the case expects nothing stored: one refused pair makes
        // the whole request fail.
        await real.call('DELETE', `/connection?targetId=${me.id}`, cas);
      } else {
        // Replaces the server's answer to this request, so the screen meets a 500 and nothing is
        // stored.
        real.answerInstead('POST', '/createIntroductionInvite', { status: 500, data: {} });
      }
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    await eventually(() => expect(toasts.texts()).toEqual([toast]));
    // Exactly one request shows that the screen does not retry by itself, whether the answer was a
    // partial success, a zero or a failure.
    expect(real.appBodies('POST', '/createIntroductionInvite')).toHaveLength(1);
    // In the partial case Cas is the one stored, because Bram had already introduced Dirk. Bram's
    // own introductions do not show up, as the query selects on Mia's id.
    expect(madeByMe()).toEqual(made === 1 ? [[anna.id, cas.id]] : []);
    // A made introduction goes back to the connection; a failed one stays with the selection.
    await eventually(() => expect(stack()).toEqual(made === 1 ? ['ContactInfoScreen'] : ['ContactInfoScreen', 'Intro']));
    toasts.restore();
  });
});
