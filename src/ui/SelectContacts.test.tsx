import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderStack } from '@/testing/testSupport';
import { DataContext, type ConnectionContact, type DataContextType } from '@/contexts/DataContext';
import { formatContactsByName, SelectContacts, type SelectContactsProps } from './SelectContacts';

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

async function mount(contacts: ConnectionContact[], props: Partial<SelectContactsProps> = {}) {
  const handleAction = jest.fn();
  const onChange = jest.fn();
  function Screen() {
    return <SelectContacts actionButtonText="Invite" handleAction={handleAction} onChange={onChange} {...props} />;
  }
  // The component reads only `contacts` of the Data context.
  const data = { contacts } as unknown as DataContextType;
  await renderStack([{ name: 'Pick', component: Screen }], {
    wrap: (node: ReactElement) => <DataContext.Provider value={data}>{node}</DataContext.Provider>,
  });
  return { handleAction, onChange };
}

const rows = () => screen.queryAllByTestId(/^contact-row-/).map((row) => row.props.testID.replace('contact-row-', ''));
const badges = () => screen.queryAllByTestId(/^badge-/).map((badge) => badge.props.testID.replace('badge-', ''));
const tick = (id: number) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`contact-row-${id}`));
  });
const actionDisabled = () => screen.getAllByTestId('select-contacts-action')[0].props.accessibilityState?.disabled ?? false;

describe('SelectContacts', () => {
  it('lists every name under the contacts tab’s sections: accents under their letter, the rest under #', async () => {
    const contacts = [person(1, 'bob'), person(2, 'Émile'), person(3, '7even'), person(4, 'anna'), person(5, 'Anna', 'A'), person(6, ' Zed'), person(7, '😀 Joy')];
    const sections = formatContactsByName(contacts, '');
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.data.id)])).toEqual([
      ['a', [5, 4]],
      ['b', [1]],
      ['e', [2]],
      ['z', [6]],
      ['#', [7, 3]],
    ]);
    await mount(contacts.slice(0, 3));
    expect(screen.getByText('E')).toBeTruthy();
    await tick(2);
    expect(badges()).toEqual(['2']);
  });

  it('shows no search and no badges for two connections; the button waits for a tick', async () => {
    await mount([person(1, 'Anna'), person(2, 'Bob')]);
    expect(screen.queryByTestId('select-contacts-search')).toBeNull();
    expect(actionDisabled()).toBe(true);
    await tick(1);
    expect(actionDisabled()).toBe(false);
  });

  it('orders badges by ticking, drops one unticked in the list at once, and hands over false entries', async () => {
    const { handleAction } = await mount([person(1, 'Anna'), person(2, 'Bob'), person(3, 'Cas')]);
    await tick(2);
    await tick(1);
    await tick(3);
    expect(badges()).toEqual(['2', '1', '3']);
    await tick(1);
    expect(badges()).toEqual(['2', '3']);
    act(() => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    expect(handleAction.mock.calls[0][0]).toEqual({ 1: false, 2: true, 3: true });
    expect(handleAction.mock.calls[0][1].map((user: { alias: string }) => user.alias)).toEqual(['Anna+X', 'Bob+X', 'Cas+X']);
  });

  it('keeps the selection while a search hides ticked rows', async () => {
    await mount([person(1, 'Anna'), person(2, 'Bob'), person(3, 'Cas')]);
    await tick(1);
    act(() => {
      fireEvent.changeText(screen.getByTestId('select-contacts-search'), 'zzzz');
    });
    expect(rows()).toEqual([]);
    expect(badges()).toEqual(['1']);
    act(() => {
      fireEvent.changeText(screen.getByTestId('select-contacts-search'), '');
    });
    expect(screen.getByTestId('contact-row-1').props.accessibilityState?.checked ?? true).toBeTruthy();
  });

  it('puts connections given ticked first and leaves out the excluded one', async () => {
    await mount([person(1, 'Anna'), person(2, 'Bob'), person(3, 'Cas')], { passedValues: { 3: true }, excludeId: 2 });
    expect(rows()).toEqual(['1', '3']);
    expect(screen.getByTestId('select-contacts-search')).toBeTruthy();
    await tick(1);
    expect(badges()).toEqual(['3', '1']);
  });

  it('with an empty answer of additionalData no row can be ticked', async () => {
    const additionalData = jest.fn(async () => ({ notConnectedNotIntroducedUserIds: [] as number[] }));
    const { onChange } = await mount([person(1, 'Anna'), person(2, 'Bob')], { additionalData });
    await waitFor(() => expect(additionalData).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    await tick(1);
    expect(onChange).toHaveBeenLastCalledWith({});
  });

  it('with bybPassDisabledButton an empty selection can be handed over', async () => {
    const { handleAction } = await mount([], { bybPassDisabledButton: true });
    expect(actionDisabled()).toBe(false);
    act(() => {
      fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    });
    expect(handleAction).toHaveBeenCalledWith({}, []);
  });
});
