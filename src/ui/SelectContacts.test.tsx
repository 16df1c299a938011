/*
 * Runs the contact picker against connections made through the test server, and tests the section
 * grouping directly on hand-made contacts. `mount` creates the people, connects them, signs in and
 * renders the picker, then returns the mocks and the server's ids by first name. Those ids differ
 * from the names the tests use, so the helpers below translate between ids, test ids and names.
 * Ticking goes through a press on a row, and the results are read from the badges, the button
 * state and the callbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ContextType, type ReactElement } from 'react';

import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderStack } from '@/testing/testSupport';
import { DataContext, type ConnectionContact } from '@/contexts/DataContext';
import { formatContactsByName, SelectContacts, type SelectContactsProps } from './SelectContacts';

const real = startRealServer();

/**
 * A contact with just the fields the grouping needs filled in; the lists stay empty. The name is
 * first plus last name, which is the text the sections are sorted by.
 */
const person = (id: number, firstname: string, lastname = 'X'): ConnectionContact => ({
  id,
  firstname,
  lastname,
  name: `${firstname} ${lastname}`,
  birthdate: null,
  moments: [],
  phoneNumbers: [],
  emails: [],
  addresses: [],
  socialMedia: [],
});

/** Renders its children once the connections are read from the server, as the screens that show the list do. */
function Synced({ children }: { children: ReactElement }) {
  const data = useContext(DataContext);
  const [ready, setReady] = useState(false);
  // `finally` lets the children render after a failed read as well; without a data context nothing
  // is read and they stay hidden.
  useEffect(() => {
    void data?.syncUsers().finally(() => setReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);
  return ready ? children : <></>;
}

/**
 * First name to server id, as a number, so an entry can be used both as a key of the selection and
 * as `excludeId`.
 */
type Ids = Record<string, number>;

/**
 * Signs in a person whose connections on the server carry the given first names (last name X),
 * and shows the picker over them; `ids` maps each first name to the server's id.
 */
async function mount(
  firstnames: string[],
  props: (ids: Ids, data: NonNullable<ContextType<typeof DataContext>>) => Partial<SelectContactsProps> = () => ({}),
  /** Runs on the server before the person signs in. */
  before: (people: Record<string, RealPerson>) => Promise<void> = async () => undefined,
) {
  // People are made one after another, and all connections exist before the sign-in further down,
  // so the first read of the connections already finds them.
  const me = await real.person('Me+Self');
  const ids: Ids = {};
  const people: Record<string, RealPerson> = {};
  for (const firstname of firstnames) {
    const other = await real.person(`${firstname}+X`);
    await real.connect(me, other);
    ids[firstname] = Number(other.id);
    people[firstname] = other;
  }
  await before(people);
  // Created outside `Screen`, so renders share the same mocks and the recorded calls add up.
  const handleAction = jest.fn();
  const onChange = jest.fn();
  function Screen() {
    const data = useContext(DataContext);
    if (!data) return null;
    // The spread comes last, letting a test override the defaults; `props` is called on each
    // render with the ids and the live data context.
    return <SelectContacts actionButtonText="Invite" handleAction={handleAction} onChange={onChange} {...props(ids, data)} />;
  }
  real.signInAs(me);
  await renderStack([{ name: 'Pick', component: Screen }], {
    wrap: (node: ReactElement) => (
      <AfterSessionRecovery>
        <Synced>{node}</Synced>
      </AfterSessionRecovery>
    ),
  });
  // The button can match more than once, hence the plural query here and the `[0]` in the helpers.
  await screen.findAllByTestId('select-contacts-action', {}, { timeout: 15_000 });
  return { handleAction, onChange, ids, people };
}

/**
 * Ids of the rows as strings, in the order they are drawn.
 */
const rows = () => screen.queryAllByTestId(/^contact-row-/).map((row) => row.props.testID.replace('contact-row-', ''));
const badges = () => screen.queryAllByTestId(/^badge-/).map((badge) => badge.props.testID.replace('badge-', ''));
const tick = (id: number) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`contact-row-${id}`));
  });
/**
 * A missing accessibility state counts as enabled.
 */
const actionDisabled = () => screen.getAllByTestId('select-contacts-action')[0].props.accessibilityState?.disabled ?? false;

/**
 * Turns names into the string ids that `rows` and `badges` return, keeping the order given.
 */
const idsOf = (ids: Ids, ...names: string[]) => names.map((name) => String(ids[name]));

describe('SelectContacts', () => {
  it('lists every name under the contacts tab’s sections: accents under their letter, the rest under #', async () => {
    // The cases cover lower case, an accent, a leading digit, two people with the same first name,
    // a leading blank and an emoji. "Anna A" (5) sorts before "anna X" (4) whatever their case,
    // and " Zed" falls under "z" despite its blank.
    const contacts = [person(1, 'bob'), person(2, 'Émile'), person(3, '7even'), person(4, 'anna'), person(5, 'Anna', 'A'), person(6, ' Zed'), person(7, '😀 Joy')];
    const sections = formatContactsByName(contacts, '');
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.data.id)])).toEqual([
      ['a', [5, 4]],
      ['b', [1]],
      ['e', [2]],
      ['z', [6]],
      ['#', [7, 3]],
    ]);
    const { ids } = await mount(['bob', 'Émile', '7even']);
    expect(screen.getByText('E')).toBeTruthy();
    await tick(ids['Émile']);
    expect(badges()).toEqual(idsOf(ids, 'Émile'));
  });

  it('shows no search and no badges for two connections; the button waits for a tick', async () => {
    // Two is the largest number without a search bar: the picker shows it, and the badges with it,
    // from three connections on.
    const { ids } = await mount(['Anna', 'Bob']);
    expect(screen.queryByTestId('select-contacts-search')).toBeNull();
    expect(actionDisabled()).toBe(true);
    await tick(ids.Anna);
    expect(actionDisabled()).toBe(false);
  });

  it('orders badges by ticking, drops one unticked in the list at once, and hands over false entries', async () => {
    const { handleAction, ids } = await mount(['Anna', 'Bob', 'Cas']);
    await tick(ids.Bob);
    await tick(ids.Anna);
    await tick(ids.Cas);
    expect(badges()).toEqual(idsOf(ids, 'Bob', 'Anna', 'Cas'));
    await tick(ids.Anna);
    expect(badges()).toEqual(idsOf(ids, 'Bob', 'Cas'));
    act(() => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    // Anna was ticked and then unticked, so her key stays with the value false instead of
    // disappearing; a caller has to look at the values, not just the keys.
    expect(handleAction.mock.calls[0][0]).toEqual({ [ids.Anna]: false, [ids.Bob]: true, [ids.Cas]: true });
    // The second argument lists all connections, Anna included, not just those ticked.
    expect(handleAction.mock.calls[0][1].map((user: { alias: string }) => user.alias)).toEqual(['Anna+X', 'Bob+X', 'Cas+X']);
  });

  it('keeps the selection while a search hides ticked rows', async () => {
    const { ids } = await mount(['Anna', 'Bob', 'Cas']);
    await tick(ids.Anna);
    act(() => {
      fireEvent.changeText(screen.getByTestId('select-contacts-search'), 'zzzz');
    });
    // No row matches "zzzz", yet the badge stays, because the badges are built from the selection
    // and not from the filtered sections.
    expect(rows()).toEqual([]);
    expect(badges()).toEqual(idsOf(ids, 'Anna'));
    act(() => {
      fireEvent.changeText(screen.getByTestId('select-contacts-search'), '');
    });
    expect(screen.getByTestId(`contact-row-${ids.Anna}`).props.accessibilityState?.checked ?? true).toBeTruthy();
  });

  it('puts connections given ticked first and leaves out the excluded one', async () => {
    // Three connections with one excluded leave two rows, but the search still shows: the picker
    // counts the connections before the exclusion.
    const { ids } = await mount(['Anna', 'Bob', 'Cas'], (known) => ({ passedValues: { [known.Cas]: true }, excludeId: known.Bob }));
    expect(rows()).toEqual(idsOf(ids, 'Anna', 'Cas'));
    expect(screen.getByTestId('select-contacts-search')).toBeTruthy();
    await tick(ids.Anna);
    // Cas was never ticked by hand, so he has no place in the ticking order and ranks -1, ahead of
    // Anna at 0.
    expect(badges()).toEqual(idsOf(ids, 'Cas', 'Anna'));
  });

  // The outcome `true` stands for "Bob is ticked", since his id is not known until `mount` has
  // run; `{}` is the untouched selection.
  it.each([
    ['already connected with Anna cannot be ticked', true, {}],
    ['not connected with Anna can be ticked', false, true],
  ])('introducing Anna, who the server says Bob is %s', async (_case, connected, outcome) => {
    // Whom Anna may be introduced to is the server's answer to the introduction check.
    const { onChange, ids } = await mount(['Anna', 'Bob'], (known, data) => ({
      excludeId: known.Anna,
      additionalData: (contacts) => data.notConnectedNotIntroduced(known.Anna, contacts.map((contact) => contact.id)),
    }), async (people) => {
      if (connected) await real.connect(people.Anna, people.Bob);
    });
    // The tick must wait for the answer: until it is applied the picker restricts no row, and Bob
    // could be ticked in both cases.
    await waitFor(() => expect(real.appRequests().filter((r) => r.path === '/notConnectedNotIntroduced')).toHaveLength(1));
    await real.quiet();
    await tick(ids.Bob);
    expect(onChange).toHaveBeenLastCalledWith(outcome === true ? { [ids.Bob]: true } : outcome);
  });

  it('with bybPassDisabledButton an empty selection can be handed over', async () => {
    // With no connections at all the action receives an empty map and an empty list.
    const { handleAction } = await mount([], () => ({ bybPassDisabledButton: true }));
    expect(actionDisabled()).toBe(false);
    act(() => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    expect(handleAction).toHaveBeenCalledWith({}, []);
  });
});
