/*
 * Runs the visibility screen against a real test server: most tests build a person with
 * connections, open the screen with nothing but an item id, and compare the requests the app sent
 * with what the server then holds. `annsWorld` has to run before `open`, because it fills the
 * module-level `contacts` and `ITEM` that `WithConnections` and `open` read. The first test needs
 * no server data and calls `buildSections` directly on the fixed contacts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { addItems } from '@/testing/communityFixtures';
import { allAnswered, eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import DataSharedWithWhomScreen from './DataSharedWithWhomScreen';
import { buildSections } from './sections';

/**
 * Fills only the id and the name fields, hence the cast through `unknown`; anything else the
 * screen reads from a contact, such as `avatar`, is undefined here.
 */
const contact = (id: number, firstname: string, lastname: string) =>
  ({ id, firstname, lastname, name: `${firstname} ${lastname}` }) as unknown as ConnectionContact;
/**
 * The names cover the sorting cases: a lower-case first letter, an accent and a leading digit. The
 * position matters as well, since `annsWorld([0])` means Bram.
 */
const CONTACTS = [
  contact(1, 'Bram', 'Bakker'),
  contact(2, 'anna', 'Smit'),
  contact(3, 'Émile', 'Zola'),
  contact(4, '2pac', 'S'),
  contact(5, 'Cas', 'Cuijpers'),
];

/** The connections the contacts tab holds. */
let contacts = CONTACTS;
/**
 * The effect reads `contacts` when it runs, after the first render, so a test must have swapped
 * the list in before it renders this.
 */
function WithConnections() {
  const { setContacts } = useDataContext();
  useEffect(() => setContacts(contacts), [setContacts]);
  return <DataSharedWithWhomScreen />;
}

const real = startRealServer();
beforeEach(() => {
  contacts = CONTACTS;
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `annsWorld` replaces this with the item the server made. It is not put back between tests,
 * unlike `contacts`, so a test that opens the screen builds its own world first.
 */
let ITEM = { id: 77, dataType: 'EMAIL', value: 'ann@example.nl' };

/**
 * Ann and her connections: the five of the contacts tab and one more the tab does not hold (as
 * a connection made since the tab loaded); her address is shown to those at `shownTo` (indexes
 * into CONTACTS, or 'other').
 */
async function annsWorld(shownTo: (number | 'other')[]) {
  const ann = await real.person('Ann+Bee');
  const people: RealPerson[] = [];
  // People are made one after another so that `people[index]` is the person of `CONTACTS[index]`;
  // the id mapping and `idOf` below rely on that.
  for (const { firstname, lastname } of CONTACTS as unknown as { firstname: string; lastname: string }[]) people.push(await real.person(`${firstname}+${lastname}`));
  const other = await real.person('Olga+Other');
  for (const who of [...people, other]) await real.connect(ann, who);
  // The answer is the whole item list, and its first entry is taken as the one just added, so this
  // has to be Ann's first item.
  const [item] = await addItems(real, ann, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' }]);
  ITEM = { id: Number(item.id), dataType: 'EMAIL', value: 'ann@example.nl' };
  // Puts the server's ids on the fixed names. Olga is left out on purpose: she is connected on the
  // server but missing from the tab's list.
  contacts = CONTACTS.map((c, index) => ({ ...c, id: Number(people[index].id) }) as ConnectionContact);
  const idOf = (who: number | 'other') => Number(who === 'other' ? other.id : people[who].id);
  // Shares made here through `real.call` are not counted in `real.appBodies`, so the tests can
  // expect exactly the bodies the screen sent.
  for (const who of shownTo) await real.call('POST', '/addSharedInfo', ann, { targetId: idOf(who), profileDataId: ITEM.id });
  return { ann, idOf, people };
}
/**
 * The async `act` lets the state updates that follow the press settle before the test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
const isChecked = (id: number) => screen.getByTestId(`viewer-row-${id}`).props.accessibilityState?.checked;

/** The route holds the item's id alone, as a web address does (as text after a reload); the screen reads the item from the profile. */
async function open(as?: RealPerson) {
  await renderSharingScreen(
    'DataSharedWithWhomScreen',
    WithConnections,
    { itemId: ITEM.id },
    { otherRoutes: ['ProfileViewScreen'], as },
  );
  // Rows are drawn only when the connections and the access list have both been read, so from here
  // on confirm is enabled and the checks are the server's.
  await screen.findByTestId(`viewer-row-${contacts[0].id}`);
  await waitFor(() => expect(screen.queryByTestId('access-loading')).toBeNull());
}
const row = (id: number) => `viewer-row-${id}`;

describe('who sees one item', () => {
  it('lists every connection by letter as the contacts tab does: accents under their letter, the rest under #', () => {
    const sections = buildSections(CONTACTS, '');
    expect(sections.map((section) => [section.title, section.data.map((row) => row.data.id)])).toEqual([
      ['a', [2]],
      ['b', [1]],
      ['c', [5]],
      ['e', [3]],
      ['#', [4]],
    ]);
    // Searching in lower case still finds "Bram", and sections left without a match are absent
    // instead of empty.
    expect(
      buildSections(CONTACTS, 'bram').flatMap((section) => section.data.map((row) => row.data.id)),
    ).toEqual([1]);
  });

  it('sends one addition and one removal in order, each followed by a reload, then opens the profile', async () => {
    const { ann, idOf } = await annsWorld([0, 'other']);
    const [bram, anna, other] = [idOf(0), idOf(1), idOf('other')];
    await open(ann);
    await waitFor(() => expect(isChecked(bram)).toBe(true));
    expect(isChecked(anna)).toBe(false);
    // The load checked Bram and Olga. Unchecking Bram and checking Anna leaves Olga, then Anna;
    // the only viewer among the tab's contacts is Bram, so the changes are add Olga, add Anna,
    // remove Bram.
    await press(row(bram));
    await press(row(anna));
    // Counted after the opening reads, so the slice below holds only what the confirmation caused.
    const before = real.appRequests().length;
    await press('data-shared-confirm');
    await waitFor(() => expect(visited.at(-1)?.name).toBe('ProfileViewScreen'));
    expect(real.appRequests().slice(before).map((request) => `${request.method} ${request.path}`)).toEqual([
      // The other is in the access list but among no connections of the tab: it stays checked and is sent again.
      'POST /addSharedInfo',
      `GET /getUsersAccessData/${ITEM.id}`,
      'POST /addSharedInfo',
      `GET /getUsersAccessData/${ITEM.id}`,
      'POST /deleteSharedInfo',
      `GET /getUsersAccessData/${ITEM.id}`,
    ]);
    // The order proves that the reloads in between, which reset the checks, do not alter the list
    // of changes being sent.
    expect(real.appBodies('POST', '/addSharedInfo')).toEqual([
      { targetId: other, profileDataId: ITEM.id },
      { targetId: anna, profileDataId: ITEM.id },
    ]);
    expect(real.appBodies('POST', '/deleteSharedInfo')).toEqual([{ targetId: bram, profileDataId: ITEM.id }]);
    expect(toastTexts()).toContain('Edited shared data');
    await allAnswered(real);
    // Inside act: the screen's last reload may still answer while the backend is asked.
    expect(await act(() => real.call('GET', `/getUsersAccessData/${ITEM.id}`, ann))).toEqual(
      [anna, other].sort((a, b) => a - b),
    );
  });

  it('stops at a refused request without a toast and stays open', async () => {
    const { ann, idOf, people } = await annsWorld([0]);
    const [bram, anna] = [idOf(0), idOf(1)];
    await open(ann);
    await waitFor(() => expect(isChecked(bram)).toBe(true));
    // Anna ended the connection since the contacts tab loaded, so showing her the item is refused.
    await real.call('DELETE', `/connection?targetId=${ann.id}`, people[1]);
    await press(row(bram));
    await press(row(anna));
    await press('data-shared-confirm');
    // Anna's addition comes first in the list of changes, so its refusal is what ends the run.
    await eventually(() => expect(real.appBodies('POST', '/addSharedInfo')).toHaveLength(1));
    // The button leaving its busy state shows that the refusal has been handled; checking for a
    // missing removal earlier would prove nothing.
    await eventually(() => expect(screen.getAllByTestId('data-shared-confirm')[0].props.accessibilityState?.busy).toBe(false));
    expect(real.appBodies('POST', '/deleteSharedInfo')).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('data-shared-with-whom-screen')).toBeTruthy();
    // The screen reads the access list again after the refusal.
    await allAnswered(real);
    // Bram was unchecked on screen, but his removal stood after the refused addition and was never
    // sent, so he still sees the item.
    expect(await real.call('GET', `/getUsersAccessData/${ITEM.id}`, ann)).toEqual([bram]);
  });

  it('confirms without a change by sending nothing', async () => {
    const { ann } = await annsWorld([]);
    await open(ann);
    await press('data-shared-confirm');
    // With no checks and no viewers the list of changes is empty, yet confirming still leads to
    // the profile.
    await waitFor(() => expect(visited.at(-1)?.name).toBe('ProfileViewScreen'));
    expect(real.appRequests().filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('opened by the item id alone shows the item as the profile holds it', async () => {
    const { ann } = await annsWorld([]);
    await open(ann);
    const items = await real.call<{ id: number; email?: string }[]>('GET', '/getData', ann);
    expect(screen.getByText(items.find((item) => item.id === ITEM.id)?.email ?? '-')).toBeTruthy();
  });

  it('an item removed from the profile says it is no longer there and sends nothing', async () => {
    const { ann } = await annsWorld([]);
    const items = await addItems(real, ann, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'gone@example.nl' }]);
    // Found by its address because the answer also holds the item `annsWorld` added.
    const gone = Number(items.find((item) => item.email === 'gone@example.nl')?.id);
    await real.call('DELETE', `/deleteData?dataId=${gone}`, ann);
    await renderSharingScreen('DataSharedWithWhomScreen', WithConnections, { itemId: String(gone) }, { otherRoutes: ['ProfileViewScreen'], as: ann });
    await screen.findByTestId('no-longer-available');
    expect(screen.getByText('This information is no longer in your profile')).toBeTruthy();
    // The access list is read by the inner component, which is not mounted when the item cannot be
    // found.
    expect(real.appRequests().filter((request) => request.path.startsWith('/getUsersAccessData'))).toEqual([]);
  });
});
