/*
 * Exercises the preselection pill together with the checkbox picker it fills, with cards and items
 * held by the real development backend. A host component owns the selection, hands it to both, and
 * prints it as JSON for the tests to read back. Items are written with fixture ids and translated
 * to the server's ids before use.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { email, phone, social } from '../testing/fixtures';
import { holdItems, itemNotTheirs, renderScreen, storeCard, storeRealSession } from '../testing/renderProfile';
import { PreseletionCheckboxBottomSheet } from './PreseletionCheckboxBottomSheet';
import { UserDataCheckBoxGroup } from './UserDataCheckBoxGroup';

const backend = startRealServer();
/** What the host starts with ticked. */
let ticked: Record<string, boolean> = {};

/**
 * Both children write to the same state. The starting value is read from `ticked` on mount, so
 * `holding` has to run before the host is rendered.
 */
function Host() {
  const [selection, setSelection] = useState<Record<string, boolean>>(ticked);
  return (
    <>
      <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
      <UserDataCheckBoxGroup selectedItems={selection} onCheckboxChange={setSelection} requestedDataTypes={['EMAIL']} />
      <Text testID="selection">{JSON.stringify(selection)}</Text>
    </>
  );
}

const selection = () => JSON.parse(String(screen.getByTestId('selection').props.children));

let person: RealPerson;
/** The server's id of each fixture item, by the fixture's id. */
let id: Record<number, number>;
/**
 * Ticks the item with fixture id 3, so each list passed in has to contain one.
 */
async function holding(items: { id: number }[]) {
  person = await backend.person('Anna+Vries');
  id = await holdItems(backend, person, items);
  ticked = { [id[3]]: true };
  storeRealSession(person);
}

it('draws nothing while the person has no cards', async () => {
  await holding([email(3, 'a@b.nl')]);
  await renderScreen(Host);
  // Waits for the person's items to appear first; otherwise the missing pill could simply mean
  // that nothing had loaded yet.
  await screen.findByTestId(`share-row-${id[3]}`);
  expect(screen.queryByTestId('preselection-pill')).toBeNull();
});

it('counts a card per kind, replaces the whole selection and unmarks a card chosen twice', async () => {
  await holding([phone(1), phone(2), email(3, 'a@b.nl'), email(4, 'c@d.nl'), social(8, 'X')]);
  // An id that the card will name but that matches none of the person's own rows.
  const gone = await itemNotTheirs(backend);
  const workId = storeCard(backend, person, 'Work', [id[1], id[2], id[4], id[8], gone]);
  storeCard(backend, person, 'Home', [id[3]]);
  // Leaves out `id[3]`, which was ticked at the start, so equality proves that the selection is
  // replaced and not merged.
  const chosen = { [id[1]]: true, [id[2]]: true, [id[4]]: true, [id[8]]: true, [gone]: true };
  await renderScreen(Host);
  expect(within(await screen.findByTestId('preselection-pill')).getByText('Choose a preselection')).toBeTruthy();
  // The pill opens the sheet of cards.
  fireEvent.press(screen.getByTestId('preselection-pill'));
  const work = screen.getByTestId(`preselection-card-${workId}`);
  const counts = within(work).getAllByTestId(/preselection-count-/);
  expect(counts.map((c) => c.props.testID)).toEqual([
    'preselection-count-PHONENUMBER',
    'preselection-count-EMAIL',
    'preselection-count-SOCIAL',
  ]);
  // The card holds five ids but the counts add up to four, since the foreign id has no row to be
  // counted under.
  expect(counts.map((c) => within(c).getByText(/\d/).props.children)).toEqual([2, 1, 1]);

  fireEvent.press(work);
  expect(screen.queryByTestId(`preselection-card-${workId}`)).toBeNull();
  // Ids the picker does not list (phones, the social, a deleted item) stay in the map.
  expect(selection()).toEqual(chosen);
  expect(within(screen.getByTestId('preselection-pill')).getByText('Chose "Work"')).toBeTruthy();
  expect(within(screen.getByTestId(`share-row-${id[4]}`)).getByTestId('checkbox-item-tick')).toBeTruthy();

  fireEvent.press(screen.getByTestId('preselection-pill'));
  fireEvent.press(screen.getByTestId(`preselection-card-${workId}`));
  expect(within(screen.getByTestId('preselection-pill')).getByText('Choose a preselection')).toBeTruthy();
  // The second press takes away the mark only; the ticks stay as the card set them.
  expect(selection()).toEqual(chosen);
});
